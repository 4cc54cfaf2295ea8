import { useCallback, useEffect, useRef } from 'react';
import type { Request } from './Request';
import { requestAsync, type RequestAsyncOptions, type RequestOutcome } from './requestAsync';

export type LatestRequest = <T>(
  request: Request<T>,
  options?: RequestAsyncOptions,
) => Promise<RequestOutcome<T> | null>;

/**
 * `requestAsync` for handlers whose newer call replaces the older (a search per submit): the
 * outcome is null for a call that a newer one has overtaken or whose screen has gone.
 */
export function useLatestRequest(): LatestRequest {
  const latestCall = useRef(0);
  useEffect(
    () => () => {
      latestCall.current = -1;
    },
    [],
  );
  return useCallback(async (request, options) => {
    if (latestCall.current < 0) return null;
    const call = ++latestCall.current;
    const outcome = await requestAsync(request, options);
    return call === latestCall.current ? outcome : null;
  }, []);
}

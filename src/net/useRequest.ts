import { useCallback, useEffect, useRef, useState } from 'react';
import type { Request } from './Request';
import { reportOutcome } from './outcomeReport';
import { requestAsync, type RequestAsyncOptions, type RequestOutcome } from './requestAsync';

export type LoadStatus = 'loading' | 'empty' | 'ready' | 'failed';

export type RequestFailure = Exclude<RequestOutcome<unknown>, { kind: 'ok' } | { kind: 'handled' }>;

export interface RequestState<T> {
  state: LoadStatus;
  /** The latest success; kept through a reload and a failure. */
  data: T | null;
  /** The failure that set `failed`, for screens whose text depends on it. */
  failure: RequestFailure | null;
  /** Sends the request again; the older reply, should it still come, changes nothing. */
  reload: () => void;
}

export interface UseRequestOptions<T> extends RequestAsyncOptions<T> {
  /** By default an absent record or an empty list is empty. */
  isEmpty?: (data: T) => boolean;
  /**
   * Once a reply has been shown (ready or empty), a newer call (a reload, a changed query) keeps it
   * on screen until its own reply replaces it, and a failure of that call leaves it too: no
   * loading indicator comes back. The first load still shows loading.
   */
  keepShown?: boolean;
}

const isShown = (state: LoadStatus) => state === 'ready' || state === 'empty';

const isEmptyData = (data: unknown) => data === null || (Array.isArray(data) && data.length === 0);

/** Identifies a call by what is sent, so a new request value of the same call does not resend. */
function callKey(request: Request<unknown>): string {
  return JSON.stringify([request.method, request.path, request.queryParameters]);
}

/**
 * Loads a screen's data through the request layer when the screen is shown and whenever the call
 * changes. Only the latest call of a shown screen changes the state. A code the layer handles
 * itself (a toast, the re-login) leaves the state as it was. `null` sends nothing.
 */
export function useRequest<T>(
  request: Request<T> | null,
  options: UseRequestOptions<T> = {},
): RequestState<T> {
  const [result, setResult] = useState<Omit<RequestState<T>, 'reload'>>({
    state: 'loading',
    data: null,
    failure: null,
  });
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ request, options });
  latest.current = { request, options };
  const key = request === null ? null : callKey(request);

  useEffect(() => {
    const { request: current, options: given } = latest.current;
    if (current === null) return;
    let latestCall = true;
    const keep = (state: LoadStatus) => given.keepShown === true && isShown(state);
    setResult((before) =>
      before.state === 'loading' || keep(before.state) ? before : { ...before, state: 'loading' },
    );
    // The report waits for the check below: a late or superseded reply says nothing either.
    const { report, ...sent } = given;
    void requestAsync(current, sent).then((outcome) => {
      if (!latestCall) return;
      reportOutcome(outcome, report);
      if (outcome.kind === 'handled') return;
      if (outcome.kind === 'ok') {
        const empty = (given.isEmpty ?? isEmptyData)(outcome.data);
        setResult({ state: empty ? 'empty' : 'ready', data: outcome.data, failure: null });
      } else {
        setResult((before) =>
          keep(before.state) ? before : { ...before, state: 'failed', failure: outcome },
        );
      }
    });
    return () => {
      latestCall = false;
    };
  }, [key, generation]);

  const reload = useCallback(() => setGeneration((n) => n + 1), []);
  return { ...result, reload };
}

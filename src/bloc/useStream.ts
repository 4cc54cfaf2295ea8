import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/**
 * Listens to `stream` while the component is shown: subscribed on mount, unsubscribed on unmount.
 * The handler may change between renders; the latest one is called and the stream is kept.
 */
export function useStream<T>(stream: Observable<T> | null, handler: (value: T) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

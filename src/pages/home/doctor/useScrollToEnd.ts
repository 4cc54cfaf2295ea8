import { useCallback, useEffect, useRef, type RefObject } from 'react';

const DURATION_MS = 1000;
/** How long after the scroll the end is kept while the last rows take their heights. */
const SETTLE_MS = 2000;
const USER_SCROLLS = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls to the end over a second with an ease curve, and keeps the end for a while as rows coming
 * into view take their real heights, unless the user starts scrolling.
 */
export function useScrollToEnd(scroller: RefObject<HTMLElement | null>): () => void {
  const frame = useRef(0);
  const stickUntil = useRef(0);

  const release = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    stickUntil.current = 0;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const end = () => element.scrollHeight - element.clientHeight;
    // Without the observer (an old web view) the scroll still ends at the end it measured.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (frame.current === 0 && performance.now() < stickUntil.current) element.scrollTop = end();
          });
    for (const child of element.children) resized?.observe(child);
    for (const type of USER_SCROLLS) element.addEventListener(type, release, { passive: true });
    return () => {
      release();
      resized?.disconnect();
      for (const type of USER_SCROLLS) element.removeEventListener(type, release);
    };
  }, [scroller, release]);

  return useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    release();
    const started = performance.now();
    // Read in the first frame, not here: right after a commit the read would lay out the new rows
    // inside the commit's own task.
    let from: number | null = null;
    const step = (now: number) => {
      from ??= element.scrollTop;
      const t = Math.min(1, (now - started) / DURATION_MS);
      element.scrollTop = from + (element.scrollHeight - element.clientHeight - from) * ease(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
      if (t === 1) stickUntil.current = now + SETTLE_MS;
    };
    frame.current = requestAnimationFrame(step);
  }, [scroller, release]);
}

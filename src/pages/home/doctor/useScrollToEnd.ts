import { useCallback, useEffect, useRef, type RefObject } from 'react';

const DURATION_MS = 1000;
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls to the end over a second with an ease curve. The end is measured again on every frame,
 * since rows coming into view take their real heights on the way; a touch of the user's ends it.
 */
export function useScrollToEnd(scroller: RefObject<HTMLElement | null>): () => void {
  const frame = useRef(0);
  const cancel = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    element?.addEventListener('touchstart', cancel, { passive: true });
    element?.addEventListener('wheel', cancel, { passive: true });
    return () => {
      cancel();
      element?.removeEventListener('touchstart', cancel);
      element?.removeEventListener('wheel', cancel);
    };
  }, [scroller, cancel]);

  return useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    cancel();
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / DURATION_MS);
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = from + (end - from) * ease(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  }, [scroller, cancel]);
}

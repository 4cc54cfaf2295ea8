import { useEffect, useRef, type RefObject } from 'react';

export interface SwipeHandlers {
  /** A finger `dx` px from where it touched has turned out to move sideways. */
  onStart: (dx: number) => void;
  /** The finger is `dx` px right of where it touched (negative: left). */
  onMove: (dx: number) => void;
  /** The finger left `dx` px from where it touched, moving at `velocity` px/ms to the right. */
  onEnd: (dx: number, velocity: number) => void;
}

/** A finger on the element; `sideways` is null until it has moved far enough to tell. */
interface Finger {
  id: number;
  x: number;
  y: number;
  sideways: boolean | null;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** Movement, in px, before a finger counts as a swipe or as a scroll of a list inside. */
const SLOP = 8;
/** A finger still this long, in ms, counts as at rest. */
const REST_MS = 100;

/**
 * Reports one finger's sideways swipes over the element; a finger that first moves up or down is
 * left to the lists inside. Touch events, unlike pointer events, keep coming while such a list
 * scrolls, and a swipe's moves are kept from scrolling it along.
 */
export function useHorizontalSwipe(target: RefObject<HTMLElement | null>, handlers: SwipeHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = target.current!;
    let finger: Finger | null = null;
    const touchOf = (e: TouchEvent) =>
      finger && Array.from(e.changedTouches).find((t) => t.identifier === finger!.id);

    const start = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (finger || !t) return;
      finger = {
        id: t.identifier,
        x: t.clientX,
        y: t.clientY,
        sideways: null,
        lastX: t.clientX,
        lastTime: e.timeStamp,
        velocity: 0,
      };
    };

    const move = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!finger || !t) return;
      const dx = t.clientX - finger.x;
      if (finger.sideways === null) {
        const dy = t.clientY - finger.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
        finger.sideways = Math.abs(dx) > Math.abs(dy);
        if (finger.sideways) latest.current.onStart(dx);
      }
      if (!finger.sideways) return;
      if (e.cancelable) e.preventDefault();
      const elapsed = e.timeStamp - finger.lastTime;
      if (elapsed > 0) finger.velocity = (t.clientX - finger.lastX) / elapsed;
      finger.lastX = t.clientX;
      finger.lastTime = e.timeStamp;
      latest.current.onMove(dx);
    };

    const end = (e: TouchEvent) => {
      if (!touchOf(e)) return;
      const { sideways, lastX, x, velocity, lastTime } = finger!;
      finger = null;
      // A finger that came to rest before it left carries no speed.
      if (sideways) latest.current.onEnd(lastX - x, e.timeStamp - lastTime > REST_MS ? 0 : velocity);
    };

    el.addEventListener('touchstart', start, { passive: true });
    // Not passive, so that a swipe can keep the list under it still.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [target]);
}

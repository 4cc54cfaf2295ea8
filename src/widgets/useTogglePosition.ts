import { useEffect, useRef, useState } from 'react';

const TOGGLE_MS = 200;
const easeIn = (p: number) => p * p;
const easeOut = (p: number) => 1 - (1 - p) * (1 - p);

/**
 * The animation position of a two-state control: 0 off, 1 on. It starts at rest on the
 * initial value and runs towards each new value, from wherever it is.
 */
export function useTogglePosition(on: boolean): number {
  const [position, setPosition] = useState(on ? 1 : 0);
  const progress = useRef(on ? 1 : 0);

  useEffect(() => {
    const goal = on ? 1 : 0;
    const start = progress.current;
    if (start === goal) return;
    const duration = Math.abs(goal - start) * TOGGLE_MS;
    const curve = on ? easeIn : easeOut;
    let began: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      began ??= now;
      const f = Math.min(1, (now - began) / duration);
      progress.current = start + (goal - start) * f;
      setPosition(curve(progress.current));
      if (f < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [on]);

  return position;
}

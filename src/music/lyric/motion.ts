/** A cubic Bézier timing curve through (0, 0) and (1, 1), as CSS writes it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a1: number, a2: number, s: number) =>
    3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Slow at both ends. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** How fast a fling's speed falls: it keeps e⁻¹ of it after this many ms. */
const FLING_DECAY_MS = 325;
/** Slower than this, in px/ms, a fling has come to rest. */
const FLING_REST = 0.02;

/**
 * Where a fling released at `velocity` px/ms from `from` stands `elapsed` ms later: its speed falls
 * off exponentially, so it glides to rest like a flung list.
 */
export function flingAt(from: number, velocity: number, elapsed: number): { value: number; done: boolean } {
  const decay = Math.exp(-elapsed / FLING_DECAY_MS);
  return {
    value: from + velocity * FLING_DECAY_MS * (1 - decay),
    done: Math.abs(velocity) * decay <= FLING_REST,
  };
}

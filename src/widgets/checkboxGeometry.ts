// The tick box's drawing at animation position t (0 unticked, 1 ticked), in the 14 × 14 box.
export const BOX_SIZE = 14;
export const CONTROL_SIZE = 28;
const STROKE = 2;

export interface Square {
  x: number;
  y: number;
  side: number;
  radius: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Full box at t = 0 and 1, shrunk to 12 × 12 at t = 0.5. */
export function outerSquare(t: number, size = BOX_SIZE): Square {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  return { x: inset, y: inset, side: size - 2 * inset, radius: 1 };
}

/** The active colour from t = 0.25 on; before that, blended in from the inactive one. */
export function fillColor(t: number, inactive: Rgba, active: Rgba): Rgba {
  if (t >= 0.25) return active;
  const f = 4 * t;
  const mix = (a: number, b: number) => a + (b - a) * f;
  return {
    r: Math.round(mix(inactive.r, active.r)),
    g: Math.round(mix(inactive.g, active.g)),
    b: Math.round(mix(inactive.b, active.b)),
    a: mix(inactive.a, active.a),
  };
}

/** How far the border ring reaches inwards (t from 0 to 0.5); half the side means solid. */
export function ringWidth(t: number, size = BOX_SIZE): number {
  const outer = outerSquare(t, size);
  return Math.min(outer.side / 2, STROKE + outer.side * t);
}

function roundedSquarePath({ x, y, side, radius }: Square): string {
  const r = Math.min(radius, side / 2);
  const right = x + side;
  const bottom = y + side;
  return (
    `M ${x + r} ${y} H ${right - r} A ${r} ${r} 0 0 1 ${right} ${y + r} ` +
    `V ${bottom - r} A ${r} ${r} 0 0 1 ${right - r} ${bottom} ` +
    `H ${x + r} A ${r} ${r} 0 0 1 ${x} ${bottom - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

/** The ring between the outer square and the same square shrunk by `ringWidth` (even-odd fill). */
export function borderRingPath(t: number, size = BOX_SIZE): string {
  const outer = outerSquare(t, size);
  const width = ringWidth(t, size);
  const inner: Square = {
    x: outer.x + width,
    y: outer.y + width,
    side: outer.side - 2 * width,
    radius: Math.max(0, outer.radius - width),
  };
  const outline = roundedSquarePath(outer);
  return inner.side > 0 ? `${outline} ${roundedSquarePath(inner)}` : outline;
}

export function squarePath(t: number, size = BOX_SIZE): string {
  return roundedSquarePath(outerSquare(t, size));
}

function lerp(a: Point, b: Point, f: number): Point {
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** The tick's points for s from 0 to 1: out of P1 towards P2, then on towards P3. */
export function tickPoints(s: number, size = BOX_SIZE): Point[] {
  const p1 = { x: size * 0.15, y: size * 0.45 };
  const p2 = { x: size * 0.4, y: size * 0.7 };
  const p3 = { x: size * 0.85, y: size * 0.25 };
  if (s < 0.5) return [p1, lerp(p1, p2, 2 * s)];
  return [p1, p2, lerp(p2, p3, 2 * s - 1)];
}

export type CheckboxFrame =
  | { kind: 'ring'; path: string; color: Rgba }
  | { kind: 'ticked'; square: string; color: Rgba; tick: Point[] };

/** Everything drawn at t: a thickening frame up to 0.5, then the solid square with its tick. */
export function checkboxFrame(t: number, inactive: Rgba, active: Rgba): CheckboxFrame {
  const color = fillColor(t, inactive, active);
  if (t <= 0.5) return { kind: 'ring', path: borderRingPath(t), color };
  return { kind: 'ticked', square: squarePath(t), color, tick: tickPoints((t - 0.5) * 2) };
}

export function cssColor({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/*
 * Checks the numbers behind three drawings: a clip path with a curved lower edge, a tick box at
 * chosen animation positions, and a ring of spinner dots with their timing. The expected values
 * are worked out by hand from sizes and positions, so a change to a proportion in the drawing code
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BottomClipper } from './BottomClipper';
import {
  borderRingPath,
  checkboxFrame,
  fillColor,
  outerSquare,
  ringWidth,
  tickPoints,
  type Rgba,
} from './checkboxGeometry';
import { DelayTween } from './DelayTween';
import { fadingCircleDots } from './SpinKitFadingCircle';

const INACTIVE: Rgba = { r: 0, g: 0, b: 0, a: 0.54 };
const ACTIVE: Rgba = { r: 0x21, g: 0x96, b: 0xf3, a: 1 };
/**
 * Interpolation leaves floating-point residue, so points are compared at four decimals; the unary
 * plus turns the text from toFixed back into a number.
 */
const close = (points: Array<{ x: number; y: number }>) =>
  points.map((p) => [+p.x.toFixed(4), +p.y.toFixed(4)]);

describe('BottomClipper', () => {
  it('cuts 50 off the lower corners and sags to the bottom in the middle', () => {
    // The curve's ends lie at 273 - 50 = 223 and its control point at 273. A quadratic curve goes
    // half way to its control point, so the edge is lowest at 248.
    expect(BottomClipper.getClip(390, 273)).toBe('M 0 0 L 0 223 Q 195 273 390 223 L 390 0 Z');
    expect(BottomClipper.getClip(300, 100)).toBe('M 0 0 L 0 50 Q 150 100 300 50 L 300 0 Z');
  });
});

describe('checkbox drawing', () => {
  it.each([
    [0, { x: 0, y: 0, side: 14 }],
    [0.25, { x: 0.5, y: 0.5, side: 13 }],
    [0.5, { x: 1, y: 1, side: 12 }],
    [0.75, { x: 0.5, y: 0.5, side: 13 }],
    [1, { x: 0, y: 0, side: 14 }],
  ])('outer square at t = %s', (t, square) => {
    expect(outerSquare(t)).toEqual({ ...square, radius: 1 });
  });

  it('blends the fill in over the first quarter, then holds the active colour', () => {
    expect(fillColor(0, INACTIVE, ACTIVE)).toEqual(INACTIVE);
    // Half way through the blend, 33 / 2 = 16.5 rounds to 17 and 243 / 2 = 121.5 to 122, while
    // alpha stays unrounded at 0.77.
    expect(fillColor(0.125, INACTIVE, ACTIVE)).toEqual({ r: 17, g: 75, b: 122, a: 0.77 });
    expect(fillColor(0.25, INACTIVE, ACTIVE)).toBe(ACTIVE);
    expect(fillColor(0.9, INACTIVE, ACTIVE)).toBe(ACTIVE);
  });

  it('draws a 2-wide frame at rest that thickens into a solid square by t ≈ 0.34', () => {
    expect(ringWidth(0)).toBe(2);
    expect(ringWidth(0.25)).toBeCloseTo(5.25);
    // At 0.34 the width is 2 + 12.64 × 0.34 ≈ 6.30, just under the half side of 6.32. At 0.35 it
    // would be 6.41, so the cap of 6.3 applies.
    expect(ringWidth(0.34)).toBeLessThan(outerSquare(0.34).side / 2);
    expect(ringWidth(0.35)).toBe(outerSquare(0.35).side / 2);
    // Solid: the ring path is the outline alone, without an inner hole.
    expect(borderRingPath(0.4).match(/M /g)).toHaveLength(1);
    expect(borderRingPath(0).match(/M /g)).toHaveLength(2);
  });

  it.each([
    [
      0,
      [
        [2.1, 6.3],
        [2.1, 6.3],
      ],
    ],
    [
      0.25,
      [
        [2.1, 6.3],
        [3.85, 8.05],
      ],
    ],
    [
      0.5,
      [
        [2.1, 6.3],
        [5.6, 9.8],
        [5.6, 9.8],
      ],
    ],
    [
      0.75,
      [
        [2.1, 6.3],
        [5.6, 9.8],
        [8.75, 6.65],
      ],
    ],
    [
      1,
      [
        [2.1, 6.3],
        [5.6, 9.8],
        [11.9, 3.5],
      ],
    ],
  ])('tick at s = %s', (s, points) => {
    // At s = 0.5 the second stroke begins with no length, which is why P2 appears twice.
    expect(close(tickPoints(s))).toEqual(points);
  });

  it('shows the frame up to t = 0.5 and the ticked square after', () => {
    expect(checkboxFrame(0.5, INACTIVE, ACTIVE).kind).toBe('ring');
    const late = checkboxFrame(0.75, INACTIVE, ACTIVE);
    expect(late.kind).toBe('ticked');
    // The kind check narrows the union so that tick can be read; t = 0.75 maps to s = (0.75 - 0.5)
    // × 2 = 0.5.
    if (late.kind === 'ticked') expect(close(late.tick)).toEqual(close(tickPoints(0.5)));
  });
});

describe('fading-circle spinner', () => {
  it('DelayTween is half-way at its delay and at its end a quarter cycle later', () => {
    for (const delay of [0, -0.3, -1.1]) {
      const tween = new DelayTween(0, 1, delay);
      expect(tween.lerp(delay)).toBeCloseTo(0.5);
      expect(tween.lerp(delay + 0.25)).toBeCloseTo(1);
      expect(tween.lerp(delay + 0.75)).toBeCloseTo(0);
    }
    // A delay of -1.1 acts like -0.1.
    expect(new DelayTween(0, 1, -1.1).lerp(0.3)).toBeCloseTo(new DelayTween(0, 1, -0.1).lerp(0.3));
  });

  it('places twelve 4.5-wide dots around the centre of a 30 square', () => {
    const dots = fadingCircleDots(30);
    expect(dots).toHaveLength(12);
    // toEqual compares numbers exactly, so delays added up in steps of 0.1, with their rounding
    // residue, would not match.
    expect(dots.map((d) => d.delay)).toEqual([
      0, -1.1, -1, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1,
    ]);
    expect(dots[0]).toMatchObject({ cx: 22.5, cy: 22.5, r: 2.25 });
    // Dot 7 is turned half way round, to the upper-left quarter.
    expect(dots[6].cx).toBeCloseTo(7.5, 3);
    expect(dots[6].cy).toBeCloseTo(7.5, 3);
    // A dot offset by 7.5 on both axes is √2 × 7.5 ≈ 10.61 from the centre, and turning it keeps
    // that distance.
    for (const dot of dots) expect(Math.hypot(dot.cx - 15, dot.cy - 15)).toBeCloseTo(Math.SQRT2 * 7.5, 3);
  });
});

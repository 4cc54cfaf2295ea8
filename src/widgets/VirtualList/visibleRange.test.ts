/*
 * Pins down the window arithmetic with plain numbers, so no DOM or React is needed. The two range
 * functions are checked for the same viewport cases and against each other; the other two take
 * finished windows and are checked for how they lengthen or split them. Every end is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { measuredRange, nextSlice, steadyWindow, visibleRange } from './visibleRange';

describe('visibleRange', () => {
  it.each([
    ['top of a long list', 0, 0, { start: 0, end: 12 }],
    ['scrolled into the middle', 7200, 0, { start: 98, end: 112 }],
    ['scrolled to the end', 200 * 72 - 700, 0, { start: 188, end: 200 }],
    ['a header above the list still on screen', 40, 100, { start: 0, end: 11 }],
  ])('%s', (_case, scrollTop, listTop, expected) => {
    // Scrolled to 7200, the viewport spans rows 100 to 110 (7900 / 72 rounded up), and two rows of
    // overscan give 98 to 112.
    expect(visibleRange(scrollTop, 700, listTop, 72, 200, 2)).toEqual(expected);
  });

  it('renders nothing for an empty list or before layout', () => {
    expect(visibleRange(0, 700, 0, 72, 0, 2)).toEqual({ start: 0, end: 0 });
    // A viewport of no height still keeps the overscan below it: 0 + 2.
    expect(visibleRange(0, 0, 0, 72, 200, 2)).toEqual({ start: 0, end: 2 });
  });
});

describe('measuredRange', () => {
  // Rows alternating 50 and 150 high: a pair every 200 pixels.
  const heights = Array.from({ length: 100 }, (_, i) => (i % 2 === 0 ? 50 : 150));
  // Running sums hold one entry more than there are rows; the last, 10000, is the list's height.
  const offsets = heights.reduce((tops, h) => [...tops, tops[tops.length - 1] + h], [0]);

  it.each([
    ['top of the list', 0, 0, { start: 0, end: 10 }],
    ['inside a tall row', 1060, 0, { start: 9, end: 20 }],
    ['scrolled to the end', 10000 - 700, 0, { start: 91, end: 100 }],
    ['a header above the list', 40, 100, { start: 0, end: 9 }],
  ])('%s', (_case, scrollTop, listTop, expected) => {
    // At 1060 the top falls in row 11 (1050 to 1200) and the bottom, 1760, in row 17, hence 9 to
    // 20.
    expect(measuredRange(scrollTop, 700, listTop, offsets, 2)).toEqual(expected);
  });

  it('agrees with the fixed-height window when every row is as high', () => {
    const even = Array.from({ length: 201 }, (_, i) => i * 72);
    for (const scrollTop of [0, 700, 7200, 200 * 72 - 700])
      expect(measuredRange(scrollTop, 700, 0, even, 2)).toEqual(visibleRange(scrollTop, 700, 0, 72, 200, 2));
  });

  it('renders nothing for an empty list and the overscan before layout', () => {
    expect(measuredRange(0, 700, 0, [0], 2)).toEqual({ start: 0, end: 0 });
    // Without the case for an empty viewport, the search would count row 0 as on screen and end at
    // 3.
    expect(measuredRange(0, 0, 0, offsets, 2)).toEqual({ start: 0, end: 2 });
  });
});

describe('steadyWindow', () => {
  it.each([
    ['a shorter window grows above', { start: 40, end: 50 }, { start: 38, end: 50 }],
    ['at the top of the list it stays short', { start: 0, end: 8 }, { start: 0, end: 8 }],
    ['a longer window stays', { start: 40, end: 55 }, { start: 40, end: 55 }],
    ['an empty list stays empty', { start: 0, end: 0 }, { start: 0, end: 0 }],
  ])('%s', (_case, window, expected) => {
    // Ten rows ending at 50 start at 50 - 12 = 38; eight ending at 8 would start at -4, so 0
    // holds.
    expect(steadyWindow(window, 12)).toEqual(expected);
  });
});

describe('nextSlice', () => {
  const w = (start: number, end: number) => ({ start, end });
  it.each([
    ['a window that brings in no more than a screen is taken whole', w(0, 10), w(0, 16), w(0, 10), w(0, 16)],
    ['a jump brings in the rows on screen first', w(94, 116), w(494, 516), w(500, 510), w(500, 510)],
    [
      'then a screen of rows around them, below and above in turn',
      w(500, 510),
      w(494, 516),
      w(500, 510),
      w(495, 515),
    ],
    ['rendered rows beside the screen come at no cost', w(90, 105), w(96, 118), w(102, 112), w(96, 115)],
    ['a list with no rows on screen takes the window whole', w(0, 0), w(0, 6), w(0, 0), w(0, 6)],
  ])('%s', (_case, current, next, onScreen, expected) => {
    // In the fourth case the budget is 10: rows 105 to 114 spend it, while 96 to 104 are already
    // rendered and free.
    expect(nextSlice(current, next, onScreen)).toEqual(expected);
  });
});

/*
 * Checks the badge's font size on both sides of each digit limit, and the own bar's flag around
 * the last row laid out.
 */
import { describe, expect, it } from 'vitest';
import { ownBarHidden, rankFontSize } from './stepRankingRules';

describe('rankFontSize', () => {
  it.each([
    [1, 17],
    [99, 17],
    [100, 13],
    [999, 13],
    [1000, 11],
    [9999, 11],
    [10000, 9],
  ])('place %i: %i', (place, size) => {
    expect(rankFontSize(place)).toBe(size);
  });
});

describe('ownBarHidden', () => {
  // Hidden means own <= last + 3: for place 12, last row 9 gives 12 <= 12, hidden, and 8 gives 12
  // <= 11, shown.
  it.each<[own: number, last: number, hidden: boolean, why: string]>([
    [2, 0, true, 'on the podium'],
    [12, 9, true, 'row 8, above the last row on screen'],
    [12, 8, false, 'row 8 is the last row on screen'],
    [12, 5, false, 'row 8, below the rows on screen'],
    [57, 16, false, 'beyond the twenty places'],
    [4, 0, false, 'the only row laid out'],
  ])('own place %i, last row %i: %s (%s)', (own, last, hidden) => {
    expect(ownBarHidden(own, last)).toBe(hidden);
  });
});

/*
 * Pins down the number rules of the course screens: clock text that drops whole hours, seconds cut
 * and not rounded, and the course grid's height.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight } from './CourseChild';
import { getTimeStamp } from '../../../music/time';
import { wholeSeconds } from './wholeSeconds';

const MIN = 60_000;

describe('the course screens’ numbers', () => {
  // The bar's times: minutes within the hour.
  it.each([
    [59 * MIN + 59_500, '59:59'],
    [61 * MIN, '01:00'],
  ])('the bar shows %d ms as %s', (ms, text) => expect(getTimeStamp(ms)).toBe(text));

  it.each([
    [1_999.9, 1],
    [1_500, 1],
    [61_500, 61],
    [300_000, 300],
    [0, 0],
  ])('%d ms is %d whole seconds', (ms, seconds) => expect(wholeSeconds(ms)).toBe(seconds));

  // Two courses share a row of 163, and an odd one takes a full row: 5 courses need 3 rows, 489.
  it.each([
    [0, 0],
    [1, 163],
    [2, 163],
    [3, 326],
    [5, 489],
    [7, 652],
  ])('a grid of %d courses is %d high', (count, height) => expect(gridHeight(count)).toBe(height));
});

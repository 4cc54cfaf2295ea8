/*
 * Checks the time text, whole seconds and grid height, including zero, a position that is not a
 * number, and times past the hour.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight } from './CourseChild';
import { timeText, wholeSeconds } from './courseTime';

const MIN = 60_000;

describe('the course screens’ numbers', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61_500, '01:01'],
    [59 * MIN + 59_500, '59:59'],
    [61 * MIN, '01:00'],
    [60 * MIN + MIN + 5_000, '01:05'],
    [Number.NaN, '00:00'],
  ])('%d ms shows as %s', (ms, text) => expect(timeText(ms)).toBe(text));

  // The fraction is dropped, never rounded up: 1999.9 ms is still 1 second.
  it.each([
    [1_999.9, 1],
    [1_500, 1],
    [61_500, 61],
    [300_000, 300],
    [0, 0],
  ])('%d ms is %d whole seconds', (ms, seconds) => expect(wholeSeconds(ms)).toBe(seconds));

  it.each([
    [0, 0],
    [1, 163],
    [2, 163],
    [3, 326],
    [5, 489],
    [7, 652],
  ])('a grid of %d courses is %d high', (count, height) => expect(gridHeight(count)).toBe(height));
});

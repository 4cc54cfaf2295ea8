/*
 * Pins the edges of each band: 199 truncates to "100+", negatives print unchanged.
 */
import { expect, it } from 'vitest';
import { formatCount } from './number';

it.each([
  [0, '0'],
  [99, '99'],
  [100, '100+'],
  [199, '100+'],
  [999, '900+'],
  [1000, '1k+'],
  [25999, '25k+'],
  [-5, '-5'],
  [-1200, '-1200'],
])('formatCount(%i) is %s', (n, text) => {
  expect(formatCount(n)).toBe(text);
});

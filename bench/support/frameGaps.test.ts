/*
 * Checks the frame-gap arithmetic on hand-made lists, without a browser: first the summary of a
 * list, then the budget ratio computed from such a summary.
 */
import { describe, expect, it } from 'vitest';
import { frameGapRatio, summarizeGaps } from './frameGaps';

const frames = (count: number, gap: number) => Array.from({ length: count }, () => gap);

describe('frame gaps', () => {
  // The percentile is a nearest rank: for 20 gaps it is the 19th smallest, so a single stall
  // leaves it at 16.7. `missed` counts long gaps, not lost frames, hence 1 for the 50 ms gap.
  it.each([
    ['no frames', [], { frames: 0, median: 0, p95: 0, longest: 0, missed: 0 }],
    ['a steady 60 Hz', frames(20, 16.7), { frames: 20, median: 16.7, p95: 16.7, longest: 16.7, missed: 0 }],
    // One stall in twenty frames is past the 95th percentile, but it is the longest gap.
    [
      'one stall',
      [...frames(19, 16.7), 100],
      { frames: 20, median: 16.7, p95: 16.7, longest: 100, missed: 1 },
    ],
    [
      'every other frame missed',
      frames(10, 16.7).flatMap((gap) => [gap, 2 * gap]),
      { frames: 20, median: 16.7, p95: 33.4, longest: 33.4, missed: 10 },
    ],
    [
      'two frames missed in a row',
      [16.7, 50, 16.7],
      { frames: 3, median: 16.7, p95: 50, longest: 50, missed: 1 },
    ],
  ])('%s', (_name, gaps, expected) => {
    expect(summarizeGaps(gaps)).toEqual(expected);
  });

  // The worse budget wins: 33.4 ms gives 1.67 against the p95's 20 but only 0.67 against the
  // longest gap's 50.
  it.each([
    ['within both budgets', [...frames(19, 16.7), 50], 1],
    ['a stall over the longest gap', [...frames(99, 16.7), 51], 51 / 50],
    ['a p95 over its budget', frames(10, 16.7).flatMap((gap) => [gap, 2 * gap]), 33.4 / 20],
  ])('the budget ratio, %s', (_name, gaps, ratio) => {
    expect(frameGapRatio(summarizeGaps(gaps))).toBeCloseTo(ratio, 5);
  });
});

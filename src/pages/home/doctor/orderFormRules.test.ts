/*
 * Covers the submit tap guard and the minimum question length with values around their limits. The
 * guard takes the time as an argument, so no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { createTapGuard, isQuestionLongEnough } from './orderFormRules';

describe('the submit tap guard', () => {
  it('refuses taps within 2 s of the previous tap, refused ones included', () => {
    const passes = createTapGuard();
    // The tap at 3000 is refused because 1500 ms passed since the refused tap at 1500; 5500
    // passes, being 2500 ms after 3000.
    expect([0, 1500, 3000, 5500].map((at) => [at, passes(at)])).toEqual([
      [0, true],
      [1500, false],
      [3000, false],
      [5500, true],
    ]);
  });
});

describe('the question length', () => {
  it.each([
    ['19 units', '胃'.repeat(19), false],
    ['20 units', '胃'.repeat(20), true],
    ['18 units and an emoji', `${'胃'.repeat(18)}😀`, true],
    ['17 units and an emoji', `${'胃'.repeat(17)}😀`, false],
  ])('%s', (_, question, enough) => {
    expect(isQuestionLongEnough(question)).toBe(enough);
  });
});

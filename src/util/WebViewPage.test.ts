/*
 * Pins how a stored size picks the script: fractions are cut off (2.9 gives 2), and null, NaN or a
 * step outside 1 to 7 gives 3.
 */
import { describe, expect, it } from 'vitest';
import { fontScriptFor } from './WebViewPage';

describe('font script from "word_size"', () => {
  it.each([
    [null, 'size3()'],
    [1.0, 'size1()'],
    [2.9, 'size2()'],
    [3.0, 'size3()'],
    [4.5, 'size4()'],
    [7.0, 'size7()'],
    [0.5, 'size3()'],
    [8.0, 'size3()'],
    [-1.5, 'size3()'],
    [Number.NaN, 'size3()'],
  ])('%s gives %s', (stored, script) => {
    expect(fontScriptFor(stored)).toBe(script);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getTimeStamp } from './time';

describe('getTimeStamp', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_600_000, '00:00'],
    [3_600_000 + 2 * 60_000 + 5_000, '02:05'],
    // Minutes taken modulo 60, whole seconds cut toward zero.
    [59 * 60_000 + 59_999, '59:59'],
    [-1500, '00:59'],
  ])('%d ms is %s', (ms, text) => {
    expect(getTimeStamp(ms)).toBe(text);
  });
});

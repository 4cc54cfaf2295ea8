/*
 * Pins which JSON elements become texts: scalars are converted in order, other elements drop out,
 * and a non-array, even comma-separated text, gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from './textsOf';

describe('textsOf', () => {
  it.each<[string, unknown, string[]]>([
    ['texts in order', ['情绪', '压力'], ['情绪', '压力']],
    ['numbers and flags as text', [2024, true], ['2024', 'true']],
    ['no null, list or object', ['睡眠', null, ['x'], { name: 'y' }], ['睡眠']],
    ['an empty list', [], []],
    ['absent', undefined, []],
    ['not a list', '情绪,压力', []],
  ])('%s', (_case, value, texts) => {
    expect(textsOf(value)).toEqual(texts);
  });
});

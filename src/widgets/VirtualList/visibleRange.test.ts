import { describe, expect, it } from 'vitest';
import { visibleRange } from './visibleRange';

describe('visibleRange', () => {
  it.each([
    ['top of a long list', 0, 0, { start: 0, end: 12 }],
    ['scrolled into the middle', 7200, 0, { start: 98, end: 112 }],
    ['scrolled to the end', 200 * 72 - 700, 0, { start: 188, end: 200 }],
    ['a header above the list still on screen', 40, 100, { start: 0, end: 11 }],
  ])('%s', (_case, scrollTop, listTop, expected) => {
    expect(visibleRange(scrollTop, 700, listTop, 72, 200, 2)).toEqual(expected);
  });

  it('renders nothing for an empty list or before layout', () => {
    expect(visibleRange(0, 700, 0, 72, 0, 2)).toEqual({ start: 0, end: 0 });
    expect(visibleRange(0, 0, 0, 72, 200, 2)).toEqual({ start: 0, end: 2 });
  });
});

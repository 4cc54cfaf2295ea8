/*
 * Walks the paging state through replies and a failure, feeding each returned state into the next
 * step as a list would.
 */
import { describe, expect, it } from 'vitest';
import { firstPaging, pageFailed, pageLoaded, pageLoading } from './searchPaging';

describe('search list paging', () => {
  it('asks page 2 first and moves on one page per non-empty reply, taking the first group only', () => {
    const first = pageLoaded(pageLoading(firstPaging), [{ list: ['a', 'b'] }, { list: ['x'] }]);
    expect(first).toEqual({ state: { nextPage: 3, load: 'idle' }, rows: ['a', 'b'] });
    // The reply holds one group, so the page moves from 3 to 4 although its null list adds no
    // rows.
    const second = pageLoaded(first.state, [{ list: null }]);
    expect(second).toEqual({ state: { nextPage: 4, load: 'idle' }, rows: [] });
  });

  it('keeps the page number on an empty reply and on a failure', () => {
    const state = { nextPage: 3, load: 'loading' as const };
    expect(pageLoaded(state, [])).toEqual({ state: { nextPage: 3, load: 'noMore' }, rows: [] });
    expect(pageFailed(state)).toEqual({ nextPage: 3, load: 'failed' });
  });
});

/*
 * Runs the shared paging reducer through sequences of actions under this list's rules and checks
 * the rows, the next page and the footer they end in. Each case starts from the initial state, and
 * no component or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, pagingReducer, type Paging, type PagingAction } from '../../widgets/PagedList';

// The list "健康活动" pages by fifty from page 1, and its pull-down always asks page 1.
const rules = { pageSize: 50, firstPage: 1 };
const reduce = pagingReducer<string>(rules);
/**
 * Rows carry the tag of the load they came from, such as a1 to a50, so a test can tell which reply
 * a row at a given index belongs to.
 */
const page = (tag: string, count: number) => Array.from({ length: count }, (_, i) => `${tag}${i + 1}`);
const loaded = (tag: string, count: number): PagingAction<string> => ({
  type: 'loaded',
  reply: { rows: page(tag, count) },
});
const refreshed = (count: number): PagingAction<string> => ({
  type: 'refreshed',
  page: 1,
  reply: { rows: page('r', count) },
});

/**
 * The optional rows map an index to the row expected there, to spot-check the edges of a list
 * without writing it all out.
 */
interface Expected {
  count: number;
  nextPage: number;
  footer: Paging<string>['footer'];
  rows?: Record<number, string>;
}

describe('activities list paging', () => {
  // An empty page ends the list, not a short one: 20 rows of a possible 50 still leave the footer
  // idle. In the 120-row case, r1 to r50 take the places of a1 to a50, b1 stays at index 50 and
  // the next page stays 4. A refresh shorter than the page size, 30 or 0 rows, drops everything
  // loaded before it.
  it.each<[string, PagingAction<string>[], Expected]>([
    [
      '50 and 20: 70 rows, done loading',
      [loaded('a', 50), loaded('b', 20)],
      { count: 70, nextPage: 3, footer: 'idle' },
    ],
    [
      'an empty page 3: no more, and the next load-more asks page 3 again',
      [loaded('a', 50), loaded('b', 20), loaded('c', 0)],
      { count: 70, nextPage: 3, footer: 'noMore' },
    ],
    [
      '120 rows and a refresh of 50: the first 50 replaced, the next load-more asks page 4',
      [loaded('a', 50), loaded('b', 50), loaded('c', 20), refreshed(50)],
      { count: 120, nextPage: 4, footer: 'idle', rows: { 0: 'r1', 49: 'r50', 50: 'b1', 119: 'c20' } },
    ],
    [
      '50 and a refresh of 30: those 30 rows',
      [loaded('a', 50), refreshed(30)],
      { count: 30, nextPage: 2, footer: 'idle', rows: { 0: 'r1', 29: 'r30' } },
    ],
    [
      'an empty refresh: no rows',
      [loaded('a', 50), refreshed(0)],
      { count: 0, nextPage: 2, footer: 'noMore' },
    ],
    [
      'a failed load-more keeps rows and page',
      [loaded('a', 50), { type: 'loadingMore' }, { type: 'failed' }],
      { count: 50, nextPage: 2, footer: 'failed', rows: { 49: 'a50' } },
    ],
    [
      'a refresh after a failed first page: next page 2',
      [{ type: 'failed' }, refreshed(50)],
      { count: 50, nextPage: 2, footer: 'idle' },
    ],
    ['an empty first page', [loaded('a', 0)], { count: 0, nextPage: 1, footer: 'noMore' }],
  ])('%s', (_case, actions, expected) => {
    const state = actions.reduce(reduce, initialPaging<string>(rules));
    // Loading must be false at the end of every sequence, including the one where a load-more
    // starts and then fails.
    expect({
      count: state.rows.length,
      nextPage: state.nextPage,
      footer: state.footer,
      loading: state.loading,
    }).toEqual({
      count: expected.count,
      nextPage: expected.nextPage,
      footer: expected.footer,
      loading: false,
    });
    // Object.entries yields the indexes as strings, hence the conversion back to numbers.
    for (const [index, row] of Object.entries(expected.rows ?? {}))
      expect(state.rows[Number(index)]).toBe(row);
  });
});

/*
 * Drives the paging reducer with plain actions, without drawing a list, to fix what a refresh of
 * one page does to the rows around it. `run` folds actions from the initial state, `loaded` makes
 * one action per page, and `refreshed` applies a reply to a given page of an existing state.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPaging,
  pageOfRow,
  pagingReducer,
  type Paging,
  type PagingAction,
} from '../../widgets/PagedList';

// The clinic's article tabs refresh the page of the row built last; the work news the page of the
// row last opened in the reader. Both merge the reply there.
const rules = { pageSize: 20, firstPage: 1 };
const reduce = pagingReducer<string>(rules);
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
const run = (actions: PagingAction<string>[]) => actions.reduce(reduce, initialPaging<string>(rules));
const loaded = (...pages: string[][]): PagingAction<string>[] =>
  pages.map((page) => ({ type: 'loaded', reply: { rows: page } }));
const refreshed = (state: Paging<string>, page: number, reply: string[]) =>
  reduce(state, { type: 'refreshed', page, reply: { rows: reply } });

describe('the refresh page of the clinic and work lists', () => {
  const thirtyFive = run(loaded(rows('a', 20), rows('b', 15)));

  it('35 rows with row 12 built last: 20 rows replace the first 20 and keep 15, 5 rows leave 5', () => {
    // Index 12 lies within the first 20 rows, so it belongs to page 1.
    const page = pageOfRow(12, rules);
    expect(page).toBe(1);
    const full = refreshed(thirtyFive, page, rows('n', 20));
    expect(full.rows).toEqual([...rows('n', 20), ...rows('b', 15)]);
    // A reply shorter than a page ends the list there: 5 rows for page 1 also drop the 15 rows of
    // page 2.
    expect(refreshed(thirtyFive, page, rows('n', 5)).rows).toEqual(rows('n', 5));
    // Two loaded pages set the next page to 3, and refreshing page 1 does not move it back.
    expect(full.nextPage).toBe(3);
  });

  it('an empty first reply leaves the next page at 1 and says no more', () => {
    expect(run(loaded([]))).toMatchObject({ nextPage: 1, footer: 'noMore', rows: [] });
  });

  it('the row of index 25 read, the reader closed: page 2 replaces rows 21 to 40', () => {
    const fortyFive = run(loaded(rows('a', 20), rows('b', 20), rows('c', 5)));
    // Page 2 holds indexes 20 to 39, so index 25 falls in it and the rows on both sides must
    // survive the refresh.
    const page = pageOfRow(25, rules);
    expect(page).toBe(2);
    const after = refreshed(fortyFive, page, rows('n', 20));
    expect(after.rows.slice(0, 20)).toEqual(rows('a', 20));
    expect(after.rows.slice(20, 40)).toEqual(rows('n', 20));
    expect(after.rows.slice(40)).toEqual(rows('c', 5));
  });

  it('a tag the server has nothing for only ends the loading', () => {
    const settled = run([{ type: 'settled' }]);
    expect(settled).toMatchObject({ loading: false, nextPage: 1, footer: 'idle', rows: [] });
    // Settling after a load-more clears the loading footer but keeps the next page at 2, so the
    // same page can be asked for again.
    const more = run([...loaded(rows('a', 20)), { type: 'loadingMore' }, { type: 'settled' }]);
    expect(more).toMatchObject({ nextPage: 2, footer: 'idle' });
  });
});

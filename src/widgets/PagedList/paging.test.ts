/*
 * Folds lists of actions through the paging reducer and checks the state that comes out, without
 * rendering a list. One reducer, bound to pages of 20 from page 1, serves the whole suite, and
 * each row's text holds its page and position, so a check can tell where a row came from after a
 * merge. The table checks just the fields a case names. The tests after it look at rows around
 * page boundaries, a list that starts with rows, and the mapping from row to page.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, pageOfRow, pagingReducer, type Paging, type PagingAction } from './paging';

const rules = { pageSize: 20, firstPage: 1 };
const reduce = pagingReducer<string>(rules);
/**
 * Positions count from 1, so rows(9, 5) gives p9-1 to p9-5. The default of 20 has to match
 * `pageSize`: with fewer rows, a refresh would count as short and drop the pages after it.
 */
const rows = (page: number, count = 20) => Array.from({ length: count }, (_, i) => `p${page}-${i + 1}`);
/**
 * With no actions this gives back `start` itself, which is what the first case of the table looks
 * at. Array.reduce also hands over an index and the array, which the reducer ignores.
 */
const run = (actions: PagingAction<string>[], start: Paging<string> = initialPaging(rules)) =>
  actions.reduce(reduce, start);
/**
 * The nth count becomes the reply for page n. `noMore` is left out, so only a count of 0 ends the
 * list: loadPages(20, 20, 5) leaves 45 rows and `nextPage` 4, since a short page is not the end.
 */
const loadPages = (...counts: number[]) =>
  counts.map((count, i): PagingAction<string> => ({ type: 'loaded', reply: { rows: rows(i + 1, count) } }));

describe('paging', () => {
  // `count` and `first` are no fields of the state: they stand for the number of rows and the
  // first row. A field a case leaves out goes unchecked.
  it.each<[string, PagingAction<string>[], Partial<Paging<string>> & { count?: number; first?: string }]>([
    ['before anything arrives', [], { loading: true, nextPage: 1, footer: 'idle', count: 0 }],
    ['a first full page', loadPages(20), { loading: false, nextPage: 2, footer: 'idle', count: 20 }],
    ['an empty first page', loadPages(0), { loading: false, nextPage: 1, footer: 'noMore', count: 0 }],
    [
      'a failed first page',
      [{ type: 'failed' }],
      { loading: false, nextPage: 1, footer: 'failed', count: 0 },
    ],
    [
      'a failed load-more keeps rows and page',
      [...loadPages(20), { type: 'loadingMore' }, { type: 'failed' }],
      { nextPage: 2, footer: 'failed', count: 20 },
    ],
    [
      'an empty load-more keeps the page, so the next asks the same again',
      [...loadPages(20, 0)],
      { nextPage: 2, footer: 'noMore', count: 20 },
    ],
    [
      'a refresh of page 1 after three pages replaces page 1 and keeps the rest',
      [...loadPages(20, 20, 20), { type: 'refreshed', page: 1, reply: { rows: rows(9) } }],
      { nextPage: 4, footer: 'idle', count: 60, first: 'p9-1' },
    ],
    [
      'a refresh shorter than a page replaces everything from its page on',
      [...loadPages(20, 20, 5), { type: 'refreshed', page: 2, reply: { rows: rows(9, 5) } }],
      { nextPage: 4, count: 25, first: 'p1-1' },
    ],
    [
      'a refresh of the last, partly filled page puts a full page there',
      [...loadPages(20, 20, 5), { type: 'refreshed', page: 3, reply: { rows: rows(9) } }],
      { nextPage: 4, count: 60 },
    ],
    [
      'an empty refresh empties the list from its page on and says no more',
      [...loadPages(20, 20), { type: 'refreshed', page: 1, reply: { rows: [] } }],
      { nextPage: 3, footer: 'noMore', count: 0 },
    ],
    [
      'a refresh after a failed first load moves the next page to 2',
      [{ type: 'failed' }, { type: 'refreshed', page: 1, reply: { rows: rows(1) } }],
      { nextPage: 2, footer: 'idle', count: 20 },
    ],
    [
      'a refresh puts a no-more footer back to idle',
      [...loadPages(20, 0), { type: 'refreshed', page: 1, reply: { rows: rows(1) } }],
      { nextPage: 2, footer: 'idle', count: 20 },
    ],
    [
      'a page with no rows that is not the end still moves on',
      [{ type: 'loaded', reply: { rows: [], noMore: false } }],
      { nextPage: 2, footer: 'idle', count: 0 },
    ],
    [
      'a first page the server has nothing for ends the loading alone',
      [{ type: 'settled' }],
      { loading: false, nextPage: 1, footer: 'idle', count: 0 },
    ],
    [
      'a load-more the server has nothing for shows the footer it found again',
      [...loadPages(20, 0), { type: 'loadingMore' }, { type: 'settled' }],
      { nextPage: 2, footer: 'noMore', count: 20 },
    ],
    [
      'a first page the layer answered alone keeps the list loading',
      [{ type: 'unanswered' }],
      { loading: true, nextPage: 1, footer: 'idle', count: 0 },
    ],
    [
      'a load-more the layer answered alone changes nothing',
      [
        ...loadPages(20),
        { type: 'loadingMore' },
        { type: 'failed' },
        { type: 'loadingMore' },
        { type: 'unanswered' },
      ],
      { nextPage: 2, footer: 'failed', count: 20 },
    ],
    [
      'each full page moves the next page on by one',
      loadPages(20, 20, 20),
      { nextPage: 4, footer: 'idle', count: 60 },
    ],
    [
      'a refresh of 12 rows at page 1 among 45 leaves those 12',
      [...loadPages(20, 20, 5), { type: 'refreshed', page: 1, reply: { rows: rows(9, 12) } }],
      { nextPage: 4, count: 12, first: 'p9-1' },
    ],
    [
      'a full refresh of a list of 15 leaves 20',
      [...loadPages(15), { type: 'refreshed', page: 1, reply: { rows: rows(9) } }],
      { nextPage: 2, count: 20, first: 'p9-1' },
    ],
    [
      'a whole list replaces the rows instead of merging its first page',
      [
        { type: 'replaced', reply: { rows: rows(1, 45) } },
        { type: 'replaced', reply: { rows: rows(2, 45) } },
      ],
      { nextPage: 2, footer: 'idle', count: 45, first: 'p2-1' },
    ],
    [
      'a whole list that came back empty empties the list',
      [
        { type: 'replaced', reply: { rows: rows(1, 45) } },
        { type: 'replaced', reply: { rows: [] } },
      ],
      { footer: 'noMore', count: 0 },
    ],
  ])('%s', (_case, actions, expected) => {
    // Both must come out before the match, as toMatchObject would look for them on the state and
    // fail.
    const { count, first, ...state } = expected;
    const result = run(actions);
    expect(result).toMatchObject(state);
    // Compared with undefined because 0 is a real expectation: a plain truth test would skip the
    // cases that expect an empty list.
    if (count !== undefined) expect(result.rows).toHaveLength(count);
    if (first !== undefined) expect(result.rows[0]).toBe(first);
  });

  it('the refresh of 45 rows at page 1 keeps rows 20 to 44; at page 3 replaces rows 41 to 45; at page 2 with 5 rows keeps 25', () => {
    // Indexes 0 to 19 hold page 1, 20 to 39 page 2 and 40 to 44 page 3. The three refreshes below
    // each start from this same state, which works because the reducer builds new arrays and
    // leaves the old ones alone.
    const loaded = run(loadPages(20, 20, 5));
    const first = reduce(loaded, { type: 'refreshed', page: 1, reply: { rows: rows(7) } });
    // Straddles the seam: index 19 is the last refreshed row, index 20 the first one kept.
    expect(first.rows.slice(19, 21)).toEqual(['p7-20', 'p2-1']);
    expect(first.rows.slice(20)).toEqual(loaded.rows.slice(20));
    // The larger of 4 and 1 + 1, so refreshing an early page does not send the next load-more
    // back.
    expect(first.nextPage).toBe(4);
    // Page 3 starts at (3 - 1) × 20 = 40. The 40 rows before it stay, 20 new ones follow, and
    // nothing lies past index 60 to keep, hence 60 rows.
    const third = reduce(loaded, { type: 'refreshed', page: 3, reply: { rows: rows(7) } });
    expect(third.rows.slice(38, 42)).toEqual(['p2-19', 'p2-20', 'p7-1', 'p7-2']);
    expect(third.rows).toHaveLength(60);
    // 5 rows are fewer than 20, so nothing after them is kept: 20 of page 1 plus 5 make 25, and
    // the old page 3 goes too.
    expect(reduce(loaded, { type: 'refreshed', page: 2, reply: { rows: rows(7, 5) } }).rows).toHaveLength(25);
  });

  it('a list that came with its first page (the search) asks page 2 first, one page on per reply', () => {
    // Two rows count as the whole of page 1 although a page holds 20: given rows put `nextPage` at
    // 2 whatever their number.
    const given = initialPaging({ pageSize: 20, firstPage: 1 }, ['a', 'b']);
    expect(given).toEqual({
      rows: ['a', 'b'],
      nextPage: 2,
      footer: 'idle',
      footerBefore: 'idle',
      loading: false,
    });
    // A reply of groups whose first has no rows still moves on; a reply without groups ends the list.
    const moved = run([{ type: 'loaded', reply: { rows: [], noMore: false } }], given);
    // An explicit `noMore` of false outweighs the empty rows, so the page moves from 2 to 3.
    expect(moved).toMatchObject({ nextPage: 3, footer: 'idle', rows: ['a', 'b'] });
    // Neither action touches `nextPage`, so a retry asks for page 3 again.
    const failed = run([{ type: 'loadingMore' }, { type: 'failed' }], moved);
    expect(failed).toMatchObject({ nextPage: 3, footer: 'failed' });
    expect(run([{ type: 'loaded', reply: { rows: [], noMore: true } }], failed)).toMatchObject({
      nextPage: 3,
      footer: 'noMore',
    });
  });

  it('a page of fifty: rows 1 to 50 are page 1, row 51 page 2', () => {
    // Rules of its own, so the result shows that the page size is read from the argument.
    const fifty = { pageSize: 50, firstPage: 1 };
    // Indexes count from 0: 49 / 50 rounds down to 0 and gives page 1, 50 / 50 gives page 2, and
    // 119 / 50 rounds down to 2 and gives page 3.
    expect([0, 49, 50, 119].map((i) => pageOfRow(i, fifty))).toEqual([1, 1, 2, 3]);
  });
});

/*
 * Checks the paging state transitions as pure functions on string rows: replies that append,
 * replies that replace a page, empty replies, failures and the mapping from row to page.
 */
import { describe, expect, it } from 'vitest';
import { firstArticlePaging, pageArrived, pageFailed, pageOfRow, type ArticlePaging } from './articlePaging';

/**
 * Rows are named by their number from `from` on: `rows(41, 5)` gives r41 to r45, so a test can see
 * where each row came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);
const loaded = (count: number, nextPage: number): ArticlePaging<string> => ({
  rows: rows(1, count),
  nextPage,
  footer: 'idle',
});

describe('pageArrived', () => {
  // Columns: name, state, reply, refreshed page or null for a load-more, expected row count,
  // expected next page. Refreshing page 2 of 45 rows with 5 rows keeps the first 20 and drops the
  // rest, giving 25; the next page stays at max(4, 3) = 4.
  it.each<[string, ArticlePaging<string>, string[], number | null, number, number]>([
    ['the first page', firstArticlePaging(), rows(1, 20), null, 20, 2],
    ['a load-more appends', loaded(40, 3), rows(41, 5), null, 45, 4],
    ['45 rows, a full refresh of page 3', loaded(45, 4), rows(101, 20), 3, 60, 4],
    ['45 rows, a refresh of page 2 with 5 rows drops the rest', loaded(45, 4), rows(101, 5), 2, 25, 4],
    ['a refresh never lowers the next page', loaded(45, 4), rows(101, 20), 1, 45, 4],
    ['a failed first load, then a refresh of 20', firstArticlePaging(), rows(1, 20), 1, 20, 2],
  ])('%s', (_, state, reply, refreshPage, count, nextPage) => {
    const next = pageArrived(state, reply, refreshPage);
    expect(next.rows).toHaveLength(count);
    expect(next.nextPage).toBe(nextPage);
    expect(next.footer).toBe('idle');
  });

  it('puts a refreshed page in its place', () => {
    // Page 2 covers indexes 20 to 39, so the two slices straddle its borders and would show a
    // shift by one row at either end.
    const next = pageArrived(loaded(45, 4), rows(101, 20), 2);
    expect(next.rows.slice(18, 22)).toEqual(['r19', 'r20', 'r101', 'r102']);
    expect(next.rows.slice(38, 42)).toEqual(['r119', 'r120', 'r41', 'r42']);
  });

  it('an empty load-more keeps the rows and the next page, and says there is no more', () => {
    expect(pageArrived(loaded(45, 4), [], null)).toEqual({ ...loaded(45, 4), footer: 'noMore' });
  });

  it('a non-empty refresh brings the footer back from no more', () => {
    const ended = pageArrived(loaded(20, 2), [], null);
    expect(pageArrived(ended, rows(1, 20), 1).footer).toBe('idle');
  });
});

describe('pageFailed', () => {
  it('keeps the rows and pages and shows the failure', () => {
    expect(pageFailed(loaded(45, 4))).toEqual({ ...loaded(45, 4), footer: 'failed' });
  });
});

describe('pageOfRow', () => {
  // Indexes count from 0 and pages from 1: row 44 gives floor(44 / 20) + 1 = 3, and 19 and 20 lie
  // on either side of a page border.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [44, 3],
  ])('row %i is on page %i', (index, page) => {
    expect(pageOfRow(index)).toBe(page);
  });
});

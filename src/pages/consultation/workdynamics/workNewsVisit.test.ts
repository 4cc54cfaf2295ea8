/*
 * Fixes when a tag shows its news dot and how the stored visit times are written and read. The two
 * belong together, since the dot depends on comparing parsed texts, with fallback dates for those
 * that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { hasNews, parseDateTime, visitText } from './workNewsVisit';

describe('the news dot', () => {
  // The dot shows unless the visit is later than the latest time: equal moments keep it, one
  // millisecond more removes it.
  it.each<[string, latestTime: string | null, lastVisit: string | null, dot: boolean]>([
    ['never visited, news of 2021-03-01', '2021-03-01 10:00:00', null, true],
    ['never visited, news of 2019-12-31', '2019-12-31 23:59:59', null, false],
    ['never visited, never dated', null, null, false],
    ['visited exactly at the latest time', '2021-03-01 10:00:00', '2021-03-01 10:00:00.000', true],
    ['visited a millisecond later', '2021-03-01 10:00:00', '2021-03-01 10:00:00.001', false],
    ['visited before the latest time', '2024-04-28 09:00:00', '2024-04-01 08:00:00.500', true],
    ['a latest time no parser reads counts as 2009-02-04 19:59:22', '近期', '2009-02-04 19:59:21', true],
    ['an unreadable latest time, visited after 2009', '近期', '2009-02-04 19:59:23', false],
    ['an unreadable visit counts as 2020-01-01', '2020-01-01 00:00:00', '上周', true],
    ['an unreadable visit, news of 2019', '2019-12-31 23:59:59', 'tok-王磊', false],
  ])('%s', (_case, latestTime, lastVisit, dot) => {
    expect(hasNews(latestTime, lastVisit)).toBe(dot);
  });
});

describe('visit texts', () => {
  it('are local date-times with milliseconds, read back to the same moment', () => {
    // Months count from 0 in this constructor, so 2 is March and prints as "03".
    const at = new Date(2026, 2, 5, 8, 7, 9, 120);
    expect(visitText(at)).toBe('2026-03-05 08:07:09.120');
    expect(parseDateTime(visitText(at))).toEqual(at);
  });

  // A fraction is read as part of a second, so ".5" is 500 ms, and digits past the third are cut.
  // Impossible values must give null, because the Date constructor would roll 30 February over
  // into March.
  it.each<[string, Date | null]>([
    ['2009-02-04 19:59:22', new Date(2009, 1, 4, 19, 59, 22)],
    ['2009-02-04 19:59:22.5', new Date(2009, 1, 4, 19, 59, 22, 500)],
    ['2009-02-04 19:59:22.123456', new Date(2009, 1, 4, 19, 59, 22, 123)],
    ['2009-02-04T19:59:22', null],
    ['2009-02-04', null],
    ['2021-02-30 10:00:00', null],
    ['2021-03-01 24:00:00', null],
    ['', null],
  ])('%j reads as %s', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });
});

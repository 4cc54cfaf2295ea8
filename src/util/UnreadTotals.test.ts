/*
 * Pins down how badge rows are split into two totals, written in the table as [intTuWen,
 * intFastPhone].
 */
import { describe, expect, it } from 'vitest';
import { OrderNum } from '../bean/OrderNum';
import { sumUnread } from './UnreadTotals';

/**
 * Only location and num affect the sums; the remaining fields just complete the row.
 */
const row = (location: string, num: string, id: number) =>
  OrderNum.fromMap({ location, orderId: `o${id}`, num, createTime: '9', id });

describe('summing the order badge rows', () => {
  // In the mixed case the text-and-picture rows give 2 + 0 + 1 = 3 and the telephone row gives 1.
  // The match is exact, so a change of case moves a row to the telephone total.
  it.each([
    { name: 'an empty table', rows: [], totals: [0, 0] },
    {
      name: 'both kinds with a cleared row',
      rows: [
        row('chunyuTuwen', '2', 1),
        row('chunyuFastphone', '1', 2),
        row('chunyuTuwen', '0', 3),
        row('chunyuTuwen', '1', 4),
      ],
      totals: [3, 1],
    },
    { name: 'an unknown location', rows: [row('article', '4', 1)], totals: [0, 4] },
    { name: 'an empty location', rows: [row('', '2', 1), row('chunyuTuwen', '1', 2)], totals: [1, 2] },
    { name: 'a location differing only by case', rows: [row('chunyutuwen', '5', 1)], totals: [0, 5] },
  ])('$name gives $totals', ({ rows, totals }) => {
    const { intTuWen, intFastPhone } = sumUnread(rows);
    expect([intTuWen, intFastPhone]).toEqual(totals);
  });

  // The whole text must be digits after an optional sign; parseInt alone would have cut "1.5" to
  // 1.
  it('refuses a count that is no decimal integer', () => {
    expect(() => sumUnread([row('chunyuTuwen', '1.5', 1)])).toThrow();
  });
});

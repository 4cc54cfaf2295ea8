/*
 * Runs order rows through ownCounts and then historyBadge, so the cases cover the two functions
 * together. The pushed totals, when present, replace the own counts and are not added to them.
 */
import { describe, expect, it } from 'vitest';
import { OrderNum } from '../../../bean/OrderNum';
import { ownCounts } from '../../service/consultationBadge';
import { historyBadge } from './historyBadge';

/**
 * Rows of equal location and num share an orderId; the second case has two such rows and still
 * expects both counted, 1 + 1 = 2.
 */
const row = (location: string, num: string) => OrderNum.fromMap({ orderId: location + num, num, location });

describe('the history badge of the consultation home', () => {
  it.each([
    ['own 1 and 2', [row('chunyuTuwen', '1'), row('chunyuFastphone', '2')], null, '3'],
    ['telephone only, 2', [row('chunyuFastphone', '1'), row('chunyuFastphone', '1')], null, '2'],
    ['empty table', [], null, null],
    ['bloc 0 and 0 over own counts', [row('chunyuTuwen', '4')], { intTuWen: 0, intFastPhone: 0 }, null],
    ['bloc 2 and 1', [], { intTuWen: 2, intFastPhone: 1 }, '3'],
  ])('%s', (_, rows, pushed, badge) => {
    expect(historyBadge(ownCounts(rows), pushed)).toBe(badge);
  });
});

/*
 * Pins down when an unread badge is shown and with what text, for the service entries and for an
 * order in progress. It also checks how stored order rows become the count texts that the service
 * entries start from.
 */
import { describe, expect, it } from 'vitest';
import { orderBadge } from '../home/doctor/orderBadge';
import { OrderNum } from '../../bean/OrderNum';
import { consultationBadge, ownCounts } from './consultationBadge';

describe('badge visibility', () => {
  // An undefined bloc count means no message yet, so the tab's own text decides. A count of 0 is a
  // real answer and hides the badge even over "3".
  it.each([
    ['tab text ""', '', undefined, null],
    ['tab text "0"', '0', undefined, null],
    ['tab text "3"', '3', undefined, '3'],
    ['bloc 0 over the tab text "3"', '3', 0, null],
    ['bloc 2 over the tab text ""', '', 2, '2'],
    ['bloc 2 over the tab text "5"', '5', 2, '2'],
  ])('service entry, %s', (_name, own, bloc, badge) => {
    expect(consultationBadge(own, bloc)).toBe(badge);
  });

  const row = (location: string, num: string) =>
    OrderNum.fromMap({ location, num, orderId: 'o1', createTime: '9', id: 1 });
  // A kind with only read rows gives "0" and a kind without rows gives an empty text;
  // consultationBadge hides both.
  it.each([
    ['no rows', [], { tuwen: '', fastphone: '' }],
    [
      'rows of both kinds',
      [row('chunyuTuwen', '2'), row('chunyuFastphone', '1'), row('chunyuTuwen', '0')],
      { tuwen: '2', fastphone: '1' },
    ],
    ['read rows of one kind', [row('chunyuTuwen', '0')], { tuwen: '0', fastphone: '' }],
    ['an unknown location counts as telephone', [row('', '3')], { tuwen: '', fastphone: '3' }],
  ])("the tab's own counts, %s", (_name, rows, counts) => {
    expect(ownCounts(rows)).toEqual(counts);
  });

  it.each([
    ['0', null],
    ['', null],
    ['1', '1'],
    ['12', '12'],
  ])('in-progress order with count "%s"', (num, badge) => {
    expect(orderBadge(num)).toBe(badge);
  });
});

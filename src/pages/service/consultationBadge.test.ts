import { describe, expect, it } from 'vitest';
import { orderBadge } from '../home/doctor/orderBadge';
import { consultationBadge } from './consultationBadge';

describe('badge visibility', () => {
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

  it.each([
    ['0', null],
    ['', null],
    ['1', '1'],
    ['12', '12'],
  ])('in-progress order with count "%s"', (num, badge) => {
    expect(orderBadge(num)).toBe(badge);
  });
});

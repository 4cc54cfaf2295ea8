/*
 * Renders the two order list screens against a seeded order table and checks how they use its
 * rows: one copies unread counts into badges, the other deletes the rows of the orders it lists.
 * Each test seeds the table before rendering, since the screens read it once their orders arrive.
 * Failures are produced by spying on one database method and rejecting for a single order in the
 * middle, so the orders before and after it show where the work stopped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDb } from '../../../db/OrderDb';
import { useFreshDatabases } from '../../../db/testDatabases';
import { eventBus } from '../../../event/eventBus';
import { refreshNum } from '../../../event/refreshNum';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { StorageManager } from '../../../util/StorageManager';

// The stand-in's orders in progress (o9100 …) and finished orders (o9001, o9002, o9003).
setUpScreenTests();
// The first reply and the lookups behind it may take a while on a busy machine.
const PATIENT = { timeout: 5000 };
/**
 * Looked up at each call instead of kept in a constant, because the databases are renewed before
 * each test.
 */
const db = () => OrderDb.instance();

beforeEach(() => {
  useFreshDatabases();
});

async function seed(rows: Array<[orderId: string, num: string]>) {
  for (const [orderId, num] of rows)
    await db().saveOrder({ orderId, location: 'chunyuTuwen', num, createTime: '9' });
}

/** The badge of the card showing `createTime`, or null. */
function badgeOf(createTime: string): string | null {
  // getByText throws when the card is not on screen, so null means a card without a badge, never a
  // missing card.
  const card = screen.getByText(createTime).closest('.order-card')!;
  return card.querySelector('[data-testid="order-badge"]')?.textContent ?? null;
}

const O9100 = '2026-12-25 08:12:00';
const O9101 = '2026-12-26 09:40:00';
const O9102 = '2026-12-25 21:05:00';

describe('orders in progress', () => {
  it('copies each listed order’s count from its row and follows pushes for listed orders only', async () => {
    // o9101 has no row, o9102 has an empty count and o9999 is not in the list: three different
    // reasons for showing no badge.
    await seed([
      ['o9100', '2'],
      ['o9102', ''],
      ['o9999', '4'],
    ]);
    await renderScreen('CurrentConsultation');
    await waitFor(() => expect(badgeOf(O9100)).toBe('2'), PATIENT);
    expect([badgeOf(O9101), badgeOf(O9102)]).toEqual([null, null]);

    // The push for the unlisted order goes first, so once o9101 shows 5 the earlier one has been
    // delivered too and the badge list below can prove it had no effect.
    eventBus.fire(new refreshNum('7', 'o9999', 'chunyuTuwen'));
    eventBus.fire(new refreshNum('5', 'o9101', 'chunyuTuwen'));
    await waitFor(() => expect(badgeOf(O9101)).toBe('5'), PATIENT);
    expect(screen.getAllByTestId('order-badge').map((badge) => badge.textContent)).toEqual(['2', '5']);
  });

  it('ends the lookups of a pass at the first failed one, keeping the counts already copied', async () => {
    await seed([
      ['o9100', '3'],
      ['o9101', '1'],
      ['o9102', '6'],
    ]);
    // Bound before the spy replaces the method; otherwise the mock would call itself for the other
    // orders.
    const getOrder = db().getOrder.bind(db());
    const lookups = vi
      .spyOn(db(), 'getOrder')
      .mockImplementation((id) => (id === 'o9101' ? Promise.reject(new Error('disk')) : getOrder(id)));
    await renderScreen('CurrentConsultation');
    await waitFor(() => expect(badgeOf(O9100)).toBe('3'), PATIENT);
    // Two calls are o9100 and the failing o9101. The lookup of o9102 is never made, so its stored
    // 6 stays off the card.
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(2), PATIENT);
    expect([badgeOf(O9101), badgeOf(O9102)]).toEqual([null, null]);
  });
});

describe('finished orders', () => {
  it('deletes the rows of the listed orders one at a time and stops at a failed deletion', async () => {
    await StorageManager.sharedPreferences.setBool('onlinIsAgree', true);
    await seed([
      ['o9001', '1'],
      ['o9002', '1'],
      ['o9003', '1'],
      ['o9100', '2'],
    ]);
    const deleteOrder = db().deleteOrder.bind(db());
    // Only o9002 fails. o9003 remaining afterwards shows that the pass stopped there, and o9100
    // remains because it is not among the finished orders.
    vi.spyOn(db(), 'deleteOrder').mockImplementation((id) =>
      id === 'o9002' ? Promise.reject(new Error('disk')) : deleteOrder(id),
    );
    await renderScreen('HistoryRecord');
    fireEvent.click(await screen.findByRole('tab', { name: '历史记录' }, PATIENT));
    await screen.findByText('图文咨询', {}, PATIENT);
    // The table is polled because the deletions may still be running when the card appears.
    await waitFor(
      async () =>
        expect((await db().getAllOrder()).map((row) => row.orderId)).toEqual(['o9002', 'o9003', 'o9100']),
      PATIENT,
    );
  });
});

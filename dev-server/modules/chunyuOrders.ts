import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';
import { orderStore, serverTime } from '../consultation/orderStore.ts';
import { DOCTORS, type ConsultOrder } from '../consultation/sampleOrders.ts';

// The rating of an order, and a long order history for the bench, over the one order store.

interface Rating {
  assessInfo: string;
  content: string;
}

const doctors = [DOCTORS.zheng, DOCTORS.lin, DOCTORS.wang];

/** `count` finished orders, two hours apart back from the last sample day, alternating kinds. */
function longHistory(count: number): ConsultOrder[] {
  const last = new Date(2026, 11, 1, 9).getTime();
  return Array.from({ length: count }, (_, i) => {
    const created = new Date(last - i * 7_200_000);
    return {
      id: `h${String(i + 1).padStart(4, '0')}`,
      type: i % 2 === 0 ? 'tuwen' : 'fastphone',
      finished: true,
      createTime: serverTime(created),
      hour: created.getHours(),
      doctor: doctors[i % doctors.length],
      interactionCount: 0,
      conversation: [],
      hasAssess: i % 3 === 0 ? 'Y' : 'N',
    };
  });
}

export function register(standIn: StandIn): void {
  const ratings = new Map<string, Rating>();
  standIn.onReset(() => ratings.clear());

  // An order is rated once; the outside service answers every later rating as already existing.
  standIn.action('chunyu', 'assessTuwenOrder', (call) => {
    const order = orderStore.get(call.q('orderId'));
    if (!order) return fail(-1, '订单不存在');
    if (order.hasAssess === 'Y') return fail(-2, '该订单已评价');
    order.hasAssess = 'Y';
    ratings.set(order.id, { assessInfo: call.q('assessInfo') ?? '', content: call.q('content') ?? '' });
    return ok('', '评价成功');
  });

  standIn.app.post('/__dev/chunyu/history', async (request) => {
    const { count = 500 } = (request.body ?? {}) as { count?: number };
    orderStore.seed(longHistory(count));
    return { ok: true, count: orderStore.finished().length };
  });
  standIn.app.get('/__dev/chunyu/ratings', async () => Object.fromEntries(ratings));
}

/*
 * Reads a telephone order's conversation from the shared store, so doctor replies added by the
 * consultation module appear here too.
 */
import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';
import { orderStore } from '../consultation/orderStore.ts';

export function register(standIn: StandIn): void {
  standIn.action('chunyuFastphone', 'getFastphoneReplyContent', (call) => {
    const order = orderStore.get(call.q('orderId'));
    return order ? ok(order.conversation) : fail(-1, '订单不存在');
  });
}

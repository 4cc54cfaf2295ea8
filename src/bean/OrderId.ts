import { defineRecord, f, type RecordOf } from './record';

/** The id of a new text-and-picture order. */
export const OrderId = defineRecord('OrderId', { orderId: f.text });
export type OrderId = RecordOf<typeof OrderId>;

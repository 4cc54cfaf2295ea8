import { defineRecord, f, type RecordOf } from './record';

/** The time frame of one order. */
export const OrderTime = defineRecord('OrderTime', { hour: f.int, createTime: f.text }, { write: 'all' });
export type OrderTime = RecordOf<typeof OrderTime>;

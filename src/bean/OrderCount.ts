import { defineRecord, f, type RecordOf } from './record';

/** The number of text-and-picture orders in progress. */
export const OrderCount = defineRecord('OrderCount', { count: f.int }, { write: 'all' });
export type OrderCount = RecordOf<typeof OrderCount>;

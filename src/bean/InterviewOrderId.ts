import { defineRecord, f, type RecordOf } from './record';

/** The ids of a new interview order. */
export const InterviewOrderId = defineRecord('InterviewOrderId', { orderId: f.text, detailId: f.text });
export type InterviewOrderId = RecordOf<typeof InterviewOrderId>;

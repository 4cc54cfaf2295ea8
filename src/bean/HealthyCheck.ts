import { defineRecord, f, type RecordOf } from './record';

const record = defineRecord('HealthyCheck', { year: f.text, others: f.text }, { write: 'all' });

/** The exam-result text of one year: one row of the health table. */
export const HealthyCheck = { ...record, fromMap: record.fromJson };
export type HealthyCheck = RecordOf<typeof record>;

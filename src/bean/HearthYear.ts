import { defineRecord, f, type RecordOf } from './record';

/** One year for which a health-exam report exists. */
export const HearthYear = defineRecord('HearthYear', { year: f.text }, { write: 'all' });
export type HearthYear = RecordOf<typeof HearthYear>;

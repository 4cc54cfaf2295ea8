import { defineRecord, f, type RecordOf } from './record';

/** The user's own rank and step count (the record, not the ranking screen). */
export const StepRanking = defineRecord(
  'StepRanking',
  { stepRanking: f.int, stepCount: f.int },
  { write: 'all' },
);
export type StepRanking = RecordOf<typeof StepRanking>;

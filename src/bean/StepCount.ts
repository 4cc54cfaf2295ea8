import { defineRecord, f, type RecordOf } from './record';

/** One user's line in the step ranking. */
export const StepCount = defineRecord(
  'StepCount',
  { userId: f.text, userName: f.text, stepCount: f.int, stepRanking: f.int, image: f.text },
  { write: 'all' },
);
export type StepCount = RecordOf<typeof StepCount>;

/*
 * Reads one self-test from JSON and writes the same five keys in the writer's own order,
 * `coverImgId` first.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One daily self-test. */
export const PsyDailyTest = defineRecord(
  'PsyDailyTest',
  { questionId: f.text, coverImgId: f.text, testedUserCount: f.int, description: f.text, title: f.text },
  { write: ['coverImgId', 'testedUserCount', 'title', 'description', 'questionId'] },
);
export type PsyDailyTest = RecordOf<typeof PsyDailyTest>;

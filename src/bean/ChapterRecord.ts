import { defineRecord, f, type RecordOf } from './record';

/** The user's study record of one chapter. */
export const ChapterRecord = defineRecord(
  'ChapterRecord',
  { courseId: f.text, chapterId: f.text, duration: f.int, isFinish: f.text },
  { write: 'all' },
);
export type ChapterRecord = RecordOf<typeof ChapterRecord>;

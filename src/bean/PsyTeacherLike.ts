import { defineRecord, f, type RecordOf } from './record';

/** The like count of one instructor or consultant. */
export const PsyTeacherLike = defineRecord(
  'PsyTeacherLike',
  { likeCount: f.int, state: f.int },
  { write: 'all' },
);
export type PsyTeacherLike = RecordOf<typeof PsyTeacherLike>;

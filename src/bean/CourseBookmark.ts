import { defineRecord, f, type RecordOf } from './record';

/** Where the user last stopped in one course. */
export const CourseBookmark = defineRecord(
  'CourseBookmark',
  { courseId: f.text, chapterId: f.text, duration: f.int },
  { write: 'all' },
);
export type CourseBookmark = RecordOf<typeof CourseBookmark>;

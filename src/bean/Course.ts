import { defineRecord, f, type RecordOf } from './record';

/** One course as an item of a course list. */
export const Course = defineRecord(
  'Course',
  {
    id: f.text,
    name: f.text,
    category: f.text,
    shortDescription: f.text,
    coverImage: f.text,
    learnedUserCount: f.int,
    /** Number of chapters. */
    courseCount: f.int,
    /** A text here, an int in most other records. */
    state: f.text,
    publishTime: f.text,
    courseId: f.text,
  },
  { write: 'all' },
);
export type Course = RecordOf<typeof Course>;

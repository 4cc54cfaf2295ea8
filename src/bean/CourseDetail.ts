import { defineRecord, f, type RecordOf } from './record';

/**
 * One chapter of a course. The course detail, the audio bar and the course events share one
 * object, so the screens' marks below are seen by all of them.
 */
export const ChapterList = defineRecord(
  'ChapterList',
  {
    chapterId: f.text,
    /** Tapped last in the catalogue, or named by the bookmark. */
    isSelected: f.local(false),
    name: f.text,
    order: f.int,
    /** "Y" finished, "P" open, "N" locked. */
    learnState: f.local<string | null>(null),
    /** Saved position in the chapter's audio. */
    duration: f.local<number | null>(null),
    isPlaying: f.local(false),
    detailDescription: f.text,
    learnedUserCount: f.int,
    audio: f.text,
  },
  { write: ['chapterId', 'name', 'order', 'detailDescription', 'learnedUserCount', 'audio'] },
);
export type ChapterList = RecordOf<typeof ChapterList>;

/** One course with its chapters, for the course detail page. */
export const CourseDetail = defineRecord(
  'CourseDetail',
  {
    id: f.text,
    name: f.text,
    category: f.text,
    shortDescription: f.text,
    detailDescription: f.text,
    image: f.text,
    courseCount: f.int,
    learnedUserCount: f.int,
    chapterList: f.list(ChapterList),
  },
  { write: 'all' },
);
export type CourseDetail = RecordOf<typeof CourseDetail>;

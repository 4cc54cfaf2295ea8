import type { ChapterRecord } from '../../../bean/ChapterRecord';
import type { CourseBookmark } from '../../../bean/CourseBookmark';
import type { ChapterList } from '../../../bean/CourseDetail';

/** What the marks need of the audio bar: its chapter, whether it exists, and its opening. */
export interface BarOfMarks {
  readonly currentCourse: ChapterList | null;
  readonly exists: boolean;
  /** Opens the bar on the chapter, not playing. */
  show(chapter: ChapterList): void;
}

/**
 * The course screen's marks on its chapters, from the study records, the bookmark, a tap and the bar.
 * The chapter records are shared with the bar, which changes their playing mark too.
 */
export const chapterMarks = {
  /** Each chapter's state and position from its record; the bar's chapter keeps its playing mark. */
  studyRecords(
    chapters: readonly ChapterList[],
    records: readonly ChapterRecord[],
    barChapter: ChapterList | null,
  ) {
    if (records.length === 0) {
      for (const chapter of chapters) chapter.learnState = 'P';
      return;
    }
    const byId = new Map(records.map((record) => [record.chapterId, record]));
    for (const chapter of chapters) {
      if (barChapter && barChapter.chapterId === chapter.chapterId) chapter.isPlaying = barChapter.isPlaying;
      const record = byId.get(chapter.chapterId);
      chapter.learnState = record ? (record.isFinish === 'Y' ? 'Y' : 'P') : 'P';
      chapter.duration = record ? record.duration : 0;
    }
  },

  /** The bookmarked chapter is selected at its position; with no bar yet, the bar opens on it. */
  bookmark(chapters: readonly ChapterList[], bookmark: CourseBookmark, bar: BarOfMarks) {
    for (const chapter of chapters) {
      if (chapter.chapterId !== bookmark.chapterId) continue;
      chapter.isSelected = true;
      chapter.duration = bookmark.duration;
      if (!bar.exists) bar.show(chapter);
      const playing = bar.currentCourse;
      if (playing && playing.chapterId === chapter.chapterId && playing.isPlaying) chapter.isPlaying = true;
    }
  },

  /** A tapped chapter that does not play becomes the bar's, playing and alone selected. */
  tapped(chapters: readonly ChapterList[], tapped: ChapterList) {
    tapped.isPlaying = true;
    for (const chapter of chapters) {
      chapter.isSelected = false;
      if (chapter.chapterId !== tapped.chapterId) chapter.isPlaying = false;
    }
    tapped.isSelected = true;
  },

  /** The bar says a chapter plays (0) or stopped (1); any other type changes nothing. */
  barEvent(chapters: readonly ChapterList[], chapter: ChapterList, type: number) {
    if (type !== 0 && type !== 1) return;
    for (const each of chapters) if (each.chapterId === chapter.chapterId) each.isPlaying = type === 0;
  },
};

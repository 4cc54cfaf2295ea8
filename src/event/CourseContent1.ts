import type { ChapterList } from '../bean/CourseDetail';

/** The audio bar tells the course screen that its chapter plays (0), or is paused, stopped or finished (1). */
export class CourseContent1 {
  constructor(
    readonly chapter: ChapterList,
    readonly type: number,
  ) {}
}

import type { ChapterList, CourseDetail } from '../bean/CourseDetail';

/**
 * The course screen asks the audio bar to play (0) or pause (1) a chapter; `course` is the course
 * the chapter belongs to, so that the bar files its progress under that course.
 */
export class CourseContent {
  constructor(
    readonly chapter: ChapterList,
    readonly type: number,
    readonly course: CourseDetail | null = null,
  ) {}
}

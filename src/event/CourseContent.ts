/** The course catalogue asks the audio bar to play (0) or pause (1) a chapter. */
export class CourseContent<Chapter extends object = object> {
  constructor(
    readonly chapter: Chapter,
    readonly type: number,
  ) {}
}

/** The audio bar tells the catalogue that a chapter is playing (0) or has stopped or paused (1). */
export class CourseContent1<Chapter extends object = object> {
  constructor(
    readonly chapter: Chapter,
    readonly type: number,
  ) {}
}

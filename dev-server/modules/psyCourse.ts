/*
 * Serves sample courses, study records and bookmarks, none of which change while the server runs,
 * so no reset handler is needed. Courses are split by state once at load; list replies pass
 * through item, which drops chapters and image, and a single course through detail.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';
import {
  BOOKMARKS,
  CATEGORIES,
  STUDY_RECORDS,
  WITHOUT_RECORDS,
  courses,
  type SampleCourse,
} from '../sample/courses.ts';

/**
 * State is compared as text: a numeric 1 would match neither list.
 */
const published = courses.filter((c) => c.state === '1');
const upcoming = courses.filter((c) => c.state === '0');

/** A course as an item of a list. */
const item = ({ chapters: _chapters, image: _image, ...course }: SampleCourse) => course;

/** One course with its chapters; a course without chapters carries no list. */
const detail = (course: SampleCourse) => ({
  id: course.id,
  name: course.name,
  category: course.category,
  shortDescription: course.shortDescription,
  detailDescription: course.shortDescription,
  image: course.image,
  courseCount: course.courseCount,
  learnedUserCount: course.learnedUserCount,
  ...(course.chapters && { chapterList: course.chapters }),
});

export function register(standIn: StandIn): void {
  standIn.action('psyCourse', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('psyCourse', 'getByCategory', (call) =>
    ok(published.filter((c) => c.category === call.q('category')).map(item)),
  );
  standIn.action('psyCourse', 'getUpcomingCourse', (call) => ok(paged(call, upcoming).map(item)));
  standIn.action('psyCourse', 'getAllCourse', () => ok(published.map(item)));
  standIn.action('psyCourse', 'getCourseDetail', (call) => {
    // Searches all courses rather than only the published ones, so an upcoming course opens as
    // well.
    const course = courses.find((c) => c.id === call.q('courseId'));
    return ok(course ? detail(course) : null);
  });
  standIn.action('psyCourse', 'getStudyRecord', (call) => {
    const courseId = call.q('courseId') ?? '';
    // Three outcomes for the app to handle: null for this one course, an empty list for a course
    // with no entry, and rows for the rest.
    if (courseId === WITHOUT_RECORDS) return ok(null);
    return ok(
      (STUDY_RECORDS[courseId] ?? []).map(([chapterId, duration, isFinish]) => ({
        courseId,
        chapterId,
        duration,
        isFinish,
      })),
    );
  });
  standIn.action('psyCourse', 'getBookMark', (call) => {
    const courseId = call.q('courseId') ?? '';
    // Stored as a pair, chapter first and duration second; a course without one answers null.
    const bookmark = BOOKMARKS[courseId];
    return ok(bookmark ? { courseId, chapterId: bookmark[0], duration: bookmark[1] } : null);
  });
  // The request log keeps what was sent; the stand-in itself keeps nothing.
  standIn.action('psyCourse', 'saveBookMark', () => ok(null, '保存成功'));
  // Answers success without storing, so a later getStudyRecord still returns the sample rows.
  standIn.action('psyCourse', 'saveStudyRecord', () => ok(null, '保存成功'));
}

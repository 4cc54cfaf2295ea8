/*
 * Declares the calls for finding courses, reading one course and keeping the user's progress in
 * it. A courseId ties the detail, study-record and bookmark calls together, and the two saves also
 * name a chapter. getAllCategory and getByCategory are names that other catalogue files export
 * too, so a caller that needs several of them must alias the imports.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** The category names, under "categoryList". */
export const getAllCategory = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getAllCategory',
  record: 'CourseTag',
});

export const getByCategory = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getByCategory',
  record: 'Course',
  list: true,
  query: query<{ category: string }>(),
});

export const getUpcomingCourse = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getUpcomingCourse',
  record: 'Course',
  list: true,
  query: query<{ pageNumber: number; pageSize: number }>(),
});

/**
 * No query is declared, so the call takes no arguments and sends no paging numbers.
 */
export const getAllCourse = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getAllCourse',
  record: 'Course',
  list: true,
});

export const getCourseDetail = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getCourseDetail',
  record: 'CourseDetail',
  query: query<{ courseId: string }>(),
});

/** The user's records of the course's chapters. */
export const getStudyRecord = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getStudyRecord',
  record: 'ChapterRecord',
  list: true,
  query: query<{ courseId: string }>(),
});

/**
 * Gives a single bookmark or null for a course, whereas getStudyRecord gives a list.
 */
export const getBookMark = endpoint({
  method: Method.get,
  path: '/api/psyCourse.do?getBookMark',
  record: 'CourseBookmark',
  query: query<{ courseId: string }>(),
});

/** `duration` in whole seconds. */
export const saveBookMark = endpoint({
  method: Method.post,
  path: '/api/psyCourse.do?saveBookMark',
  record: 'String',
  query: query<{ courseId: string; chapterId: string; duration: number }>(),
});

/** `duration` in whole seconds; `isFinish` "Y" once the chapter played to its end. */
export const saveStudyRecord = endpoint({
  method: Method.post,
  path: '/api/psyCourse.do?saveStudyRecord',
  record: 'String',
  query: query<{ courseId: string; chapterId: string; duration: number; isFinish: string }>(),
});

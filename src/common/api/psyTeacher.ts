/*
 * Declares the GET requests for instructors: the full list, one profile, the "best" list, the
 * "like" records and related articles.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

// One path serves the whole list (no parameter) and one instructor's profile ("id").
export const getPsyTeacherList = endpoint({
  method: Method.get,
  path: '/api/psyTeacher.do?getPsyTeacherList',
  record: 'PsyTeacherList',
  list: true,
});

/**
 * Same path as the full list but a different record; the "id" parameter sets the two calls apart.
 */
export const getPsyTeacher = endpoint({
  method: Method.get,
  path: '/api/psyTeacher.do?getPsyTeacherList',
  record: 'PsyTeacher',
  list: true,
  query: query<{ id: string }>(),
});

/**
 * Reuses the record of the full list, so a change to that record affects both.
 */
export const getPsyTeacherBest = endpoint({
  method: Method.get,
  path: '/api/psyTeacher.do?getPsyTeacherBest',
  record: 'PsyTeacherList',
  list: true,
});

/**
 * Takes "id" here, while the consultants' counterpart takes "teacherId".
 */
export const getPsyTeacherLike = endpoint({
  method: Method.get,
  path: '/api/psyTeacher.do?getPsyTeacherLike',
  record: 'PsyTeacherLike',
  list: true,
  query: query<{ id: string }>(),
});

/** "centerId" carries the instructor's id. */
export const getRelatedArticle = endpoint({
  method: Method.get,
  path: '/api/psyTeacher.do?getRelatedArticle',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ centerId: string; pageNumber: number; pageSize: number }>(),
});

/*
 * Declares the GET requests for the consultant list, one consultant's profile and the "like"
 * records.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

// One path serves the whole list (no parameter) and one consultant's profile ("id").
export const getPsyConsultTeacherList = endpoint({
  method: Method.get,
  path: '/api/psyConsult.do?getPsyConsultTeacherList',
  record: 'PsyTeacherList',
  list: true,
});

/**
 * Differs from the full list in record type and "id" parameter; a path change has to be made in
 * both.
 */
export const getPsyConsultTeacher = endpoint({
  method: Method.get,
  path: '/api/psyConsult.do?getPsyConsultTeacherList',
  record: 'PsyTeacher',
  list: true,
  query: query<{ id: string }>(),
});

/**
 * Takes its parameter as "teacherId", where the profile request uses "id".
 */
export const getPsyConsultTeacherLike = endpoint({
  method: Method.get,
  path: '/api/psyConsult.do?getPsyConsultTeacherLike',
  record: 'PsyTeacherLike',
  list: true,
  query: query<{ teacherId: string }>(),
});

/*
 * Declares the paged questionnaire history; both paging numbers are required, and the reply is a
 * list.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getHistory = endpoint({
  method: Method.get,
  path: '/api/questionnaire.do?getHistory',
  record: 'QuestionScale',
  list: true,
  query: query<{ pageSize: number; pageNumber: number }>(),
});

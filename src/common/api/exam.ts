import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/**
 * The exam result a push message announces. Fetched apart from the request layer, its body kept
 * as text, with the login token appended to the path ("?getExamResult&token=…") before the year.
 */
export const getExamResult = endpoint({
  method: Method.get,
  path: '/api/exam.do?getExamResult',
  record: 'String',
  query: query<{ year: string | null }>(),
});

/** The years for which the server holds exam data. */
export const getYearList = endpoint({
  method: Method.get,
  path: '/api/exam.do?getYearList',
  record: 'HearthYear',
  list: true,
});

/** Asks the server to produce a year's result, which a push announces later; the reply is not read. */
export const requestExamResult = endpoint({
  method: Method.get,
  path: '/api/exam.do?requestExamResult',
  record: 'HealthyCheck',
  query: query<{ year: string }>(),
});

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

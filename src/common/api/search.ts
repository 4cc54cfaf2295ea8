/*
 * Declares the paged GET search, which sends a keyword, a model and the page wanted.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const search = endpoint({
  method: Method.get,
  path: '/api/search.do?search',
  record: 'SearchContent',
  list: true,
  query: query<{ model: string; keyword: string; pageNumber: number; pageSize: number }>(),
});

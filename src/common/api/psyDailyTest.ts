/*
 * Declares the daily-test categories and the tests of one category, the second taking a category
 * string and giving an unpaged list.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** The category names, under "categoryList". */
export const getAllCategory = endpoint({
  method: Method.get,
  path: '/api/psyDailyTest.do?getAllCategory',
  record: 'TestTag',
});

export const getByCategory = endpoint({
  method: Method.get,
  path: '/api/psyDailyTest.do?getByCategory',
  record: 'PsyDailyTest',
  list: true,
  query: query<{ category: string }>(),
});

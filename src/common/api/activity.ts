import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** One page of activities; the service tab and the list write the two numbers in different orders. */
export const getAllActivity = endpoint({
  method: Method.get,
  path: '/api/activity.do?getAllActivity',
  record: 'ServiceActivity',
  list: true,
  query: query<{ pageSize: number; pageNumber: number }>(),
});

export const getActivityInfo = endpoint({
  method: Method.get,
  path: '/api/activity.do?getActivityInfo',
  record: 'ActivityDetail',
  query: query<{ activityId: string }>(),
});

import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const userReadingLog = endpoint({
  method: Method.post,
  path: '/api/article.do?userReadingLog',
  record: 'String',
  query: query<{ resourceId: string; type: string; action: string }>(),
});

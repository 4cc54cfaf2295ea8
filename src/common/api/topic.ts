import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** The whole topic at once, without paging. */
export const getArticleOfTopic = endpoint({
  method: Method.get,
  path: '/api/topic.do?getArticleOfTopic',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ topicId: string }>(),
});

import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getArticleContent = endpoint({
  method: Method.get,
  path: '/api/article.do?getArticleContent',
  record: 'ArticleContent',
  query: query<{ articleId: string }>(),
});

/** The user's like and collect state of the article. */
export const getSocialActionStatus = endpoint({
  method: Method.get,
  path: '/api/article.do?getSocialActionStatus',
  record: 'LikeStatus',
  query: query<{ articleId: string }>(),
});

/** The articles the user collected ("SC"), the whole list at once. */
export const getAction = endpoint({
  method: Method.get,
  path: '/api/article.do?getAction&action=SC',
  record: 'Collection',
  list: true,
});

/**
 * The "String" record means the reply's "obj" is not read; `CommonRequest.UserReadingLog` acts
 * only on success or failure.
 */
export const userReadingLog = endpoint({
  method: Method.post,
  path: '/api/article.do?userReadingLog',
  record: 'String',
  query: query<{ resourceId: string; type: string; action: string }>(),
});

/** The work-news tags with the time of each one's latest article. */
export const getWorkStatusLatestTime = endpoint({
  method: Method.get,
  path: '/api/article.do?getWorkStatusLatestTime',
  record: 'WorkDynamic',
  list: true,
});

export const getWorkStatusByTag = endpoint({
  method: Method.get,
  path: '/api/article.do?getWorkStatusByTag',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ tag: string; pageSize: number; pageNumber: number }>(),
});

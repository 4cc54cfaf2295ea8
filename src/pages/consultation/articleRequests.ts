import { getColumnInfo } from '../../common/api/information';
import { getArticleOfTopic } from '../../common/api/topic';
import { requestAsync } from '../../net/requestAsync';

export const PAGE_SIZE = 20;

// A failed page keeps the rows quietly: the list's footer says so.

/** One page of a column's articles. */
export const _getColumnsInfo = (columnId: string) => (pageNumber: number) =>
  requestAsync(getColumnInfo({ columnId, pageSize: PAGE_SIZE, pageNumber }), { handles: ['onError'] });

/** A topic's articles, all at once whatever page is asked. */
export const _getTopicList = (topicId: string) => () =>
  requestAsync(getArticleOfTopic({ topicId }), { handles: ['onError'] });

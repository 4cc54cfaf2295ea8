import { useCallback, useEffect, useRef } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { ArticleRows } from './ArticleRows';
import { PAGE_SIZE } from './articlePaging';
import { useArticleList, type LoadArticles } from './useArticleList';
import { useOpenArticle } from './useOpenArticle';
import './ChildPage.css';

export interface ChildPageProps {
  /** A column id, or a topic id in topic mode. */
  id: string;
  name: string | null;
  topicMode?: boolean;
}

function rowsOf(
  path: string,
  queryParameters: Record<string, string | number>,
): Promise<ConsulationColumnsInfo[] | null> {
  return new Promise((resolve) => {
    DioUtils.instance.requestNetwork<ConsulationColumnsInfo>(Method.get, path, {
      type: 'ConsulationColumnsInfo',
      isList: true,
      queryParameters,
      onSuccessList: (list) => resolve(list.filter((row): row is ConsulationColumnsInfo => row != null)),
      onError: () => resolve(null),
    });
  });
}

export const _getColumnsInfo =
  (columnId: string): LoadArticles =>
  (pageNumber) =>
    rowsOf('/api/information.do?getColumnInfo', { columnId, pageSize: PAGE_SIZE, pageNumber });
const _getTopicList =
  (topicId: string): LoadArticles =>
  () =>
    rowsOf('/api/topic.do?getArticleOfTopic', { topicId });

/** A column's articles, or a topic's (topic mode: the whole topic, without pulling). */
export function ChildPage({ id, name, topicMode = false }: ChildPageProps) {
  const load = topicMode ? _getTopicList(id) : _getColumnsInfo(id);
  const list = useArticleList(load);
  const { refresh: refreshList } = list;
  const refresh = useCallback(() => void refreshList(), [refreshList]);
  const onTap = useOpenArticle({ columnName: name, topicMode, refresh });

  // Leaving the screen tree refreshes the list as a return from the reader does.
  const leave = useRef(refresh);
  leave.current = refresh;
  useEffect(() => () => leave.current(), []);

  if (list.loading) return LoadingWidget.childWidget();
  if (list.paging.rows.length === 0) return <div className="child-page-empty">暂无数据</div>;
  return (
    <ArticleRows
      className="child-page"
      list={list}
      kind="child"
      pullable={!topicMode}
      onTap={onTap}
      onRowsBuilt={(lowest) => {
        list.refreshPage.current = Math.floor(lowest / PAGE_SIZE) + 1;
      }}
    />
  );
}

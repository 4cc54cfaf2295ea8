import { useCallback } from 'react';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { ArticleRows } from './ArticleRows';
import { PAGE_SIZE } from './articlePaging';
import { _getColumnsInfo } from './ChildPage';
import { TitleWidget } from './TitleWidget';
import { useArticleList } from './useArticleList';
import { useOpenArticle } from './useOpenArticle';
import './FirstPage.css';

export interface FirstPageProps {
  id: string;
  name: string | null;
}

/** The first column: the service header above the column's articles. */
export function FirstPage({ id, name }: FirstPageProps) {
  const list = useArticleList(_getColumnsInfo(id));
  const { refresh: refreshList } = list;
  const refresh = useCallback(() => void refreshList(), [refreshList]);
  const onTap = useOpenArticle({ columnName: name, topicMode: false, refresh });

  const placeholder = list.loading ? (
    LoadingWidget.childWidget()
  ) : list.paging.rows.length === 0 ? (
    <div className="first-page-empty">暂无数据</div>
  ) : undefined;
  return (
    <ArticleRows
      className="first-page"
      list={list}
      kind="first"
      pullable
      header={<TitleWidget />}
      placeholder={placeholder}
      onTap={onTap}
      onRowsBuilt={(lowest) => {
        list.refreshPage.current = Math.floor(lowest / PAGE_SIZE) + 1;
      }}
    />
  );
}

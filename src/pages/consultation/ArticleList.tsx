import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import {
  pageOfRow,
  PagedList,
  type PagedListHandle,
  type PageOutcome,
  type RefreshOptions,
} from '../../widgets/PagedList';
import { articleRowKind, type ArticleListKind } from './articleLayout';
import { PAGE_SIZE } from './articleRequests';
import { CommonItem } from './CommonItem';
import { useOpenArticle } from './useOpenArticle';

export interface ArticleListProps {
  load: (pageNumber: number) => Promise<PageOutcome<ConsulationColumnsInfo>>;
  kind: ArticleListKind;
  /** The list's column name, the reader's title; a topic list has none. */
  columnName: string | null;
  /** A topic's rows: no paging, no pulling, and a topic row opens the reader. */
  topicMode: boolean;
  /**
   * Which page a refresh re-reads (pull-down, a return from the reader); "lastTapped": the page of
   * the row last opened in the reader.
   */
  refresh: 'first' | 'lastBuilt' | 'lastLoaded' | 'lastTapped';
  /** The list sends that refresh when it leaves the screen, too. */
  refreshOnLeave?: boolean;
  /** Above the rows, inside the pull frame: the loading and empty views then sit under it. */
  header?: ReactNode;
  className: string;
}

/** An article list of 20-row pages; a tap opens the row, and the list refreshes once the reader closes. */
export function ArticleList({
  load,
  kind,
  columnName,
  topicMode,
  refresh,
  refreshOnLeave = false,
  header,
  className,
}: ArticleListProps) {
  const list = useRef<PagedListHandle>(null);
  const tappedPage = useRef(1);
  const onReaderRow = useCallback((index: number) => {
    tappedPage.current = pageOfRow(index, { pageSize: PAGE_SIZE, firstPage: 1 });
  }, []);
  const onTap = useOpenArticle({
    columnName,
    topicMode,
    refresh: () => void list.current?.refresh(),
    onReaderRow: refresh === 'lastTapped' ? onReaderRow : undefined,
  });

  useEffect(() => {
    // The handle is gone by the time this clean-up runs; its refresh still sends.
    const leaving = list.current;
    return () => {
      if (refreshOnLeave) void leaving?.refresh();
    };
  }, [refreshOnLeave]);

  const pullable = { alwaysPullable: header !== undefined };
  const refreshOptions: RefreshOptions = topicMode
    ? { rule: 'none', ...pullable }
    : refresh === 'lastTapped'
      ? { rule: 'page', page: () => tappedPage.current, ...pullable }
      : { rule: refresh, ...pullable };
  return (
    <PagedList
      handle={list}
      load={load}
      // A topic's reply is the whole topic: a refresh (a return from the reader) replaces its rows.
      paging={{ pageSize: PAGE_SIZE, wholeList: topicMode }}
      refresh={refreshOptions}
      loadMore={!topicMode && { whenNoMore: true }}
      header={header}
      rows={{ height: 'measured', estimatedHeight: 130, kind: (row) => articleRowKind(row, kind) }}
      renderRow={(row, index) => <CommonItem row={row} index={index} list={kind} onTap={onTap} />}
      className={className}
      testId={className}
    />
  );
}

import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useLayoutEffect, type ReactNode } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import type { ArticleListKind } from './articleLayout';
import { FOOTER_TEXTS } from './articlePaging';
import { CommonItem } from './CommonItem';
import type { ArticleList } from './useArticleList';
import './ArticleRows.css';

const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '刷新中…',
  complete: '刷新成功',
};

export interface ArticleRowsProps {
  list: ArticleList;
  kind: ArticleListKind;
  /** Pull-down and load-more; off for a topic, which also has no footer. */
  pullable: boolean;
  onTap: (row: ConsulationColumnsInfo) => void;
  /** Told the lowest row built after every build. */
  onRowsBuilt: (lowest: number) => void;
  /** Above the rows (the first column's service header). */
  header?: ReactNode;
  /** In place of the rows while they are loading or none came. */
  placeholder?: ReactNode;
  className?: string;
}

/** An article list in its pull-to-refresh frame: header, rows and the load-more footer. */
export function ArticleRows({
  list,
  kind,
  pullable,
  onTap,
  onRowsBuilt,
  header,
  placeholder,
  className,
}: ArticleRowsProps) {
  const { rows, footer } = list.paging;
  useLayoutEffect(() => {
    if (rows.length > 0) onRowsBuilt(rows.length - 1);
  });

  const body = (
    <>
      {header}
      {placeholder ??
        rows.map((row, index) => (
          <CommonItem key={`${row.id ?? ''}-${index}`} row={row} list={kind} onTap={onTap} />
        ))}
    </>
  );
  const frame = { className: `article-rows ${className ?? ''}`, 'data-rows': rows.length };
  if (!pullable) return <div {...frame}>{body}</div>;
  return (
    <div {...frame}>
      <PullToRefresh
        onRefresh={list.refresh}
        completeDelay={600}
        renderText={(status) => HEADER_TEXTS[status]}
      >
        {body}
        <InfiniteScroll
          className="article-rows-footer"
          hasMore={!list.loading && (footer === 'idle' || footer === 'loading')}
          loadMore={list.loadMore}
        >
          {() =>
            footer === 'loading' ? (
              <DotLoading color="#999" />
            ) : footer === 'failed' ? (
              // Tapping the failure asks the same page again.
              <span role="button" onClick={() => void list.loadMore()}>
                {FOOTER_TEXTS.failed}
              </span>
            ) : (
              FOOTER_TEXTS[footer]
            )
          }
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

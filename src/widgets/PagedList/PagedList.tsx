import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import type { RequestOutcome } from '../../net/requestAsync';
import { EMPTY_TEXT, LoadState } from '../LoadState';
import { VirtualList } from '../VirtualList';
import {
  initialPaging,
  pageOfRow,
  pagingReducer,
  type FooterState,
  type PageReply,
  type PagingRules,
} from './paging';
import { WaterDropHeader, type RefreshEnd } from './WaterDropHeader';
import './PagedList.css';

/**
 * What `load(page)` gives: usually `requestAsync`'s outcome as it stands. A success may say
 * `noMore` itself when the end of the list is not an empty page; `settled` only ends the first
 * load's indicator, for a failure the list lets pass quietly. `handled` changes nothing.
 */
export type PageOutcome<Row> =
  | RequestOutcome<ReadonlyArray<Row | null>>
  | { kind: 'ok'; data: ReadonlyArray<Row | null>; noMore: boolean }
  | { kind: 'settled' };

/**
 * Which page a pull-down (and `handle.refresh()`) asks for. Each rule is described once, with the
 * screen that uses it, in README.md; "page" asks for the page the screen works out at each refresh.
 */
export type RefreshRule =
  | { rule?: 'first' | 'lastBuilt' | 'lastLoaded' | 'loadMoreWhenEmpty' | 'noRequest' | 'none' }
  | { rule: 'page'; page: () => number };

export type RefreshOptions = RefreshRule & {
  /** Loading and empty views inside the pull frame, so an empty list can be pulled (off). */
  alwaysPullable?: boolean;
  /** How long the pull-down header shows its completion text, in ms (600). */
  shownFor?: number;
  /** The pull-down header: its texts ('text'), or a water drop that stretches with the pull. */
  header?: 'text' | 'waterDrop';
};

export interface LoadMoreOptions {
  /** A new pull-up after a failure asks again (on). */
  whenFailed?: boolean;
  /** A new pull-up after the end asks the same page again (off). */
  whenNoMore?: boolean;
}

export interface RowOptions<Row> {
  /** A fixed row height, or 'measured' for rows as high as their content. */
  height: number | 'measured';
  estimatedHeight?: number;
  /** See VirtualList: rows with state of their own need one. */
  key?: (row: Row, index: number) => string;
  /** See VirtualList: rows of one kind are built alike. */
  kind?: (row: Row, index: number) => string;
}

export interface PagingOptions<Row> {
  pageSize: number;
  /** 1 unless the server counts otherwise. */
  firstPage?: number;
  /** Every reply holds the whole list (a topic): a refresh replaces the rows, merging no page. */
  wholeList?: boolean;
  /** The first page when it came with the screen; the list then starts with the second. */
  initialRows?: readonly Row[];
}

export interface PagedListTexts {
  idle: string;
  failed: string;
  noMore: string;
  pulling: string;
  canRelease: string;
  refreshed: string;
  refreshFailed: string;
  empty: string;
}

const DEFAULT_TEXTS: PagedListTexts = {
  idle: '加载完成！',
  failed: '加载失败!请重试',
  noMore: '没有更多数据',
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshed: '刷新成功',
  refreshFailed: '刷新失败',
  empty: EMPTY_TEXT,
};

export interface PagedListHandle {
  /** A pull-down without the gesture (a return from a detail screen). */
  refresh(): Promise<void>;
}

export interface PagedListProps<Row> {
  load: (page: number) => Promise<PageOutcome<Row>>;
  renderRow: (row: Row, index: number) => ReactNode;
  rows: RowOptions<Row>;
  paging: PagingOptions<Row>;
  refresh?: RefreshOptions;
  /** Load-more and its footer; false for none. */
  loadMore?: LoadMoreOptions | false;
  texts?: Partial<PagedListTexts>;
  /** Content above the rows, inside the pull frame. */
  header?: ReactNode;
  handle?: Ref<PagedListHandle>;
  className?: string;
  testId?: string;
}

type Arming = 'never' | 'armed' | 'spent';

/**
 * A pull-to-refresh list with load-more paging and its footer, virtualised. Load-more waits for the
 * user's first upward drag or scroll, so a short list asks nothing by itself; after a failure or the
 * end, it waits for another upward drag. A reply after the list has gone changes nothing.
 */
export function PagedList<Row>({
  load,
  renderRow,
  rows: { height: rowHeight, estimatedHeight, key: rowKey, kind: rowKind },
  paging: { pageSize, firstPage = 1, wholeList = false, initialRows },
  refresh = {},
  loadMore = {},
  texts,
  header,
  handle,
  className,
  testId = 'paged-list',
}: PagedListProps<Row>) {
  const { alwaysPullable = false, shownFor = 600, header: pullHeader = 'text' } = refresh;
  const rules = useMemo<PagingRules>(() => ({ pageSize, firstPage }), [pageSize, firstPage]);
  const reducer = useMemo(() => pagingReducer<Row>(rules), [rules]);
  const [paging, dispatch] = useReducer(reducer, undefined, () => initialPaging(rules, initialRows));
  const [refreshEnd, setRefreshEnd] = useState<RefreshEnd>('done');
  const [arming, setArming] = useState<Arming>('never');
  const text = { ...DEFAULT_TEXTS, ...texts };

  const latest = useRef({ paging, load, refresh, rules, wholeList });
  latest.current = { paging, load, refresh, rules, wholeList };
  const lastBuilt = useRef(0);
  const loadingMore = useRef(false);
  const touchY = useRef<number | null>(null);

  /** Applies a reply, and says how it ends a pull-down. */
  const apply = useCallback((outcome: PageOutcome<Row>, refreshOf: (() => number) | null): RefreshEnd => {
    // A reply without rows waits for a new gesture before load-more asks again.
    const spend = () => setArming((current) => (current === 'armed' ? 'spent' : current));
    if (outcome.kind === 'handled' || outcome.kind === 'settled') {
      dispatch({ type: outcome.kind === 'handled' ? 'unanswered' : 'settled' });
      spend();
      return 'quiet';
    }
    if (outcome.kind !== 'ok') {
      dispatch({ type: 'failed' });
      spend();
      return 'failed';
    }
    const rows = outcome.data.filter((row): row is Row => row != null);
    const reply: PageReply<Row> = { rows, noMore: 'noMore' in outcome ? outcome.noMore : undefined };
    if (!refreshOf) dispatch({ type: 'loaded', reply });
    else if (latest.current.wholeList) dispatch({ type: 'replaced', reply });
    else dispatch({ type: 'refreshed', page: refreshOf(), reply });
    // The end waits for a new gesture; a page that arrived (a retry tapped) lets scrolling load on.
    const ended = reply.noMore ?? rows.length === 0;
    setArming((current) =>
      ended && current === 'armed' ? 'spent' : !ended && current === 'spent' ? 'armed' : current,
    );
    return 'done';
  }, []);

  const nextPageLoad = useCallback(async (): Promise<RefreshEnd> => {
    // A pull-down and load-more may both ask for the next page; one request at a time.
    if (loadingMore.current) return 'done';
    loadingMore.current = true;
    dispatch({ type: 'loadingMore' });
    const outcome = await latest.current.load(latest.current.paging.nextPage);
    loadingMore.current = false;
    return apply(outcome, null);
  }, [apply]);

  const refreshPage = useCallback((): number => {
    const { refresh: options, rules: current, paging: state } = latest.current;
    if (options.rule === 'page') return options.page();
    const rule = options.rule ?? 'first';
    if (rule === 'lastBuilt') return pageOfRow(lastBuilt.current, current);
    if (rule === 'lastLoaded') return pageOfRow(state.rows.length - 1, current);
    return current.firstPage;
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshEnd('done');
    const { refresh: options, paging: state, load: loadPage } = latest.current;
    let end: RefreshEnd;
    if (options.rule === 'noRequest') end = 'done';
    else if (options.rule === 'loadMoreWhenEmpty')
      end = state.rows.length > 0 ? 'done' : await nextPageLoad();
    else end = apply(await loadPage(refreshPage()), refreshPage);
    setRefreshEnd(end);
  }, [apply, nextPageLoad, refreshPage]);

  const [asksFirstPage] = useState(() => initialRows === undefined);
  useEffect(() => {
    if (asksFirstPage) void nextPageLoad();
  }, [asksFirstPage, nextPageLoad]);

  useImperativeHandle(handle, () => ({ refresh: onRefresh }), [onRefresh]);

  const arm = () => setArming('armed');
  const onTouchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === null || y === undefined || touchY.current - y < 8) return;
    touchY.current = null;
    arm();
  };

  const footerAsks: Record<FooterState, boolean> = {
    idle: true,
    loading: false,
    failed: loadMore !== false && (loadMore.whenFailed ?? true),
    noMore: loadMore !== false && (loadMore.whenNoMore ?? false),
  };
  const hasMore = loadMore !== false && arming === 'armed' && footerAsks[paging.footer];

  const buildRow = (row: Row, index: number) => {
    lastBuilt.current = index;
    return renderRow(row, index);
  };

  const renderText = (status: PullStatus) =>
    pullHeader === 'waterDrop' ? (
      <WaterDropHeader status={status} end={refreshEnd} texts={text} />
    ) : (
      {
        pulling: text.pulling,
        canRelease: text.canRelease,
        refreshing: <DotLoading />,
        complete: { done: text.refreshed, failed: text.refreshFailed, quiet: null }[refreshEnd],
      }[status]
    );

  const state = paging.loading ? 'loading' : paging.rows.length === 0 ? 'empty' : 'ready';
  // An empty text shows an empty list, for lists that have no empty view.
  const emptyView = text.empty === '' ? null : <div className="paged-list-empty">{text.empty}</div>;
  // A failed first page ends in the empty view: the footer says what failed.
  const body = (
    <LoadState state={state} failed="empty" empty={emptyView}>
      {() => (
        <VirtualList
          items={paging.rows}
          rowHeight={rowHeight}
          estimatedRowHeight={estimatedHeight}
          rowKey={rowKey}
          rowKind={rowKind}
          renderRow={buildRow}
        />
      )}
    </LoadState>
  );
  if (!alwaysPullable && state !== 'ready')
    return (
      <div className={className} data-testid={testId} data-rows={0}>
        {body}
      </div>
    );

  return (
    <div
      className={['paged-list', pullHeader === 'waterDrop' && 'paged-list-water-drop', className]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
      data-rows={paging.rows.length}
      onScroll={arming === 'never' ? arm : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <PullToRefresh
        onRefresh={onRefresh}
        renderText={renderText}
        completeDelay={shownFor}
        disabled={refresh.rule === 'none'}
      >
        {header}
        {body}
        {loadMore !== false && (
          <InfiniteScroll hasMore={hasMore} loadMore={() => nextPageLoad().then(() => {})} threshold={60}>
            {/* One element whatever it reads: a finger put down on it must not lose its touchend to
                a replaced element, or the pull frame would wait for that finger for good. */}
            <div
              className="paged-list-footer"
              data-testid="paged-list-footer"
              role={paging.footer === 'failed' ? 'button' : undefined}
              onClick={paging.footer === 'failed' ? () => void nextPageLoad() : undefined}
            >
              {/* While the first page loads, the list's indicator is the one on screen. */}
              {paging.loading ? null : paging.footer === 'loading' ? (
                <DotLoading color="primary" />
              ) : (
                text[paging.footer]
              )}
            </div>
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

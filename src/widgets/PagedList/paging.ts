// The paging rules of a pull-to-refresh list: a first load, load-more pages that append, and
// refreshes that put one page back in place. The next page never goes down.

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface PagingRules {
  pageSize: number;
  /** The number of the first page (1 for every server list so far). */
  firstPage: number;
}

export interface Paging<Row> {
  rows: readonly Row[];
  /** The page the next load-more asks for. */
  nextPage: number;
  footer: FooterState;
  /** Set until the first reply or failure. */
  loading: boolean;
}

/** A page as the server gave it; `noMore` unless told otherwise means it held no rows. */
export interface PageReply<Row> {
  rows: readonly Row[];
  noMore?: boolean;
}

export type PagingAction<Row> =
  | { type: 'loadingMore' }
  /** The server had nothing to say: the list only leaves its loading states. */
  | { type: 'settled' }
  | { type: 'loaded'; reply: PageReply<Row> }
  /** A refresh reply, merged at the refresh page that holds when it arrives. */
  | { type: 'refreshed'; page: number; reply: PageReply<Row> }
  | { type: 'failed' };

/** A list that is loading its first page, or that came with it (`rows`). */
export function initialPaging<Row>(rules: PagingRules, rows?: readonly Row[]): Paging<Row> {
  if (rows === undefined) return { rows: [], nextPage: rules.firstPage, footer: 'idle', loading: true };
  return { rows, nextPage: rules.firstPage + 1, footer: 'idle', loading: false };
}

const endsList = (reply: PageReply<unknown>) => reply.noMore ?? reply.rows.length === 0;

/**
 * A refresh of page p replaces that page's rows: a full page replaces the rows of page p and keeps
 * those after it, a shorter one replaces everything from page p on.
 */
function mergeRefresh<Row>(rows: readonly Row[], reply: readonly Row[], page: number, rules: PagingRules) {
  const start = (page - rules.firstPage) * rules.pageSize;
  const kept = reply.length >= rules.pageSize ? rows.slice(start + rules.pageSize) : [];
  return [...rows.slice(0, start), ...reply, ...kept];
}

export function pagingReducer<Row>(rules: PagingRules) {
  return (state: Paging<Row>, action: PagingAction<Row>): Paging<Row> => {
    switch (action.type) {
      case 'loadingMore':
        return { ...state, footer: 'loading' };
      case 'settled':
        return { ...state, footer: state.footer === 'loading' ? 'idle' : state.footer, loading: false };
      case 'failed':
        return { ...state, footer: 'failed', loading: false };
      case 'loaded': {
        const ended = endsList(action.reply);
        return {
          rows: [...state.rows, ...action.reply.rows],
          nextPage: ended ? state.nextPage : state.nextPage + 1,
          footer: ended ? 'noMore' : 'idle',
          loading: false,
        };
      }
      case 'refreshed': {
        const ended = endsList(action.reply);
        return {
          rows: mergeRefresh(state.rows, action.reply.rows, action.page, rules),
          nextPage: ended ? state.nextPage : Math.max(state.nextPage, action.page + 1),
          footer: ended ? 'noMore' : 'idle',
          loading: false,
        };
      }
    }
  };
}

/** The page a row belongs to. */
export const pageOfRow = (index: number, rules: PagingRules) =>
  Math.floor(Math.max(index, 0) / rules.pageSize) + rules.firstPage;

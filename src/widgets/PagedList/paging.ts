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
  /** The footer a load-more found, shown again when its reply changes nothing. */
  footerBefore: FooterState;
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
  /** The server had nothing to say: the list only leaves its loading state. */
  | { type: 'settled' }
  /** A reply that says nothing to the list (the request layer answered it alone). */
  | { type: 'unanswered' }
  | { type: 'loaded'; reply: PageReply<Row> }
  /** A refresh reply, merged at the refresh page that holds when it arrives. */
  | { type: 'refreshed'; page: number; reply: PageReply<Row> }
  /** A reply that holds the whole list (a topic): it takes the place of every row. */
  | { type: 'replaced'; reply: PageReply<Row> }
  | { type: 'failed' };

/** A list that is loading its first page, or that came with it (`rows`). */
export function initialPaging<Row>(rules: PagingRules, rows?: readonly Row[]): Paging<Row> {
  const footer = { footer: 'idle', footerBefore: 'idle' } as const;
  if (rows === undefined) return { rows: [], nextPage: rules.firstPage, ...footer, loading: true };
  return { rows, nextPage: rules.firstPage + 1, ...footer, loading: false };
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

/** The footer after a reply that changes nothing: a waiting load-more shows what it found. */
const footerKept = (state: Paging<unknown>) =>
  state.footer === 'loading' ? state.footerBefore : state.footer;

export function pagingReducer<Row>(rules: PagingRules) {
  const withRows = (state: Paging<Row>, rows: readonly Row[], nextPage: number, ended: boolean) => {
    const footer = ended ? 'noMore' : 'idle';
    return { ...state, rows, nextPage, footer, footerBefore: footer, loading: false } as const;
  };
  return (state: Paging<Row>, action: PagingAction<Row>): Paging<Row> => {
    switch (action.type) {
      case 'loadingMore':
        return { ...state, footer: 'loading', footerBefore: footerKept(state) };
      case 'settled':
        return { ...state, footer: footerKept(state), loading: false };
      case 'unanswered':
        return { ...state, footer: footerKept(state) };
      case 'failed':
        return { ...state, footer: 'failed', footerBefore: 'failed', loading: false };
      case 'loaded': {
        const ended = endsList(action.reply);
        const nextPage = ended ? state.nextPage : state.nextPage + 1;
        return withRows(state, [...state.rows, ...action.reply.rows], nextPage, ended);
      }
      case 'refreshed': {
        const ended = endsList(action.reply);
        const rows = mergeRefresh(state.rows, action.reply.rows, action.page, rules);
        return withRows(
          state,
          rows,
          ended ? state.nextPage : Math.max(state.nextPage, action.page + 1),
          ended,
        );
      }
      case 'replaced': {
        const ended = endsList(action.reply);
        const nextPage = ended ? state.nextPage : Math.max(state.nextPage, rules.firstPage + 1);
        return withRows(state, action.reply.rows, nextPage, ended);
      }
    }
  };
}

/** The page a row belongs to. */
export const pageOfRow = (index: number, rules: PagingRules) =>
  Math.floor(Math.max(index, 0) / rules.pageSize) + rules.firstPage;

// Paging of an article list: 20 rows a page. A load-more appends the next page; a refresh
// re-reads the page of the lowest row built (the refresh page) and puts its reply in place.

export const PAGE_SIZE = 20;

export type Footer = 'idle' | 'loading' | 'failed' | 'noMore';

export interface ArticlePaging<Row> {
  rows: readonly Row[];
  /** The page the next load-more asks for. */
  nextPage: number;
  footer: Footer;
}

export const firstArticlePaging = <Row>(): ArticlePaging<Row> => ({ rows: [], nextPage: 1, footer: 'idle' });

/** The page a row belongs to, from 1. */
export const pageOfRow = (index: number) => Math.floor(index / PAGE_SIZE) + 1;

/**
 * A reply arrived. `refreshPage` is the page it refreshed (taken when the reply arrives), or null
 * for a load-more. A full refresh reply replaces its page; a shorter one replaces every row from
 * its page on. A refresh never lowers the next page, and an empty reply keeps it.
 */
export function pageArrived<Row>(
  state: ArticlePaging<Row>,
  reply: readonly Row[],
  refreshPage: number | null,
): ArticlePaging<Row> {
  if (reply.length === 0)
    return { ...state, footer: 'noMore', rows: refreshed(state.rows, reply, refreshPage) };
  const nextPage = refreshPage === null ? state.nextPage + 1 : Math.max(state.nextPage, refreshPage + 1);
  return { rows: refreshed(state.rows, reply, refreshPage), nextPage, footer: 'idle' };
}

function refreshed<Row>(
  rows: readonly Row[],
  reply: readonly Row[],
  refreshPage: number | null,
): readonly Row[] {
  if (refreshPage === null) return reply.length === 0 ? rows : [...rows, ...reply];
  const start = (refreshPage - 1) * PAGE_SIZE;
  const end = reply.length >= PAGE_SIZE ? refreshPage * PAGE_SIZE : rows.length;
  return [...rows.slice(0, start), ...reply, ...rows.slice(end)];
}

/** A failed page keeps the rows and the page numbers. */
export const pageFailed = <Row>(state: ArticlePaging<Row>): ArticlePaging<Row> => ({
  ...state,
  footer: 'failed',
});

export const FOOTER_TEXTS: Readonly<Record<Exclude<Footer, 'loading'>, string>> = {
  idle: '加载完成！',
  failed: '加载失败!请重试',
  noMore: '没有更多数据',
};

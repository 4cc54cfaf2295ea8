// Paging of one result list: page 1 arrives with the search itself, so a list asks page 2 first.
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface PagingState {
  nextPage: number;
  load: LoadState;
}

export const firstPaging: PagingState = { nextPage: 2, load: 'idle' };

interface Group<Row> {
  list?: Row[] | null;
}

/** A page reply: groups present move the page on, none means the end; the first group's rows join the list. */
export function pageLoaded<Row>(
  state: PagingState,
  reply: readonly Group<Row>[],
): { state: PagingState; rows: Row[] } {
  if (reply.length === 0) return { state: { nextPage: state.nextPage, load: 'noMore' }, rows: [] };
  return { state: { nextPage: state.nextPage + 1, load: 'idle' }, rows: reply[0].list ?? [] };
}

export function pageFailed(state: PagingState): PagingState {
  return { nextPage: state.nextPage, load: 'failed' };
}

export function pageLoading(state: PagingState): PagingState {
  return { nextPage: state.nextPage, load: 'loading' };
}

export const footerText: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: '加载完成！',
  failed: '加载失败!请重试',
  noMore: '没有更多数据',
};

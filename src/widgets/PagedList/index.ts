export { PagedList } from './PagedList';
export type { PagedListHandle, PagedListProps, PagedListTexts, PageOutcome, RefreshRule } from './PagedList';
export { initialPaging, pageOfRow, pagingReducer } from './paging';
export type { FooterState, PageReply, Paging, PagingAction, PagingRules } from './paging';

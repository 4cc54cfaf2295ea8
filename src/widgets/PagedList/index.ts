export { PagedList } from './PagedList';
export type {
  LoadMoreOptions,
  PagedListHandle,
  PagedListProps,
  PagedListTexts,
  PageOutcome,
  PagingOptions,
  RefreshOptions,
  RefreshRule,
  RowOptions,
} from './PagedList';
export { initialPaging, pageOfRow, pagingReducer } from './paging';
export type { FooterState, PageReply, Paging, PagingAction, PagingRules } from './paging';

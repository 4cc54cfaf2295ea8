export { VirtualList } from './VirtualList';
export type { VirtualListProps } from './VirtualList';
export { visibleRange } from './visibleRange';
export type { RowWindow } from './visibleRange';

import { useEffect, useRef, type ReactNode } from 'react';
import { useListView } from './listView';
import { useRowElements } from './useRowElements';
import { useRowHeights } from './useRowHeights';
import { useRowWindow } from './useRowWindow';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row's height in CSS pixels, or 'measured' for rows as high as their content. */
  rowHeight: number | 'measured';
  /** What a measured row counts as until it has been on screen. */
  estimatedRowHeight?: number;
  renderRow: (item: T, index: number) => ReactNode;
  /**
   * Gives each item a row element of its own, for rows with state of their own. Without it, a row
   * leaving the window hands its elements to a row coming in, which the browser refills far more
   * cheaply than it builds new ones.
   */
  rowKey?: (item: T, index: number) => string;
  /**
   * For rows without keys whose elements differ by what they show (a row with pictures, one
   * without): rows of one kind are built alike, and a row coming in refills a row of its kind.
   */
  rowKind?: (item: T, index: number) => string;
  /** Extra rows rendered above and below the viewport. */
  overscan?: number;
  /**
   * Told the first and last row rendered whenever they change (0 and 0 for none); with no overscan
   * the last is the last row on screen.
   */
  onRowsLaidOut?: (firstIndex: number, lastIndex: number) => void;
  className?: string;
}

/**
 * Renders only the rows on screen (and a few around them) inside a spacer as tall as the whole list,
 * so a long list costs the same as a short one. Its parts, one job each:
 * - `useRowWindow`: which rows to render, read from the view in animation frames; a jump brings in a
 *   screen of rows per commit, the rows on screen first, and the rest in the tasks after it;
 * - `useRowHeights`: measured rows count as an estimate until they are filled and take their real
 *   height before they are painted; a row above the viewport that grows moves the scroll position
 *   with it, so what is on screen stays put;
 * - `useRowElements`: the row elements, kept while a row stays; rows without keys refill the
 *   elements of rows gone out, of their own kind, with spares.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  estimatedRowHeight = 80,
  renderRow,
  rowKey,
  rowKind,
  overscan = 6,
  onRowsLaidOut,
  className,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const view = useListView();
  const { offsets, observer, onFilled } = useRowHeights(
    rowHeight === 'measured',
    items.length,
    estimatedRowHeight,
    view,
  );
  const rowWindow = useRowWindow(listRef, view, {
    offsets,
    rowHeight,
    estimatedRowHeight,
    count: items.length,
    overscan,
    refills: rowKey === undefined,
  });
  const rows = useRowElements(rowWindow, {
    items,
    rowHeight,
    renderRow,
    rowKey,
    rowKind,
    offsets,
    observer,
    onFilled,
  });
  const laidOut = useRef(onRowsLaidOut);
  laidOut.current = onRowsLaidOut;
  const { start, end } = rowWindow;
  useEffect(() => {
    if (end > start) laidOut.current?.(start, end - 1);
    else laidOut.current?.(0, 0);
  }, [start, end]);
  const height = offsets ? offsets[items.length] : items.length * (rowHeight as number);
  // Sized by the rows' heights, never by its content: a row laid out again lays out nothing around
  // the list.
  return (
    <div ref={listRef} className={className} style={{ position: 'relative', height, contain: 'size layout' }}>
      {rows}
    </div>
  );
}

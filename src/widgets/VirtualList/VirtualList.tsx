import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { visibleRange, type RowWindow } from './visibleRange';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row has this height in CSS pixels. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  /** Extra rows rendered above and below the viewport. */
  overscan?: number;
  className?: string;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/** The nearest ancestor that scrolls vertically; the list may sit anywhere inside it. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

// Renders only the rows on screen (and a few around them) inside a spacer as tall as the whole
// list, so a long result list costs the same as a short one while typing or switching tabs.
export function VirtualList<T>({
  items,
  rowHeight,
  renderRow,
  rowKey,
  overscan = 6,
  className,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [rowWindow, setRowWindow] = useState<RowWindow>(() => ({
    start: 0,
    end: Math.min(items.length, 20),
  }));

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list && scrollParentOf(list);
    if (!list || !scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const listTop =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = visibleRange(
        scroller.scrollTop,
        scroller.clientHeight,
        listTop,
        rowHeight,
        items.length,
        overscan,
      );
      setRowWindow((current) => (sameWindow(current, next) ? current : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', schedule, { passive: true });
    // A hidden tab has no height; measure again once it is shown.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [rowHeight, items.length, overscan]);

  const rows: ReactNode[] = [];
  for (let index = rowWindow.start; index < Math.min(rowWindow.end, items.length); index++) {
    const item = items[index];
    rows.push(
      <div
        key={rowKey(item, index)}
        style={{ position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight }}
      >
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={className}
      style={{ position: 'relative', height: items.length * rowHeight }}
    >
      {rows}
    </div>
  );
}

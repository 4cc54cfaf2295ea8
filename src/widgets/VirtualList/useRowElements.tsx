import { memo, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { NO_SLOTS, rowSlots, type RowSlots } from './rowSlots';
import type { RowWindow } from './visibleRange';

export interface RowSource<T> {
  items: readonly T[];
  rowHeight: number | 'measured';
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => string;
  rowKind?: (item: T, index: number) => string;
  /** Row tops of measured rows, null for fixed ones. */
  offsets: Float64Array | null;
  observer: ResizeObserver | null;
  onFilled: (index: number, height: number) => void;
}

interface BuiltRow<T> {
  index: number;
  item: T;
  renderRow: (item: T, index: number) => ReactNode;
  content: ReactNode;
  top: number;
  /** A spare: kept, hidden, for a row to refill. */
  hidden: boolean;
  element: ReactElement;
}

/** The rows of the last render by slot, and what their elements were built for. */
interface BuiltRows<T> {
  rows: ReadonlyMap<number, BuiltRow<T>>;
  slots: RowSlots;
  rowHeight: number | 'measured';
  observer: ResizeObserver | null;
}

/**
 * The row elements of the window, in slot order. A row that stays on screen keeps its content and its
 * element, so scrolling renders only the rows coming in and React passes over the rest without
 * comparing their props. Rows without keys refill the elements of rows gone out (`rowSlots`); freed
 * ones no row took stay, hidden, as spares.
 */
export function useRowElements<T>(
  rowWindow: RowWindow,
  { items, rowHeight, renderRow, rowKey, rowKind, offsets, observer, onFilled }: RowSource<T>,
): ReactElement[] {
  const built = useRef<BuiltRows<T>>({ rows: new Map(), slots: NO_SLOTS, rowHeight, observer });
  const before = built.current;
  const reusable = before.rowHeight === rowHeight && before.observer === observer;
  const end = Math.min(rowWindow.end, items.length);
  // Keyed rows have an element each: their slot is their index.
  const slots = rowKey
    ? null
    : rowSlots(before.slots, rowWindow.start, end, items.length, (index) =>
        rowKind ? rowKind(items[index], index) : '',
      );
  const element = (slot: number, row: Omit<BuiltRow<T>, 'element'>) => {
    const key = rowKey ? rowKey(row.item, row.index) : `slot-${slot}`;
    return offsets ? (
      <MeasuredRow
        key={key}
        index={row.index}
        top={row.top}
        hidden={row.hidden}
        observer={observer}
        onFilled={onFilled}
      >
        {row.content}
      </MeasuredRow>
    ) : (
      <FixedRow key={key} top={row.top} height={rowHeight as number} hidden={row.hidden}>
        {row.content}
      </FixedRow>
    );
  };
  const rows = new Map<number, BuiltRow<T>>();
  for (let index = rowWindow.start; index < end; index++) {
    const item = items[index];
    const top = offsets ? offsets[index] : index * (rowHeight as number);
    const slot = slots ? slots.ofRow.get(index)! : index;
    const last = reusable ? before.rows.get(slot) : undefined;
    const same =
      last !== undefined && last.index === index && last.item === item && last.renderRow === renderRow;
    if (same && last.top === top && !last.hidden) {
      rows.set(slot, last);
      continue;
    }
    const row = {
      index,
      item,
      renderRow,
      top,
      hidden: false,
      // A row back from a spare is built again, as every row coming in is; its own memo makes that cheap.
      content: same && !last.hidden ? last.content : renderRow(item, index),
    };
    rows.set(slot, { ...row, element: element(slot, row) });
  }
  // Spares keep what they showed, out of sight, so refilling one changes only what differs.
  if (slots && reusable)
    for (const [slot, { index }] of slots.slots) {
      const last = before.rows.get(slot);
      if (slots.ofRow.get(index) === slot || !last) continue;
      rows.set(
        slot,
        last.hidden ? last : { ...last, hidden: true, element: element(slot, { ...last, hidden: true }) },
      );
    }
  built.current = { rows, slots: slots ?? NO_SLOTS, rowHeight, observer };
  // Refilled rows stay in slot order. In row order, a row brought to the front when scrolling up
  // would make React move every element after it.
  return [...rows].sort(([a], [b]) => a - b).map(([, row]) => row.element);
}

// A spare is hidden rather than dropped: its elements stay laid out for the row that refills them.
const FixedRow = memo(function FixedRow({
  top,
  height,
  hidden,
  children,
}: {
  top: number;
  height: number;
  hidden: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
});

const MeasuredRow = memo(function MeasuredRow({
  index,
  top,
  hidden,
  observer,
  onFilled,
  children,
}: {
  index: number;
  top: number;
  hidden: boolean;
  observer: ResizeObserver | null;
  onFilled: (index: number, height: number) => void;
  children: ReactNode;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || !observer || hidden) return;
    // Measured in the task that filled it: the layout this forces is the one the next frame would
    // have done, so that frame only paints, and the rows below are placed before it does.
    onFilled(index, row.getBoundingClientRect().height);
    observer.observe(row);
    return () => observer.unobserve(row);
    // A refilled row holds another index: measured and observed again.
  }, [observer, index, hidden, onFilled]);
  // Placed by a transform, not `top`: a row moved by a height found above it is not painted again.
  return (
    <div
      ref={rowRef}
      data-index={index}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        transform: `translateY(${top}px)`,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
});

import { flushSync } from 'react-dom';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { NO_SLOTS, rowSlots, type RowSlots } from './rowSlots';
import { measuredRange, steadyWindow, visibleRange, type RowWindow } from './visibleRange';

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
  className?: string;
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

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/** The nearest ancestor that scrolls vertically; the list may sit anywhere inside it. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function listTopIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** Row tops from the heights known so far; the last entry is the list's height. */
function rowOffsets(count: number, heights: readonly number[], estimate: number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate);
  return offsets;
}

// Renders only the rows on screen (and a few around them) inside a spacer as tall as the whole
// list, so a long list costs the same as a short one. Measured rows count as an estimate until they
// are filled, and take their real height before they are painted; a row above the viewport that
// grows moves the scroll position with it, so what is on screen stays put.
export function VirtualList<T>({
  items,
  rowHeight,
  estimatedRowHeight = 80,
  renderRow,
  rowKey,
  rowKind,
  overscan = 6,
  className,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const heights = useRef<number[]>([]);
  const [measuredVersion, setMeasuredVersion] = useState(0);
  // What the window is placed by: the scroll position, the viewport's height and where the list
  // starts in the scrolled content. They are read from the page only where it is laid out anyway:
  // in an animation frame, an observer, or once a measured row has laid out what it was filled
  // with. A commit of fixed-height rows places them by the last figures read, so it forces no
  // layout of its own. Until the first frame the list counts as at the top of a screen-high
  // viewport.
  const view = useRef({
    scrollTop: 0,
    height: screen.height,
    listTop: 0,
  });
  const [rowWindow, setRowWindow] = useState<RowWindow>(() =>
    visibleRange(
      0,
      view.current.height,
      0,
      rowHeight === 'measured' ? estimatedRowHeight : rowHeight,
      items.length,
      0,
    ),
  );

  const measured = rowHeight === 'measured';
  const offsets = useMemo(
    () => (measured ? rowOffsets(items.length, heights.current, estimatedRowHeight) : null),
    // measuredVersion: a row's height became known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [measured, items.length, estimatedRowHeight, measuredVersion],
  );
  const refills = rowKey === undefined;
  const layout = useRef({ offsets, rowHeight, count: items.length, overscan, refills });
  layout.current = { offsets, rowHeight, count: items.length, overscan, refills };

  const requested = useRef(rowWindow);
  // The first commit holds the rows of one screen only; the overscan joins once the first frame
  // has placed the list, in a render of its own, so the first paint lays out no unseen rows.
  const framed = useRef(false);
  // The most rows a window has held. Rows come in and go out at different scroll positions;
  // a window kept this long trades them in one render, where a row that left refills. Keyed rows
  // never refill: their window stays as the screen needs.
  const longest = useRef(0);
  // `soon`: the rows must be right in this frame if the ones rendered leave part of the viewport
  // empty; otherwise they follow in a task of their own, which the overscan covers.
  const placeWindow = useCallback((soon = false) => {
    const { offsets: tops, rowHeight: height, count, overscan: extra, refills } = layout.current;
    const { scrollTop, height: viewport, listTop } = view.current;
    const windowOf = (rows: number) =>
      tops === null
        ? visibleRange(scrollTop, viewport, listTop, height as number, count, rows)
        : measuredRange(scrollTop, viewport, listTop, tops, rows);
    const wanted = windowOf(framed.current ? extra : 0);
    longest.current = Math.max(longest.current, wanted.end - wanted.start);
    const next = refills ? steadyWindow(wanted, longest.current) : wanted;
    const current = requested.current;
    if (sameWindow(current, next)) return;
    requested.current = next;
    const onScreen = windowOf(0);
    if (soon && (onScreen.start < current.start || onScreen.end > current.end))
      flushSync(() => setRowWindow(next));
    else setRowWindow(next);
  }, []);

  // Asks for the figures to be read again in the next frame, the list's place too unless only
  // the scroll position changed.
  const remeasure = useRef<(scrolled: boolean) => void>(() => {});
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let scroller: HTMLElement | null | undefined;
    let frame = 0;
    let scrolledOnly = true;
    const onScroll = () => schedule(true);
    // A hidden tab has no height; measure again once it is shown.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => schedule(false));
    // Looked for in the first frame: the ancestors' style is worked out there anyway.
    const findScroller = () => {
      scroller = scrollParentOf(list);
      scrollerRef.current = scroller;
      scroller?.addEventListener('scroll', onScroll, { passive: true });
      if (scroller) resize?.observe(scroller);
    };
    const schedule = (scrolled: boolean) => {
      scrolledOnly &&= scrolled;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (scroller === undefined) findScroller();
        framed.current = true;
        if (!scroller) {
          placeWindow();
          return;
        }
        const moved = !scrolledOnly;
        if (moved) view.current.listTop = listTopIn(list, scroller);
        view.current.scrollTop = scroller.scrollTop;
        view.current.height = scroller.clientHeight;
        scrolledOnly = true;
        // A list opened, grown or moved must not show a gap; while scrolling, the overscan covers.
        placeWindow(moved);
      });
    };
    remeasure.current = schedule;
    schedule(false);
    return () => {
      remeasure.current = () => {};
      scroller?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [placeWindow]);

  // The rows move whenever the list or a known height changes; content above the list may have
  // moved it too.
  useLayoutEffect(() => {
    placeWindow();
    remeasure.current(false);
  }, [placeWindow, rowHeight, items.length, overscan]);
  // A measured height moves the rows below it, not the list.
  useLayoutEffect(() => placeWindow(), [placeWindow, offsets]);

  /**
   * Takes measured row heights. A row above the viewport that changed moves the scroll position
   * with it, so what is on screen stays put.
   */
  const recordHeights = useCallback(
    (found: Iterable<readonly [index: number, height: number]>) => {
      const tops = layout.current.offsets;
      const scroller = scrollerRef.current;
      // Called where the page is laid out anyway: reading the position costs nothing here.
      if (scroller) view.current.scrollTop = scroller.scrollTop;
      let changed = false;
      let shift = 0;
      for (const [index, height] of found) {
        const before = heights.current[index] ?? estimatedRowHeight;
        if (height === before) continue;
        heights.current[index] = height;
        changed = true;
        if (tops && tops[index] + view.current.listTop < view.current.scrollTop) shift += height - before;
      }
      if (!changed) return;
      if (shift !== 0 && scroller) {
        scroller.scrollTop += shift;
        view.current.scrollTop = scroller.scrollTop;
      }
      setMeasuredVersion((n) => n + 1);
    },
    [estimatedRowHeight],
  );
  const rowObserver = useMemo(() => {
    if (!measured || typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) =>
      recordHeights(
        entries.map((entry) => {
          const row = entry.target as HTMLElement;
          return [
            Number(row.dataset.index),
            entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight,
          ] as const;
        }),
      ),
    );
  }, [measured, recordHeights]);
  const onFilled = useCallback(
    (index: number, height: number) => recordHeights([[index, height]]),
    [recordHeights],
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  // A row that stays on screen keeps its content and its element, so scrolling renders only the
  // rows coming in and React passes over the rest without comparing their props.
  const built = useRef<BuiltRows<T>>({ rows: new Map(), slots: NO_SLOTS, rowHeight, observer: rowObserver });
  const before = built.current;
  const reusable = before.rowHeight === rowHeight && before.observer === rowObserver;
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
        observer={rowObserver}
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
  built.current = { rows, slots: slots ?? NO_SLOTS, rowHeight, observer: rowObserver };
  // Refilled rows stay in slot order. In row order, a row brought to the front when scrolling up
  // would make React move every element after it.
  const shown = [...rows].sort(([a], [b]) => a - b);
  const height = offsets ? offsets[items.length] : items.length * (rowHeight as number);
  // Sized by the rows' heights, never by its content: a row laid out again lays out nothing around
  // the list.
  return (
    <div ref={listRef} className={className} style={{ position: 'relative', height, contain: 'size layout' }}>
      {shown.map(([, row]) => row.element)}
    </div>
  );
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

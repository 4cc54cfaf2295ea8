import { flushSync } from 'react-dom';
import { useCallback, useLayoutEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import { nextTask } from '../../util/nextTask';
import { listTopIn, scrollParentOf, type ListView } from './listView';
import { measuredRange, nextSlice, steadyWindow, visibleRange, type RowWindow } from './visibleRange';

export interface WindowLayout {
  /** Row tops of measured rows, null for fixed ones. */
  offsets: Float64Array | null;
  rowHeight: number | 'measured';
  estimatedRowHeight: number;
  count: number;
  overscan: number;
  /** Rows without keys refill the elements of rows gone out (see `steadyWindow`). */
  refills: boolean;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

interface Placement {
  /** The rows on screen must be right in this frame. */
  soon?: boolean;
  /** The first frame's window comes whole. */
  whole?: boolean;
  /** Called because rows took their heights in the commit just made. */
  measured?: boolean;
}

/**
 * The rows to render, placed by the view. The view is read in an animation frame after a scroll, a
 * resize or a change of the list, and the window follows: at once when the rendered rows would leave
 * part of the viewport empty, otherwise in a task of its own, which the overscan covers.
 */
export function useRowWindow(
  listRef: RefObject<HTMLElement | null>,
  view: MutableRefObject<ListView>,
  layoutNow: WindowLayout,
): RowWindow {
  const [rowWindow, setRowWindow] = useState<RowWindow>(() =>
    visibleRange(
      0,
      view.current.height,
      0,
      layoutNow.rowHeight === 'measured' ? layoutNow.estimatedRowHeight : layoutNow.rowHeight,
      layoutNow.count,
      0,
    ),
  );
  const layout = useRef(layoutNow);
  layout.current = layoutNow;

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
  const placeWindow = useCallback(
    ({ soon = false, whole = false, measured = false }: Placement = {}) => {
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
      // A jump brings in a screen of rows per commit, the rows on screen first: every row built
      // and laid out in one commit would make one long task.
      const onScreen = windowOf(0);
      const step = whole ? next : nextSlice(current, next, onScreen);
      // Heights measured in a commit may call for more rows; those come in the next task, so one
      // task never builds slice after slice.
      if (measured && (step.start < current.start || step.end > current.end)) {
        sliceLater.current();
        return;
      }
      requested.current = step;
      unfinished.current = !sameWindow(step, next);
      if (soon && (onScreen.start < current.start || onScreen.end > current.end))
        flushSync(() => setRowWindow(step));
      else setRowWindow(step);
    },
    [view],
  );
  // The next slice comes in a task after the one just committed, which may be painted between.
  const unfinished = useRef(false);
  const sliceLater = useRef(() => {});
  useLayoutEffect(() => {
    if (!unfinished.current) return;
    unfinished.current = false;
    sliceLater.current();
  }, [rowWindow]);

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
      view.current.scroller = scroller;
      scroller?.addEventListener('scroll', onScroll, { passive: true });
      if (scroller) resize?.observe(scroller);
    };
    const schedule = (scrolled: boolean) => {
      scrolledOnly &&= scrolled;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (scroller === undefined) findScroller();
        // The first frame places the list where it is: its window comes whole, as before any slice.
        const first = !framed.current;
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
        placeWindow({ soon: moved, whole: first });
      });
    };
    remeasure.current = schedule;
    let slicing = false;
    sliceLater.current = () => {
      if (slicing) return;
      slicing = true;
      void nextTask().then(() => {
        if (!slicing) return;
        slicing = false;
        placeWindow();
      });
    };
    schedule(false);
    return () => {
      remeasure.current = () => {};
      sliceLater.current = () => {};
      slicing = false;
      scroller?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [listRef, view, placeWindow]);

  // The rows move whenever the list or a known height changes; content above the list may have
  // moved it too.
  const { rowHeight, count, overscan, offsets } = layoutNow;
  useLayoutEffect(() => {
    placeWindow();
    remeasure.current(false);
  }, [placeWindow, rowHeight, count, overscan]);
  // A measured height moves the rows below it, not the list.
  useLayoutEffect(() => placeWindow({ measured: true }), [placeWindow, offsets]);

  return rowWindow;
}

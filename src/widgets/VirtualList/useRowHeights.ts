import { useCallback, useLayoutEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import type { ListView } from './listView';

/** Row tops from the heights known so far; the last entry is the list's height. */
function rowOffsets(count: number, heights: readonly number[], estimate: number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate);
  return offsets;
}

export interface RowHeights {
  /** Row tops, the list's height last; null for rows of a fixed height. */
  offsets: Float64Array | null;
  /** Watches the heights of the rows on screen. */
  observer: ResizeObserver | null;
  /** A row's height, measured in the commit that filled it. */
  onFilled: (index: number, height: number) => void;
}

/**
 * The heights of measured rows: an estimate until a row is filled, then its own. A row above the
 * viewport that changed moves the scroll position with it, so what is on screen stays put.
 */
export function useRowHeights(
  measured: boolean,
  count: number,
  estimatedRowHeight: number,
  view: MutableRefObject<ListView>,
): RowHeights {
  const heights = useRef<number[]>([]);
  const [measuredVersion, setMeasuredVersion] = useState(0);
  const offsets = useMemo(
    () => (measured ? rowOffsets(count, heights.current, estimatedRowHeight) : null),
    // measuredVersion: a row's height became known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [measured, count, estimatedRowHeight, measuredVersion],
  );
  const latestOffsets = useRef(offsets);
  latestOffsets.current = offsets;

  const recordHeights = useCallback(
    (found: Iterable<readonly [index: number, height: number]>) => {
      const tops = latestOffsets.current;
      const { scroller } = view.current;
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
    [estimatedRowHeight, view],
  );
  const observer = useMemo(() => {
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
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  return { offsets, observer, onFilled };
}

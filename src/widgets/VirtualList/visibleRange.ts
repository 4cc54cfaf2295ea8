export interface RowWindow {
  /** First row to render (inclusive). */
  start: number;
  /** Row after the last one to render (exclusive). */
  end: number;
}

/**
 * Rows of fixed height that intersect the viewport, widened by `overscan` rows on each side.
 * `listTop` is where the list starts inside the scrolled content, so a header above it counts.
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  listTop: number,
  rowHeight: number,
  count: number,
  overscan: number,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = scrollTop - listTop;
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + Math.max(viewportHeight, 0)) / rowHeight);
  const start = Math.min(Math.max(first - overscan, 0), count);
  const end = Math.min(Math.max(last + overscan, start), count);
  return { start, end };
}

/**
 * The same for rows of differing heights: `offsets[i]` is the top of row i inside the list and
 * `offsets[count]` the list's height, so the rows on screen are found by binary search.
 */
export function measuredRange(
  scrollTop: number,
  viewportHeight: number,
  listTop: number,
  offsets: ArrayLike<number>,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = scrollTop - listTop;
  const bottom = top + Math.max(viewportHeight, 0);
  // The first row whose bottom is below the viewport's top, and the first row starting below its bottom.
  const first = firstAbove(offsets, top, 1) - 1;
  const last = bottom <= top ? first : firstAbove(offsets, bottom, 0);
  const start = Math.min(Math.max(first - overscan, 0), count);
  const end = Math.min(Math.max(last + overscan, start), count);
  return { start, end };
}

/** The first index from `from` on whose offset is greater than `y`. */
function firstAbove(offsets: ArrayLike<number>, y: number, from: number): number {
  let low = from;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] > y) high = middle;
    else low = middle + 1;
  }
  return offsets[low] > y ? low : offsets.length - 1;
}

/**
 * `window` lengthened above to `length` rows, over rows already passed. A window that keeps its
 * length moves as a whole, so the row coming in at one end and the row going out at the other
 * change in the same render, and the one refills the other's element. At the top of the list
 * there is nothing above: the window stays as short as the screen needs.
 */
export function steadyWindow(window: RowWindow, length: number): RowWindow {
  if (window.end - window.start >= length) return window;
  return { start: Math.max(window.end - length, 0), end: window.end };
}

/**
 * The step from the rendered `current` toward `next` that brings in no more rows than the screen
 * holds: the rows on screen first, from the top, then the rows nearest them, below and above in
 * turn. Rendered rows next to the step come at no cost. A window that brings in no more than that,
 * or of a list with no rows on screen, is taken whole.
 */
export function nextSlice(current: RowWindow, next: RowWindow, onScreen: RowWindow): RowWindow {
  const budget = onScreen.end - onScreen.start;
  // A list that is not on screen (hidden, or not laid out yet) has no rows to put first.
  if (budget === 0) return next;
  const rendered = (row: number) => row >= current.start && row < current.end;
  let coming = 0;
  for (let row = next.start; row < next.end; row++) if (!rendered(row)) coming++;
  if (coming <= budget) return next;
  let taken = 0;
  const take = (row: number) => {
    if (rendered(row)) return true;
    if (taken === budget) return false;
    taken++;
    return true;
  };
  let start = Math.min(Math.max(onScreen.start, next.start), next.end);
  let end = start;
  while (end < Math.min(onScreen.end, next.end) && take(end)) end++;
  for (;;) {
    const below = end < next.end && take(end);
    if (below) end++;
    const above = start > next.start && take(start - 1);
    if (above) start--;
    if (!below && !above) return { start, end };
  }
}

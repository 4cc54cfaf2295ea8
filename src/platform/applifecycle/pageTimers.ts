// Timer ids come from one pool in increasing order, but the pool need not start near 0 (a fake
// clock's starts at 1e12). The page's first id is taken when its code starts (the entry imports
// this module first), so stopping walks only the ids the app itself can have been given.
const firstTimerId = typeof window === 'undefined' ? 0 : window.setTimeout(() => undefined, 0);

/** Stops every timeout and interval the page has made since it started. */
export function stopPageTimers(): void {
  const newest = window.setTimeout(() => undefined, 0);
  for (let id = firstTimerId; id <= newest; id += 1) {
    try {
      // clearTimeout also clears an interval of the same id.
      window.clearTimeout(id);
    } catch {
      // A fake clock shares the pool with animation frames and refuses to clear those as timers.
    }
  }
}

// What a page counts from before the app starts, for the rows that measure a stretch of playback.
// Plain strings: the page must not see the helpers the TypeScript loader adds to functions.

/**
 * React tells a devtools hook of every commit, which is how renders are counted (`__commits`); every
 * task over 50 ms is kept with its start (`__longTasks`), so that each stretch counts its own.
 */
export const countCommitsAndLongTasks = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { window.__commits++; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

/** The page's counters as `countCommitsAndLongTasks` keeps them. */
export interface PageCounters {
  __commits: number;
  __longTasks: Array<[start: number, duration: number]>;
}

/**
 * Calls `then` once the page's first contentful paint is on screen (soon after, when it already is).
 * Paint entries are not driven by timers or the page's clock, so a test's paused clock does not hold
 * the start back.
 */
export function afterFirstPaint(then: () => void): void {
  // A hidden page paints nothing until shown; a browser without paint timing cannot tell.
  if (typeof PerformanceObserver === 'undefined' || document.visibilityState === 'hidden') {
    then();
    return;
  }
  // Buffered: an entry from before this call is delivered as well.
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

// A picture slower than this does not hold back what waits for it.
const LONGEST_WAIT_MS = 1000;

/**
 * Calls `then` once the element marked `elementtiming="<identifier>"` has been painted; at once
 * where that cannot be told (no such element, no element timing, a hidden page), and when its
 * picture fails or is slow to come.
 */
export function afterElementPainted(identifier: string, then: () => void): void {
  const element = document.querySelector(`[elementtiming="${identifier}"]`);
  const supported =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element');
  const failed = element instanceof HTMLImageElement && element.complete && element.naturalWidth === 0;
  if (element === null || !supported || failed || document.visibilityState === 'hidden') {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    element.removeEventListener('error', finish);
    clearTimeout(timer);
    then();
  };
  // Buffered: a paint from before this call is delivered as well.
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
    if (entries.some((entry) => entry.identifier === identifier)) finish();
  });
  observer.observe({ type: 'element', buffered: true });
  element.addEventListener('error', finish);
  const timer = setTimeout(finish, LONGEST_WAIT_MS);
}

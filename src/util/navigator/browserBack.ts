import type { NavigatorState } from './NavigatorState';

const GUARD = 'velmoraBackGuard';
/** Guard entries kept above the app's own: backs pressed faster than we add new ones still land on one. */
const DEPTH = 2;

/**
 * Ties the browser's back button to the navigator. While back has something to do, guard
 * history entries sit on top; a back lands on a lower one (or on the app's own entry), and
 * the navigator handles the backs in turn. The guards are put back as soon as a back arrives,
 * before it is handled, so a second quick back never leaves the app; a back that the navigator
 * has nothing to do for leaves it. The app's own pushes and pops never touch the history, so
 * the two can never drift apart.
 */
export function connectBrowserBack(navigator: NavigatorState): () => void {
  // Our place among the guards: 0 is the app's own entry, DEPTH the top guard.
  let at = guardIndex(window.history.state);
  let unhandled = 0;
  let handling = false;

  const fill = () => {
    for (let index = at + 1; index <= DEPTH; index++) window.history.pushState({ [GUARD]: index }, '');
    at = DEPTH;
  };

  const arm = () => {
    if (!handling && at < DEPTH && navigator.handlesBack) fill();
  };

  const handle = async () => {
    handling = true;
    try {
      while (unhandled > 0) {
        unhandled--;
        if (!(await navigator.maybePop())) {
          // Nothing to go back to: the back goes on to the page before the app.
          unhandled = 0;
          window.history.go(-(at + 1));
        }
      }
    } finally {
      handling = false;
      arm();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = guardIndex(event.state);
    const back = landed < at;
    at = landed;
    // Forward onto guards left from before.
    if (!back) return arm();
    // One back per step down: a back pressed before the guards were put back lands as far as
    // the one before it did, and is one back all the same.
    unhandled++;
    if (navigator.handlesBack) fill();
    if (!handling) void handle();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Which guard a history entry is: 0 for any entry of the app's own. */
function guardIndex(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const index = (state as Record<string, unknown>)[GUARD];
  return typeof index === 'number' && Number.isInteger(index) && index > 0 && index <= DEPTH ? index : 0;
}

import type { NavigatorState } from './NavigatorState';

const GUARD = 'velmoraBackGuard';

/**
 * Ties the browser's back button to the navigator. While back has something to do, one
 * extra history entry (the guard) sits on top; pressing back consumes it, we put it back
 * and let the navigator decide. The app's own pushes and pops never touch the history,
 * so the two can never drift apart.
 */
export function connectBrowserBack(navigator: NavigatorState): () => void {
  let armed = isGuard(window.history.state);

  const arm = () => {
    if (armed || !navigator.handlesBack) return;
    window.history.pushState({ [GUARD]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto a guard left from before.
      armed = true;
      return;
    }
    if (!armed) return;
    armed = false;
    void navigator.maybePop().finally(arm);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

import type { NavigatorState } from './NavigatorState';

/** A handle on a mounted navigator for code that has no screen of its own. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The app's root navigator; a `<Navigator>` without a key of its own registers here. */
export const rootNavigatorKey = new NavigatorKey();

import { createElement, type FunctionComponent } from 'react';
import type { ScreenBar } from './types';

export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Fetches the screen's code ahead of its first render. */
  preload(): Promise<void>;
  /** Its title bar for these props, when declared (see `LazyScreenOptions`). */
  bar?(props: P): ScreenBar;
};

export interface LazyScreenOptions<P> {
  /**
   * The screen's title bar: its `TitleBar` shows it, and so does the error page when its code cannot
   * load, so a screen that failed keeps its bar.
   */
  bar?: ScreenBar | ((props: P) => ScreenBar);
}

const failedLoads = new Set<() => void>();

/**
 * A screen loaded on first use, so it stays out of the first screen's code: it suspends until
 * its code is there. A failed load is thrown at every build (React builds a failed screen once
 * more before it gives up) until the error boundary has caught it and calls `forgetFailedLoads`;
 * the next build loads it again (React's own lazy keeps the failure for good).
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
  { bar }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let screen: FunctionComponent<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        screen = pick(module);
      },
      (error: unknown) => {
        failure = { error };
        loading = null;
        failedLoads.add(() => {
          failure = null;
        });
      },
    ));

  function LazyScreen(props: P) {
    if (screen) return createElement(screen, props);
    if (failure) throw failure.error;
    throw loadOnce();
  }
  return Object.assign(LazyScreen, {
    async preload() {
      await loadOnce();
      if (failure) throw failure.error;
    },
    ...(bar && { bar: typeof bar === 'function' ? bar : () => bar }),
  });
}

/** Lets every screen whose code failed to load try again at its next build. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

import { lazy, type FunctionComponent, type LazyExoticComponent } from 'react';

export type LazyScreen<P extends object> = LazyExoticComponent<FunctionComponent<P>> & {
  /** Fetches the screen's code ahead of its first render. */
  preload(): Promise<void>;
};

/** A screen loaded on first use, so it stays out of the first screen's code. */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
): LazyScreen<P> {
  let loading: Promise<{ default: FunctionComponent<P> }> | null = null;
  const loadOnce = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  return Object.assign(lazy(loadOnce), { preload: () => loadOnce().then(() => {}) });
}

import { lazy, type FunctionComponent, type LazyExoticComponent } from 'react';

/** A screen loaded on first use, so it stays out of the first screen's code. */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
): LazyExoticComponent<FunctionComponent<P>> {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

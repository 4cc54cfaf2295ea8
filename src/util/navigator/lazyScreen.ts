import { lazy, type FunctionComponent, type LazyExoticComponent } from 'react';

/** A lazily loaded screen whose code can also be fetched ahead of its first use. */
export type LazyScreen<P extends object> = LazyExoticComponent<FunctionComponent<P>> & {
  /** Fetches the screen's code; a failure is left to the screen's own load, which reports it. */
  preload(): Promise<void>;
};

/** A screen loaded on first use, so it stays out of the first screen's code. */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
): LazyScreen<P> {
  // The browser keeps one instance per module, so a preload and the later render share the fetch.
  return Object.assign(
    lazy(() => load().then((module) => ({ default: pick(module) }))),
    {
      preload: () =>
        load().then(
          () => undefined,
          () => undefined,
        ),
    },
  );
}

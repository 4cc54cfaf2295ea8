import { lazy, useState, type FunctionComponent } from 'react';

/** A lazily loaded screen whose code can also be fetched ahead of its first use. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Fetches the screen's code ahead of its first render; a failure is left to that render, which reports it. */
  preload(): Promise<void>;
};

/** A screen loaded on first use, so it stays out of the first screen's code. */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
): LazyScreen<P> {
  let loaded: FunctionComponent<P> | undefined;
  const fetchScreen = () =>
    load().then((module) => {
      loaded = pick(module);
      return loaded;
    });
  // Takes the props of the screen it stands for (its typing adds a ref a function screen has not).
  const Lazy = lazy(() =>
    fetchScreen().then((screen) => ({ default: screen })),
  ) as unknown as FunctionComponent<P>;
  // Once the code is there the screen renders at once: a lazy one would still suspend on its first
  // render, and React's fallback throttling then holds it back for up to half a second. Chosen
  // once per mount, so a screen never remounts when its code arrives.
  function Screen(props: P) {
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/*
 * Checks that a screen loaded on demand draws at once when its code is already there, and
 * otherwise suspends first and keeps its state afterwards. The tests settle the load by hand, so
 * no timing is involved.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>{`${label} ${taps}`}</button>;
}

/**
 * `load` stays pending until `resolve` is called; the promise executor runs synchronously, so
 * `resolve` is set before it is returned.
 */
function deferredModule() {
  let resolve!: () => void;
  const arrived = new Promise<void>((r) => (resolve = r));
  return { load: () => arrived.then(() => ({ Counter })), resolve };
}

const inSuspense = (element: React.ReactElement) => <Suspense fallback={<p>loading</p>}>{element}</Suspense>;

describe('lazyScreen', () => {
  afterEach(cleanup);

  it('renders a preloaded screen in its first commit, without the fallback', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const preloaded = Screen.preload();
    module.resolve();
    await preloaded;
    render(inSuspense(<Screen label="home" />));
    expect(screen.getByRole('button').textContent).toBe('home 0');
  });

  it('shows the fallback until the code arrives, then the screen keeps its state', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const { rerender } = render(inSuspense(<Screen label="mine" />));
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act also flushes the re-render that follows the load, so the button exists for the
    // click.
    await act(async () => module.resolve());
    act(() => screen.getByRole('button').click());
    // A remount here would reset the counter to "mine 0".
    rerender(inSuspense(<Screen label="mine" />));
    expect(screen.getByRole('button').textContent).toBe('mine 1');
  });
});

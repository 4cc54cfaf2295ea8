/*
 * Checks that the callback runs exactly once, whichever comes first: the paint, a picture error or
 * the time limit, and at once where waiting is pointless. A fake observer takes the place of the
 * browser's, and each test fires paints by hand under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterElementPainted } from './afterElementPainted';

// The browser's element timing, as far as the function uses it: observers told of painted entries.
class FakeObserver {
  /**
   * A getter rather than a plain field, so that a test can spy on it and report a browser without
   * element timing.
   */
  static get supportedEntryTypes(): readonly string[] {
    return ['element', 'paint'];
  }
  static live = new Set<FakeObserver>();
  static paint(identifier: string) {
    // The callback may disconnect its observer during this loop; a Set allows deleting the entry
    // being visited.
    for (const observer of FakeObserver.live)
      observer.callback({ getEntries: () => [{ entryType: 'element', identifier }] });
  }
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
}

/** The splash's logo, still loading unless it `failed` (this document loads no pictures). */
function logo(failed = false): HTMLImageElement {
  const image = document.createElement('img');
  image.setAttribute('elementtiming', 'splash-logo');
  // An own property hides the prototype's read-only `complete`. With no picture loaded the natural
  // width is 0, so `complete` alone decides whether the logo counts as failed.
  Object.defineProperty(image, 'complete', { value: failed });
  document.body.append(image);
  return image;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});
afterEach(() => {
  FakeObserver.live.clear();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterElementPainted', () => {
  it('waits for the marked element to be painted, once, and leaves no observer behind', () => {
    logo();
    const then = vi.fn();
    afterElementPainted('splash-logo', then);
    FakeObserver.paint('something-else');
    expect(then).not.toHaveBeenCalled();
    FakeObserver.paint('splash-logo');
    // Goes well past the 1000 ms limit: a fallback timer left running would call `then` a second
    // time.
    vi.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live.size).toBe(0);
  });

  it.each([
    ['its picture fails', (image: HTMLImageElement) => image.dispatchEvent(new Event('error'))],
    ['its picture is slow to come', () => vi.advanceTimersByTime(1000)],
  ])('goes on when %s', (_case, meanwhile) => {
    const image = logo();
    const then = vi.fn();
    afterElementPainted('splash-logo', then);
    expect(then).not.toHaveBeenCalled();
    meanwhile(image);
    // A paint that arrives after the error or the time limit must not trigger the callback again.
    FakeObserver.paint('splash-logo');
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no such element', () => undefined, ['element', 'paint']],
    ['the browser has no element timing', logo, ['paint']],
    ['its picture failed before', () => logo(true), ['element', 'paint']],
  ])('goes on at once when %s', (_case, arrange, supported) => {
    arrange();
    vi.spyOn(FakeObserver, 'supportedEntryTypes', 'get').mockReturnValue(supported);
    const then = vi.fn();
    afterElementPainted('splash-logo', then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

/*
 * Switches tabs many times and checks that nothing piles up. Before each test, spies wrap
 * animation frames, scroll listeners and network requests, counting them while still passing the
 * calls on to the real functions. The test waits until requests and frames are at zero, takes a
 * baseline, switches, waits again and compares. The event bus is counted directly from its
 * observers.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import type { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/eventBus';
import { DioUtils } from '../../../net/DioUtils';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';

setUpScreenTests();

/** The bus's listeners of every event class: each `on` subscription is one. */
const busListeners = () => (eventBus as unknown as { events: Subject<object> }).events.observers.length;

let frames: Set<number>;
let scrollListeners: number;
let pendingRequests: number;

beforeEach(() => {
  frames = new Set();
  scrollListeners = 0;
  pendingRequests = 0;
  // The real functions are taken before the spies replace them; calling through window inside a
  // spy would call the spy itself.
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    // The id is removed before the callback runs, so a callback that asks for another frame leaves
    // the new one in the set and an endless loop stays visible.
    const id = request((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id);
    cancel(id);
  });
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    ...args
  ) {
    if (args[0] === 'scroll') scrollListeners++;
    add.apply(this, args);
  });
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    ...args
  ) {
    if (args[0] === 'scroll') scrollListeners--;
    remove.apply(this, args);
  });
  // A request is pending until the layer calls one of its callbacks.
  const send = DioUtils.instance.requestNetwork.bind(DioUtils.instance);
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((method, path, args) => {
    pendingRequests++;
    let pending = true;
    // Every function among the arguments is wrapped, and the shared pending flag lets a request
    // that calls several callbacks lower the count just once.
    const settled = Object.fromEntries(
      Object.entries(args).map(([key, value]) => [
        key,
        typeof value === 'function'
          ? (...values: unknown[]) => {
              if (pending) pendingRequests--;
              pending = false;
              return (value as (...v: unknown[]) => unknown)(...values);
            }
          : value,
      ]),
    );
    return send(method, path, settled as typeof args);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Every reply in and every frame asked for run: a loop of either would never settle. */
const settled = () =>
  waitFor(() => expect({ pendingRequests, frames: frames.size }).toEqual({ pendingRequests: 0, frames: 0 }), {
    timeout: 3000,
  });

describe('switching tabs', () => {
  it.each([
    ['SimpleCoreading', 'coreading-child-', ['全部文章', '情绪管理', '压力应对']],
    ['DayTest', 'everyday-test-', ['情绪', '压力', '睡眠']],
  ] as const)(
    '%s: 50 switches leave one page, no subscription, frame, scroll listener or pending request',
    async (name, pageId, titles) => {
      const { container } = await renderScreen(name);
      await view.findByText(titles[1]);
      await settled();
      const counts = () => ({ bus: busListeners(), frames: frames.size, scroll: scrollListeners });
      // Taken after the first page has settled, so what one open tab rightly holds is part of the
      // baseline.
      const before = counts();
      const asked = vi.mocked(DioUtils.instance.requestNetwork).mock.calls.length;

      // Round 1 picks titles[1] and round 50 picks titles[2], as 50 % 3 is 2. Neighbouring rounds
      // never pick the same title, so each click is a real switch. The transition's end is fired
      // by hand, so no animation has to run.
      for (let round = 1; round <= 50; round++) {
        fireEvent.click(view.getByText(titles[round % titles.length]));
        fireEvent.transitionEnd(container.querySelector('.swipe-tabs-track')!);
      }

      await settled();
      expect(counts()).toEqual(before);
      expect(container.querySelectorAll(`[data-testid^="${pageId}"]`)).toHaveLength(1);
      // One request per switch: a tab shown again asks again, and none asks twice.
      expect(vi.mocked(DioUtils.instance.requestNetwork).mock.calls.length - asked).toBe(50);
    },
    30_000,
  );
});

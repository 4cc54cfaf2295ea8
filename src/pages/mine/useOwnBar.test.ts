/*
 * Drives useOwnBar through layouts, rank changes and a fake clock, then reads its flag and its
 * render count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOwnBar } from './useOwnBar';

// The flag's 1 ms timer must fire only when a test moves the clock, so the fake one is in place
// before the hook mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The hook with a count of the renders its flag caused. */
function mount(ownRank: number) {
  let renders = 0;
  const hook = renderHook(
    ({ rank }) => {
      renders++;
      return useOwnBar(rank);
    },
    { initialProps: { rank: ownRank } },
  );
  const renderCount = () => renders;
  // The callback is read from the latest render, and the first row is always 0 as the hook ignores
  // it.
  const laidOut = (last: number) => act(() => hook.result.current[1](0, last));
  const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { hook, renderCount, laidOut, later, hidden: () => hook.result.current[0] };
}

describe('useOwnBar', () => {
  it('stays hidden until the first layout, and follows it 1 ms later', () => {
    const bar = mount(12);
    expect(bar.hidden()).toBe(true);
    bar.laidOut(8);
    expect(bar.hidden()).toBe(true);
    bar.later(1);
    expect(bar.hidden()).toBe(false);
  });

  it('changes the flag only when it differs: layouts that leave it as it is redraw nothing', () => {
    const bar = mount(12);
    bar.laidOut(5);
    bar.later(1);
    const afterShown = bar.renderCount();
    // Place 12 stays shown up to last row 8, since 12 <= 11 is false.
    for (const last of [6, 7, 8, 7, 6]) {
      bar.laidOut(last);
      bar.later(1);
    }
    expect(bar.renderCount()).toBe(afterShown);
    expect(bar.hidden()).toBe(false);

    // Row 9 hides the bar (12 <= 12); row 10 leaves it hidden, hence one more render.
    bar.laidOut(9);
    bar.later(1);
    bar.laidOut(10);
    bar.later(1);
    expect(bar.hidden()).toBe(true);
    expect(bar.renderCount()).toBe(afterShown + 1);
  });

  it('counts a place that arrives after the layout against the rows laid out', () => {
    const bar = mount(1);
    bar.laidOut(9);
    bar.later(1);
    expect(bar.hidden()).toBe(true);
    // No new layout follows: the remembered row 9 is compared with the new place, and 57 <= 12 is
    // false.
    bar.hook.rerender({ rank: 57 });
    bar.later(1);
    expect(bar.hidden()).toBe(false);
  });
});

/*
 * Checks that the home tab takes its step count from the device's source at the loader's first
 * timer tick. Each case sets the source on the development server, opens the container as one kind
 * of phone, and moves the page's clock by hand.
 */
import type { Page } from '@playwright/test';
import { openContainer } from './openContainer';
import { test, expect } from './fixtures';

interface Hooks {
  __velmora: { initData?: { tick: number; stepTimer: unknown } };
}

/**
 * Null until the timer exists, so polling for { tick: 0 } waits for a timer that is set but has
 * not fired.
 */
const stepTimer = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as Hooks).__velmora.initData;
    return state?.stepTimer ? { tick: state.tick } : null;
  });

const cases = [
  { title: 'android reads the step channel', persona: 'android', source: { count: 1234 }, shows: '1234' },
  { title: 'ios reads the health data', persona: 'ios', source: { count: 1234 }, shows: '1234' },
  { title: 'a failing step channel shows 0', persona: 'android', source: { fail: true }, shows: '0' },
  { title: 'a count that is no number shows 0', persona: 'android', source: { count: '1234步' }, shows: '0' },
] as const;

for (const { title, persona, source, shows } of cases) {
  test(`${title}: the home tab shows ${shows} within one 10 s tick`, async ({ page, dev }) => {
    await dev.post('/__dev/steps', source);
    await openContainer(page, persona);
    const line = page.getByTestId('home-step-count');
    await expect(line).toBeVisible();
    // The loader's code arrives after the splash has been painted, and may come after the tab.
    await expect.poll(() => stepTimer(page)).toEqual({ tick: 0 });
    // Must come after that wait: time run before the timer exists would not count towards its 10
    // s.
    await page.clock.runFor(10_000);
    await expect(line).toHaveText(`运动步数：${shows}`);
    expect(await stepTimer(page)).toEqual({ tick: 1 });
  });
}

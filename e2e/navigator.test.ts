/*
 * Drives a small stack of probe screens above the splash in a browser, and checks what a covered
 * screen keeps and what the browser's back does to the routes. Both tests wait until the probe
 * hook is on the window, push screens through it, go back through history, and read the outcome
 * from the page or from the recorded page views.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash can be visible before the hook is attached, and a push at that moment would throw.
  // The `?? {}` gives `in` an object to test while `__velmora` is undefined, so the wait simply
  // polls again.
  await page.waitForFunction(
    () => 'pushProbe' in ((window as unknown as { __velmora?: object }).__velmora ?? {}),
  );
}

const pushProbe = (page: Page, label: string, name: string | null = null) =>
  page.evaluate(
    ([l, n]) =>
      (
        window as unknown as { __velmora: { pushProbe(l: string, n: string | null): void } }
      ).__velmora.pushProbe(l, n),
    [label, name] as const,
  );

test('a covered screen keeps its state and scroll position across a push and a pop', async ({ page }) => {
  await ready(page);
  await pushProbe(page, 'first', 'probe_first');
  const first = page.getByTestId('probe-first');
  const rows = first.getByTestId('probe-rows');
  await first.getByTestId('probe-tap').click();
  await first.getByTestId('probe-tap').click();
  await rows.evaluate((el) => el.scrollTo(0, 1234));

  await pushProbe(page, 'second', 'probe_second');
  await expect(page.getByTestId('probe-second')).toBeVisible();
  // Hidden also holds for a removed element, so this alone does not show that the screen was kept.
  // The two taps and the offset 1234 checked after the pop do: a rebuilt screen would have lost
  // them.
  await expect(first).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('probe-second')).toHaveCount(0);
  await expect(first).toBeVisible();
  await expect(first.getByTestId('probe-tap')).toHaveText('点了 2 次');
  expect(await rows.evaluate((el) => el.scrollTop)).toBe(1234);
});

test('the browser back button pops the top route and reports the page views', async ({ page }) => {
  await ready(page);
  await pushProbe(page, 'a', 'probe_a');
  await pushProbe(page, 'b', 'probe_b');
  await page.goBack();
  await expect(page.getByTestId('probe-b')).toHaveCount(0);
  await expect(page.getByTestId('probe-a')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('probe-a')).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const views = await page.evaluate(() =>
    (
      window as unknown as { __velmora: { analytics: { pageViews(): string[] } } }
    ).__velmora.analytics.pageViews(),
  );
  // Covering a screen ends its view before the next one starts, and uncovering it starts it anew,
  // so `probe_a` appears twice. The last pop adds just an end, since the splash beneath records no
  // view.
  expect(views).toEqual([
    'start:probe_a',
    'end:probe_a',
    'start:probe_b',
    'end:probe_b',
    'start:probe_a',
    'end:probe_a',
  ]);
});

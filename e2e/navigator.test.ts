/*
 * Pushes labelled probe screens through the page's `__velmora` handle and checks what going back
 * does to the route stack, to screen state and to an overlay. Each test opens the app, stacks its
 * probes, then goes back through Playwright or through `history` inside the page. Results are read
 * from the DOM, the route names or the recorded page views. The bottom route's name is null, so a
 * stack popped to its root still lists one entry.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openApp, routeNames } from './harness';

/**
 * Label and name travel as one tuple because `evaluate` hands a single argument to the page. The
 * label ends up in the test id, so "first" is found as `probe-first`.
 */
const pushProbe = (page: Page, label: string, name: string | null = null) =>
  page.evaluate(
    ([l, n]) =>
      (
        window as unknown as { __velmora: { pushProbe(l: string, n: string | null): void } }
      ).__velmora.pushProbe(l, n),
    [label, name] as const,
  );

test('a covered screen keeps its state and scroll position across a push and a pop', async ({ page }) => {
  await openApp(page);
  await pushProbe(page, 'first', 'probe_first');
  const first = page.getByTestId('probe-first');
  const rows = first.getByTestId('probe-rows');
  await first.getByTestId('probe-tap').click();
  await first.getByTestId('probe-tap').click();
  // An offset a fresh list would not start from: reading 1234 after the pop, beside the two
  // counted taps, shows the screen's state survived.
  await rows.evaluate((el) => el.scrollTo(0, 1234));

  await pushProbe(page, 'second', 'probe_second');
  await expect(page.getByTestId('probe-second')).toBeVisible();
  // `toBeHidden` also passes for an element that is gone, so the checks after the pop carry the
  // proof.
  await expect(first).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('probe-second')).toHaveCount(0);
  await expect(first).toBeVisible();
  await expect(first.getByTestId('probe-tap')).toHaveText('点了 2 次');
  expect(await rows.evaluate((el) => el.scrollTop)).toBe(1234);
});

test('the browser back button pops the top route and reports the page views', async ({ page }) => {
  await openApp(page);
  await pushProbe(page, 'a', 'probe_a');
  await pushProbe(page, 'b', 'probe_b');
  await page.goBack();
  await expect(page.getByTestId('probe-b')).toHaveCount(0);
  await expect(page.getByTestId('probe-a')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('probe-a')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toHaveLength(1);
  const views = await page.evaluate(() =>
    (
      window as unknown as { __velmora: { analytics: { pageViews(): string[] } } }
    ).__velmora.analytics.pageViews(),
  );
  // Covering a screen ends its view and uncovering it starts a new one, hence probe_a twice. The
  // root, whose name is null, adds no line.
  expect(views).toEqual([
    'start:probe_a',
    'end:probe_a',
    'start:probe_b',
    'end:probe_b',
    'start:probe_a',
    'end:probe_a',
  ]);
});

// Backs pressed in one go: the browser takes both before the app has handled the first.
const quickBacks = (page: Page) =>
  page.evaluate(() => {
    history.back();
    history.back();
  });

test('two quick backs pop two routes, and with nothing left to go back to, back leaves the app', async ({
  page,
}) => {
  await openApp(page);
  for (const label of ['a', 'b', 'c']) await pushProbe(page, label, `probe_${label}`);
  await quickBacks(page);
  await expect(page.getByTestId('probe-b')).toHaveCount(0);
  await expect(page.getByTestId('probe-a')).toBeVisible();
  // From root, a, b, c the two backs take c and b.
  expect(await routeNames(page)).toEqual([null, 'probe_a']);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([null]);
  // No guard entry is left to swallow the next back.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an overlay entry stays above the screens pushed after it and takes only the touches on its own box', async ({
  page,
}) => {
  await openApp(page);
  await pushProbe(page, 'first', 'probe_first');
  await page.evaluate(() => void window.__velmora!.overlayProbe('bar'));
  const bar = page.getByTestId('overlay-bar');
  await pushProbe(page, 'second', 'probe_second');
  const second = page.getByTestId('probe-second');
  await expect(second).toBeVisible();

  // A tap on the route's own button, outside the entry, reaches the route.
  await second.getByTestId('probe-tap').tap();
  await expect(second.getByTestId('probe-tap')).toHaveText('点了 1 次');
  // The entry's box is drawn above the route's list and takes the tap at its own place.
  const box = (await bar.boundingBox())!;
  // `elementFromPoint` returns the topmost element at a viewport point, here the centre of the
  // entry's box.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('overlay-bar');
  await bar.tap();
  await expect(bar).toHaveText('浮层 1');

  await page.goBack();
  await expect(second).toHaveCount(0);
  await expect(bar).toHaveText('浮层 1');
});

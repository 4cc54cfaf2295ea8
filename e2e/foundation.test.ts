/*
 * Checks three basics the other screens build on: how long and where a toast shows, that
 * preferences survive a reload with their types, and that leaving the app stops its timers. Each
 * test loads the start page, waits for the splash screen and the harness, and then acts through
 * the __velmoraTest object on the window. The toast test runs on a controlled clock, while the
 * timer test waits in real time.
 */
import { test, expect } from './fixtures';
import { harnessReady } from './harness';

test.describe('toast', () => {
  test('shows at the bottom centre, is replaced at once and is gone after 2 s', async ({ page }) => {
    // Installed before the page loads, so the timers the app creates are already under the test's
    // control.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await harnessReady(page);
    await harnessReady(page);
    await page.evaluate(() => window.__velmoraTest!.toast('第一条提示'));
    await expect(page.getByText('第一条提示')).toBeVisible();

    // Halfway through the first toast's 2 s, so it can only disappear because the second one
    // replaces it.
    await page.clock.runFor(1000);
    await page.evaluate(() => window.__velmoraTest!.toast('电话号码为空'));
    const toast = page.getByText('电话号码为空');
    await expect(toast).toBeVisible();
    await expect(page.getByText('第一条提示')).toHaveCount(0);

    const box = (await page.locator('.adm-toast-main').boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    // Zero decimal places means the gap to the bottom may differ from 30 px by less than half a
    // pixel.
    expect(viewport.height - (box.y + box.height)).toBeCloseTo(30, 0);

    // The second toast keeps its full 2 s, counted from its own show.
    await page.clock.runFor(1800);
    // The first toast's own 2 s ended 1 s after the second appeared. A leftover timer from it
    // would have removed this toast by now.
    await expect(toast).toBeVisible();
    // This brings the second toast to 2.3 s, past its limit.
    await page.clock.runFor(500);
    await expect(toast).toHaveCount(0);
  });
});

test('preferences written before a reload read the same after it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  await page.evaluate(async () => {
    const prefs = window.__velmoraTest!.preferences();
    await Promise.all([
      prefs.setString('phone', '13800138000'),
      prefs.setString('accessToken', 'tok-浏览器'),
      prefs.setBool('onlinIsAgree', true),
      // A key of its own: the player rewrites its mode after a restore that finds no song.
      prefs.setInt('probe_count', 2),
      prefs.setDouble('word_size', 4.5),
      prefs.setStringList('searchHistory', ['失眠', '减压']),
    ]);
  });
  // The writes were awaited together, so none is still pending when the page goes away.
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  const read = await page.evaluate(() => {
    const prefs = window.__velmoraTest!.preferences();
    return [
      prefs.getString('phone'),
      prefs.getString('accessToken'),
      prefs.getBool('onlinIsAgree'),
      prefs.getInt('probe_count'),
      prefs.getDouble('word_size'),
      prefs.getStringList('searchHistory'),
      prefs.getString('word_size'),
    ];
  });
  // The last value reads the double word_size as a string: a key of another type gives null, not
  // the text 4.5.
  expect(read).toEqual(['13800138000', 'tok-浏览器', true, 2, 4.5, ['失眠', '减压'], null]);
});

test('leaving the app shows the closed screen and stops its timers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  await page.evaluate(() => {
    const w = window as unknown as { ticks: number };
    w.ticks = 0;
    window.setInterval(() => (w.ticks += 1), 10);
  });
  await page.evaluate(() => window.__velmoraTest!.exitApp());
  await expect(page.getByText('应用已退出')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  const ticks = await page.evaluate(() => (window as unknown as { ticks: number }).ticks);
  // A running 10 ms interval would add about ten ticks in this time, so an unchanged count means
  // it was stopped.
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => (window as unknown as { ticks: number }).ticks)).toBe(ticks);
});

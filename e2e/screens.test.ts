/*
 * Takes screenshots of the splash and of the five tabs with the page's clock held still. Time
 * moves just where runFor pushes it on, so timers and animations stand at the same point in every
 * run. A stored access token and a reload come first, so the app starts logged in and goes on to
 * the tabs.
 */
import { test, expect } from './fixtures';
import { harnessReady } from './harness';

const SHOTS = 'e2e-output/screenshots';

test('screenshots of the splash and the five tabs', async ({ page }) => {
  // Installed before the first page load, so the app's earliest timers already run on this clock.
  await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
  await page.clock.pauseAt(new Date('2024-05-01T08:00:01+08:00'));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  // Written through the app's own preferences, which need the page loaded and its hooks ready; the
  // reload then starts the app with the token.
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'tok-1'));
  await page.reload();
  // The logo must have finished loading, or the screenshot could show an empty frame.
  await expect(page.locator('.splash-page-logo img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${SHOTS}/splash.png` });
  // Three seconds of page time carry the app from the splash to the tabs.
  await page.clock.runFor(3000);
  // What each tab shows once built: a placeholder until its screen exists.
  for (const [title, name, tab, shown] of [
    ['首页', 'home', 'home', '.home-page-news-row'],
    ['资讯', 'information', 'news', '.article-item'],
    ['服务', 'service', 'service', '[data-testid="service-page"]'],
    ['自助', 'selfhelp', 'selfhelp', '[data-testid="coreading-card"]'],
    ['我的', 'mine', 'mine', '.mine-header-name'],
  ]) {
    await page.locator('.adm-tab-bar-item', { hasText: title }).click();
    await expect(page.locator(`[data-tab="${tab}"] ${shown}`).first()).toBeVisible();
    // Lets timed transitions of the tab run out before the screenshot.
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/container-${name}.png` });
  }
});

import type { Page } from '@playwright/test';

/**
 * Opens the app at `origin` (`query` added to its address) on the search page's songs, as a user
 * finds them; what runs before the app is given by `beforeApp`, and the page writes a phone's log
 * lines (errors only).
 */
export async function openSearchSongs(
  page: Page,
  origin: string,
  { beforeApp, query = '' }: { beforeApp?: string; query?: string } = {},
): Promise<void> {
  if (beforeApp) await page.addInitScript({ content: beforeApp });
  await page.goto(`${origin}/${query}`);
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  await page.evaluate(() => window.__velmoraTest!.productionLogs());
  await page.evaluate(() =>
    window.__velmora!.openScreen('SesrchPage', { model: '*', hintText: '请输入搜索内容' }),
  );
  const box = page.getByTestId('search-page').locator('input');
  await box.fill('心理');
  await box.press('Enter');
  await page.locator('.adm-tabs-tab', { hasText: '音乐' }).tap();
}

/** Taps the song's row and waits for its now-playing screen. */
export async function openSong(page: Page, name: string): Promise<void> {
  await page
    .locator('.adm-tabs-content:visible .search-row')
    .filter({ has: page.locator('.search-row-title', { hasText: new RegExp(`^${name}$`) }) })
    .tap();
  await page.locator('.playing-title-name', { hasText: name }).waitFor();
}

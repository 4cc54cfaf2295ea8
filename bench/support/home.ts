import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './scrollList.ts';

/**
 * Opens the home tab as a logged-in user, with production logging, once its carousels and news are
 * in; then the CPU runs at a phone's speed.
 */
export async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__velmoraTest));
  await page.evaluate(() => window.__velmoraTest!.productionLogs());
  for (const shown of [
    '.banner-swiper',
    '.announcement-ticker',
    '.home-page-news-row',
    '[data-testid="home-step-rank"]',
  ])
    await page.locator(shown).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

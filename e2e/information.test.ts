import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openContainer } from './openContainer';

const SHOTS = 'e2e-output/screenshots';

async function openInformation(page: Page) {
  await openContainer(page);
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  await page.clock.runFor(500);
}

test('smoke', async ({ page }) => {
  await openInformation(page);
  await expect(page.locator('.article-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/information-first.png` });
});

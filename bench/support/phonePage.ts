import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';

/** Runs `run` on a 390×844 touch page of a fresh Chromium, against the built stand-in app. */
export async function withPhonePage<T>(run: (page: Page) => Promise<T>): Promise<T> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    return await run(page);
  } finally {
    await browser.close();
  }
}

/*
 * Takes a map from repository-relative file names to SVG markup and screenshots them one after
 * another on a single reused browser page.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/**
 * Resolves from scripts/ to its parent and ends in a slash, so a file name is appended without a
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** Draws each SVG picture in Chromium and writes it under the repository: JPEG for ".jpg", else PNG. */
export async function renderPictures(pictures) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage();
    for (const [file, picture] of Object.entries(pictures)) {
      const path = `${root}${file}`;
      mkdirSync(dirname(path), { recursive: true });
      await page.setContent(`<body style="margin:0">${picture}</body>`);
      const jpeg = file.endsWith('.jpg');
      // JPEG has no transparency, so only PNG drops the white background; quality is added for
      // JPEG alone because Playwright rejects it for PNG.
      await page.locator('svg').screenshot({
        path,
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        ...(jpeg ? { quality: 85 } : {}),
      });
    }
  } finally {
    await browser.close();
  }
}

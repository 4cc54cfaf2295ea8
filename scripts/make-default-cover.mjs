// Draws the stand-in's default activity cover (a JPEG, as the server names it) in Chromium's canvas.
// Run once: node scripts/make-default-cover.mjs
/* global document */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const OUT = 'dev-server/public/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg';

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 750;
    canvas.height = 376;
    const g = canvas.getContext('2d');
    const sky = g.createLinearGradient(0, 0, 750, 376);
    sky.addColorStop(0, '#2ca687');
    sky.addColorStop(1, '#8fd6b8');
    g.fillStyle = sky;
    g.fillRect(0, 0, 750, 376);
    // Rolling hills and a sun: a neutral picture for activities without a cover of their own.
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.beginPath();
    g.arc(590, 110, 46, 0, Math.PI * 2);
    g.fill();
    for (const [y, alpha] of [
      [250, 0.25],
      [290, 0.4],
    ]) {
      g.fillStyle = `rgba(255,255,255,${alpha})`;
      g.beginPath();
      g.moveTo(0, y);
      for (let x = 0; x <= 750; x += 10) g.lineTo(x, y - 40 * Math.sin((x + y) / 120));
      g.lineTo(750, 376);
      g.lineTo(0, 376);
      g.fill();
    }
    return canvas.toDataURL('image/jpeg', 0.85);
  });
  writeFileSync(OUT, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}

// Draws the stand-in's activity covers and the server's default cover (JPEGs, as the server names
// them) in Chromium's canvas. Run once: node scripts/make-activity-covers.mjs
/* global document */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

// [file, gradient from, gradient to, motif]
const COVERS = [
  ['dev-server/public/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg', '#2ca687', '#8fd6b8', 'hills'],
  ['dev-server/public/web/images/activity1.jpg', '#ff9a5a', '#ffd38a', 'hills'],
  ['dev-server/public/web/images/activity2.jpg', '#4f7fe8', '#9fc0ff', 'waves'],
  ['dev-server/public/web/images/activity3.jpg', '#8a63d2', '#c9b2f5', 'bubbles'],
  ['dev-server/public/web/images/activity4.jpg', '#e35d6a', '#ffb1a8', 'waves'],
  ['dev-server/public/web/images/activity5.jpg', '#1f9bb5', '#8fe0e8', 'bubbles'],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [file, from, to, motif] of COVERS) {
    // The callback runs inside the page and cannot see this module's variables, so the colours and
    // motif travel as the array argument and the picture comes back as a string.
    const dataUrl = await page.evaluate(
      ([start, end, kind]) => {
        const canvas = document.createElement('canvas');
        canvas.width = 750;
        canvas.height = 376;
        const g = canvas.getContext('2d');
        const sky = g.createLinearGradient(0, 0, 750, 376);
        sky.addColorStop(0, start);
        sky.addColorStop(1, end);
        g.fillStyle = sky;
        g.fillRect(0, 0, 750, 376);
        // Sets the fill colour for whatever is filled next, so it must be called before each fill.
        const white = (alpha) => (g.fillStyle = `rgba(255,255,255,${alpha})`);
        if (kind === 'bubbles') {
          for (const [x, y, r, a] of [
            [120, 90, 60, 0.25],
            [300, 240, 90, 0.18],
            [560, 120, 110, 0.22],
            [680, 300, 50, 0.3],
          ]) {
            white(a);
            g.beginPath();
            g.arc(x, y, r, 0, Math.PI * 2);
            g.fill();
          }
        } else {
          white(0.85);
          g.beginPath();
          g.arc(590, 110, 46, 0, Math.PI * 2);
          g.fill();
          // Height is the swing in pixels and period stretches the sine: one full cycle spans 2π ×
          // period, about 251 px for waves (three across the canvas) and 754 px for hills (about
          // one).
          const height = kind === 'waves' ? 14 : 40;
          const period = kind === 'waves' ? 40 : 120;
          for (const [y, alpha] of [
            [250, 0.25],
            [300, 0.4],
          ]) {
            white(alpha);
            g.beginPath();
            g.moveTo(0, y);
            // Canvas y grows downward, so a positive sine lifts the edge: for hills at y 250 and x
            // 0, sin(250 / 120) is about 0.87 and the edge starts near 215.
            for (let x = 0; x <= 750; x += 5) g.lineTo(x, y - height * Math.sin((x + y) / period));
            // The two bottom corners turn the curve into an area; fill closes the path itself.
            g.lineTo(750, 376);
            g.lineTo(0, 376);
            g.fill();
          }
        }
        return canvas.toDataURL('image/jpeg', 0.85);
      },
      [from, to, motif],
    );
    // The base64 data follows the comma of the data URL. The target folder must already exist, as
    // writeFileSync does not create it.
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}

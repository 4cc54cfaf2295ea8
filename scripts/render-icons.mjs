// Draws the consultation pictures (assets/images/service/ and evaluation/) from the shapes below, so
// the app ships pictures of our own. Run once after changing a shape: node scripts/render-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const SIZE = 120;
const disc = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 60 60">` +
  `<circle cx="30" cy="30" r="29" fill="${color}"/>${body}</svg>`;

// Rating faces: one shape each, tinted by the page.
const face = (mouth) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 60 60">` +
  '<circle cx="30" cy="30" r="26" fill="none" stroke="#000" stroke-width="4"/>' +
  '<circle cx="21" cy="25" r="3.5"/><circle cx="39" cy="25" r="3.5"/>' +
  `<path d="${mouth}" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round"/></svg>`;

const ICONS = {
  'evaluation/man_yi.png': face('M19 36q11 10 22 0'),
  'evaluation/yi_ban.png': face('M20 39h20'),
  'evaluation/bu_man_yi.png': face('M19 42q11-9 22 0'),
  // A speech bubble with a picture corner: text-and-picture consultation.
  'service/tu_wen.png': disc(
    '#2ca687',
    '<path d="M15 17h30a4 4 0 0 1 4 4v15a4 4 0 0 1-4 4H28l-8 7v-7h-5a4 4 0 0 1-4-4V21a4 4 0 0 1 4-4z" fill="#fff"/>' +
      '<rect x="18" y="23" width="16" height="3" rx="1.5" fill="#2ca687"/><rect x="18" y="30" width="22" height="3" rx="1.5" fill="#2ca687"/>',
  ),
  // A telephone handset: telephone consultation.
  'service/dian_hua.png': disc(
    '#ff9800',
    '<path d="M22 15c2 0 3 1 4 3l2 5c.6 1.6 0 3-1.2 4l-2.3 1.8c1.8 3.8 4.6 6.6 8.4 8.4l1.8-2.3c1-1.2 2.4-1.8 4-1.2l5 2c2 1 3 2 3 4v3c0 2.2-1.8 4-4 4C28 47 13 32 13 19c0-2.2 1.8-4 4-4z" fill="#fff"/>',
  ),
  // A clock face: past consultations.
  'service/zhong.png': disc(
    '#448aff',
    '<circle cx="30" cy="30" r="16" fill="none" stroke="#fff" stroke-width="4"/>' +
      '<path d="M30 21v10l7 4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
};

const outDir = new URL('../src/assets/images/', import.meta.url);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [file, svg] of Object.entries(ICONS)) {
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  const path = new URL(file, outDir);
  mkdirSync(new URL('.', path), { recursive: true });
  await page.locator('svg').screenshot({ path: path.pathname, omitBackground: true });
}
await browser.close();

// Draws the chat's voice frames (assets/images/doctor/sound_*.png) and the stand-in's default user
// picture, so the app ships pictures of our own. Run after changing a shape:
// node scripts/render-chat-pictures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

// A dot and up to two sound arcs opening to the right; the doctor's frames are mirrored.
const ARCS = ['M13 11a7 7 0 0 1 0 18', 'M18 6a14 14 0 0 1 0 28'];
const wave = (arcs, mirrored) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
  `<g${mirrored ? ' transform="translate(40 0) scale(-1 1)"' : ''}>` +
  `<circle cx="9" cy="20" r="3.2" fill="#000"/>` +
  ARCS.slice(0, arcs)
    .map((d) => `<path d="${d}" fill="none" stroke="#000" stroke-width="3.4" stroke-linecap="round"/>`)
    .join('') +
  `</g></svg>`;

const avatar =
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 60 60">` +
  `<rect width="60" height="60" fill="#dfe7f3"/><circle cx="30" cy="23" r="11" fill="#8fa6c8"/>` +
  `<path d="M9 60c2-14 10-21 21-21s19 7 21 21z" fill="#8fa6c8"/></svg>`;

const assets = new URL('../src/assets/images/doctor/', import.meta.url);
const standIn = new URL('../dev-server/public/web/images/', import.meta.url);
const PICTURES = [
  ...[1, 2, 3].flatMap((n) => [
    [new URL(`sound_right_${n}.png`, assets), wave(n - 1, false)],
    [new URL(`sound_left_${n}.png`, assets), wave(n - 1, true)],
  ]),
  [new URL('avatar.png', standIn), avatar],
];

mkdirSync(assets, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [file, svg] of PICTURES) {
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.locator('svg').screenshot({ path: file.pathname, omitBackground: true });
}
await browser.close();

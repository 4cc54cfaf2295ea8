// Draws the home tab's pictures (the grid's entries, the scan and rank marks, the ranking's medals
// and the health videos' share picture) from the shapes below, so the app ships pictures of our own.
// Run once after changing a shape: node scripts/render-home-pictures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const svg = (size, body, box = 60) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}">${body}</svg>`;

// A grid entry: a white glyph on a rounded square of its colour, drawn at three times its 50 px.
const entry = (from, to, glyph) =>
  svg(
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="58" height="58" rx="16" fill="url(#g)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

// A medal: a ribbon and a disc with its place.
const medal = (color, place) =>
  svg(
    120,
    `<path d="M20 2h8l6 20h-8zM40 2h-8l-6 20h8z" fill="#e53935"/>` +
      `<circle cx="30" cy="38" r="19" fill="${color}" stroke="#fff" stroke-width="3"/>` +
      `<text x="30" y="45" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff">${place}</text>`,
  );

const PICTURES = {
  'entry/easy_music.png': entry(
    '#ff8a65',
    '#f4511e',
    '<path d="M25 40V19l17-4v21"/><circle cx="21" cy="40" r="4.5"/><circle cx="38" cy="36" r="4.5"/>',
  ),
  'entry/exercise_evaluation.png': entry(
    '#4fc3f7',
    '#1e88e5',
    '<rect x="17" y="15" width="26" height="31" rx="3"/><path d="M23 24h14M23 31h14M23 38h8"/>',
  ),
  'entry/simple_reading.png': entry(
    '#81c784',
    '#2e7d32',
    '<path d="M30 20c-5-4-10-4-14-3v24c4-1 9-1 14 3 5-4 10-4 14-3V17c-4-1-9-1-14 3zM30 20v24"/>',
  ),
  'entry/physical_assessment.png': entry(
    '#ffb74d',
    '#fb8c00',
    '<circle cx="33" cy="15" r="3.5"/><path d="M30 22l-6 9 7 4-3 10M30 22l6 7 6-2M24 31l-6 2"/>',
  ),
  'entry/daily_test.png': entry(
    '#ba68c8',
    '#7b1fa2',
    '<rect x="17" y="15" width="26" height="31" rx="3"/><path d="M23 26l3 3 6-7M23 38h14"/>',
  ),
  'entry/course_consultation.png': entry(
    '#4db6ac',
    '#00897b',
    '<rect x="15" y="18" width="30" height="20" rx="2"/><path d="M27 24l7 4-7 4zM24 44h12"/>',
  ),
  'entry/chronic_disease_assessment.png': entry(
    '#e57373',
    '#d32f2f',
    '<rect x="14" y="19" width="24" height="22" rx="3"/><path d="M38 27l8-5v16l-8-5"/>',
  ),
  'entry/psychological_consultation.png': entry(
    '#7986cb',
    '#3949ab',
    '<path d="M15 20h24a4 4 0 0 1 4 4v11a4 4 0 0 1-4 4H27l-7 6v-6h-5a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z"/><path d="M27 33c-4-3-6-5-6-7a3 3 0 0 1 6-1 3 3 0 0 1 6 1c0 2-2 4-6 7z" fill="#fff" stroke="none"/>',
  ),
  'entry/medical_report.png': entry(
    '#64b5f6',
    '#1976d2',
    '<path d="M20 14h14l7 7v25H20z"/><path d="M34 14v7h7M25 33h4l2-4 3 8 2-4h2"/>',
  ),
  'entry/medical_consultation.png': entry(
    '#4dd0e1',
    '#00838f',
    '<path d="M20 15v10a8 8 0 0 0 16 0V15M20 15h-2M36 15h2M28 33v4a8 8 0 0 0 16 0v-4"/><circle cx="44" cy="30" r="3"/>',
  ),
  // The header's scan mark, white on the green panel.
  'scanning.png': svg(
    75,
    '<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"><path d="M6 20V10a4 4 0 0 1 4-4h10M40 6h10a4 4 0 0 1 4 4v10M54 40v10a4 4 0 0 1-4 4H40M20 54H10a4 4 0 0 1-4-4V40M14 30h32"/></g>',
  ),
  // "更多" and the ticker's end: a grey chevron.
  'arrow.png': svg(
    36,
    '<path d="M22 12l18 18-18 18" fill="none" stroke="#999" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The step card's rank and count marks.
  'ranking.png': svg(
    42,
    '<path d="M16 8h28v12a14 14 0 0 1-28 0zM16 12H8v4a8 8 0 0 0 8 8M44 12h8v4a8 8 0 0 1-8 8M30 34v10M20 52h20" fill="none" stroke="#ff9800" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'step_num.png': svg(
    42,
    '<ellipse cx="20" cy="22" rx="8" ry="12" fill="#2ca687"/><ellipse cx="20" cy="42" rx="6" ry="5" fill="#2ca687"/>' +
      '<ellipse cx="40" cy="18" rx="8" ry="12" fill="#2ca687" transform="rotate(10 40 18)"/><ellipse cx="41" cy="38" rx="6" ry="5" fill="#2ca687"/>',
  ),
  'mine/rank/first.png': medal('#fbc02d', 1),
  'mine/rank/second.png': medal('#b0bec5', 2),
  'mine/rank/third.png': medal('#d7924b', 3),
};

// The health videos' share picture: a play mark over a green field, square as share thumbnails are.
const SHARE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#43c59e"/><stop offset="1" stop-color="#1e7f67"/></linearGradient></defs>' +
  '<rect width="300" height="300" fill="url(#g)"/><circle cx="150" cy="125" r="62" fill="#fff" opacity=".95"/>' +
  '<path d="M132 95l52 30-52 30z" fill="#2ca687"/>' +
  '<text x="150" y="240" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fff">健康视频</text></svg>';

const outDir = new URL('../src/assets/images/', import.meta.url);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
const draw = async (file, picture, options) => {
  await page.setContent(`<body style="margin:0">${picture}</body>`);
  const path = new URL(file, outDir);
  mkdirSync(new URL('.', path), { recursive: true });
  await page.locator('svg').screenshot({ path: path.pathname, ...options });
};
for (const [file, picture] of Object.entries(PICTURES)) await draw(file, picture, { omitBackground: true });
await draw('healthyVideo.jpg', SHARE_PICTURE, { type: 'jpeg', quality: 85 });
await browser.close();

// Draws the consultation pictures (assets/images/service/, evaluation/ and the order forms') from the shapes below, so
// the app ships pictures of our own. Run once after changing a shape: node scripts/render-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Output width and height in pixels; the shapes are drawn in a 60-unit box, so one unit becomes
 * two pixels.
 */
const SIZE = 120;
/**
 * The body comes after the circle, so it is painted on top. Radius 29 around the centre 30 leaves
 * a one-unit margin on every side.
 */
const disc = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 60 60">` +
  `<circle cx="30" cy="30" r="29" fill="${color}"/>${body}</svg>`;

// Rating faces: one shape each, tinted by the page.
const face = (mouth) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 60 60">` +
  '<circle cx="30" cy="30" r="26" fill="none" stroke="#000" stroke-width="4"/>' +
  '<circle cx="21" cy="25" r="3.5"/><circle cx="39" cy="25" r="3.5"/>' +
  `<path d="${mouth}" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round"/></svg>`;

/**
 * Keys are paths below outDir and values are complete SVG documents. In the faces y grows
 * downward: a mouth whose control point lies below its ends (10) smiles, one above them (-9)
 * frowns.
 */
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
  // The order forms: the picture row's add button and the telephone form's banner.
  'add.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 60 60">` +
    '<rect x="1.5" y="1.5" width="57" height="57" rx="4" fill="#f5f5f5" stroke="#c8c8c8" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<path d="M30 18v24M18 30h24" stroke="#b0b0b0" stroke-width="3.5" stroke-linecap="round"/></svg>',
  'tel_consutation.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ca687"/><stop offset="1" stop-color="#1e7f67"/></linearGradient></defs>' +
    '<rect width="750" height="300" fill="url(#g)"/><circle cx="620" cy="60" r="140" fill="#fff" opacity=".08"/>' +
    '<circle cx="600" cy="170" r="78" fill="#fff"/>' +
    '<path d="M578 118c5 0 8 3 10 8l6 13c1.6 4 0 8-3 10l-6 5c5 10 12 17 22 22l5-6c3-3 6-5 10-3l13 6c5 2 8 5 8 10v8c0 6-5 10-11 10-42 0-76-34-76-76 0-6 5-11 11-11z" fill="#ff9800"/>' +
    '<text x="60" y="140" font-family="Noto Sans CJK SC, sans-serif" font-size="54" font-weight="700" fill="#fff">电话问诊</text>' +
    '<text x="60" y="200" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff" opacity=".9">三甲医院医生 10分钟内回电</text></svg>',
};

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash is needed: without it the last segment would be replaced when a file name is resolved
 * against it.
 */
const outDir = new URL('../src/assets/images/', import.meta.url);
/**
 * findChromium returns null when it finds nothing; undefined makes Playwright fall back to its own
 * browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * Large enough to show the widest picture, the 750 by 300 banner, in full.
 */
const page = await browser.newPage({ viewport: { width: 800, height: 400 } });
for (const [file, svg] of Object.entries(ICONS)) {
  // Each call replaces the whole document, so one page serves all pictures and the svg locator
  // below matches exactly one element.
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  const path = new URL(file, outDir);
  // Resolving '.' gives the file's folder, for example service/ for service/tu_wen.png. With
  // recursive set, an existing folder is not an error.
  mkdirSync(new URL('.', path), { recursive: true });
  // The screenshot is cut to the svg element's box. Without omitBackground the page's white would
  // fill the corners around the discs and faces, which have to stay transparent.
  await page.locator('svg').screenshot({ path: path.pathname, omitBackground: true });
}
await browser.close();

// Draws the home tab's pictures (the grid's entries, the scan and rank marks, the ranking's medals
// and the health videos' share picture) from the shapes below, so the app ships pictures of our own.
// The PNGs are written with a palette, as flat pictures allow, to keep the home tab's first screen small.
// Run once after changing a shape: node scripts/render-home-pictures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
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

// Chromium dithers a gradient it draws at 8 bits, and that noise would cost a palette picture most of its
// bytes; drawn at float16 the gradient comes out smooth and is rounded here once.
/* global Image, OffscreenCanvas -- the page's */
const pixelsOf = (page, picture) =>
  page.evaluate(async (picture) => {
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(picture)}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d', { colorType: 'float16' });
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height, { pixelFormat: 'rgba-float16' });
    if (!(data instanceof Float16Array)) throw new Error('This Chromium draws no float16 canvas');
    return { size: canvas.width, rgba: Array.from(data, (value) => Math.round(value * 255)) };
  }, picture);

const CHANNELS = [0, 1, 2, 3];
const sum = (colours, term) => colours.reduce((total, colour) => total + term(colour), 0);
const box = (colours) => {
  const count = sum(colours, (c) => c.count);
  const mean = CHANNELS.map((k) => sum(colours, (c) => c.point[k] * c.count) / count);
  const spread = CHANNELS.map((k) => sum(colours, (c) => c.count * (c.point[k] - mean[k]) ** 2));
  return { colours, count, mean, spread, error: spread.reduce((total, s) => total + s, 0) };
};
const distance = (p, q) => CHANNELS.reduce((total, k) => total + (p[k] - q[k]) ** 2, 0);

// Median cut to at most 256 colours: the box with the largest squared error is split at its median along
// the channel it spreads most in. Colours are premultiplied, so a faint edge pixel weighs only as much as it shows.
function quantize(rgba) {
  const keyAt = (i) =>
    rgba[i + 3] ? ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0 : 0;
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) counts.set(keyAt(i), (counts.get(keyAt(i)) ?? 0) + 1);
  const colours = [...counts].map(([key, count]) => {
    const alpha = key & 255;
    const point = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255].map((v) => (v * alpha) / 255);
    return { key, count, point: [...point, alpha] };
  });
  const boxes = [box(colours)];
  while (boxes.length < 256) {
    const splittable = boxes.filter((b) => b.colours.length > 1);
    if (splittable.length === 0) break;
    const worst = splittable.reduce((a, b) => (b.error > a.error ? b : a));
    const axis = worst.spread.indexOf(Math.max(...worst.spread));
    const sorted = worst.colours.toSorted((p, q) => p.point[axis] - q.point[axis]);
    let cut = 1;
    for (let seen = sorted[0].count; cut < sorted.length - 1 && seen < worst.count / 2; cut++)
      seen += sorted[cut].count;
    boxes.splice(boxes.indexOf(worst), 1, box(sorted.slice(0, cut)), box(sorted.slice(cut)));
  }
  // The translucent entries first, so the tRNS chunk stops at the last of them.
  const means = boxes.map((b) => b.mean).toSorted((p, q) => p[3] - q[3]);
  const closest = (point) => {
    let best = 0;
    for (let i = 1; i < means.length; i++)
      if (distance(means[i], point) < distance(means[best], point)) best = i;
    return best;
  };
  const nearest = new Map(colours.map(({ key, point }) => [key, closest(point)]));
  const palette = means.map(([r, g, b, a]) =>
    a < 0.5
      ? [0, 0, 0, 0]
      : [...[r, g, b].map((v) => Math.min(255, Math.round((v * 255) / a))), Math.round(a)],
  );
  const indices = new Uint8Array(rgba.length / 4).map((_, pixel) => nearest.get(keyAt(pixel * 4)));
  return { palette, indices };
}

const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

// Rows go unfiltered: palette indices are labels, not amounts, and a filter chosen per row saved under 1 %.
function palettePng(size, { palette, indices }) {
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) rows.set(indices.subarray(y * size, (y + 1) * size), y * (size + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 3], 8);
  const translucent = palette.findLastIndex(([, , , a]) => a < 255) + 1;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    ...(translucent ? [chunk('tRNS', Buffer.from(palette.slice(0, translucent).map(([, , , a]) => a)))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = new URL('../src/assets/images/', import.meta.url);
const outPath = (file) => {
  const path = new URL(file, outDir);
  mkdirSync(new URL('.', path), { recursive: true });
  return path;
};
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
for (const [file, picture] of Object.entries(PICTURES)) {
  const { size, rgba } = await pixelsOf(page, picture);
  writeFileSync(outPath(file), palettePng(size, quantize(rgba)));
}
await page.setContent(`<body style="margin:0">${SHARE_PICTURE}</body>`);
await page
  .locator('svg')
  .screenshot({ path: outPath('healthyVideo.jpg').pathname, type: 'jpeg', quality: 85 });
await browser.close();

// Draws the now-playing screen's disc and the stand-in's covers for the cover cache (two pictures
// under one file name in two folders, an empty file, a picture cut short), so nothing is taken from
// elsewhere. Run once: node scripts/make-playing-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './renderPictures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const COVERS = 'dev-server/public/web/images/music';

// A record of black vinyl with grooves and a soft sheen; its middle is left open for the cover,
// which the screen draws 30 pixels in from the disc's edge (about 77 % of the radius at the phone's width).
const grooves = Array.from({ length: 14 }, (_, i) => 236 + i * 4.6)
  .map((r) => `<circle cx="300" cy="300" r="${r}" fill="none" stroke="#2c2c2e" stroke-width="1.2"/>`)
  .join('');
const disc = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs>
    <mask id="hole"><rect width="600" height="600" fill="#fff"/><circle cx="300" cy="300" r="230" fill="#000"/></mask>
    <linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0.2" stop-color="#fff" stop-opacity="0"/>
      <stop offset="0.45" stop-color="#fff" stop-opacity="0.12"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g mask="url(#hole)">
    <circle cx="300" cy="300" r="299" fill="#111113"/>
    ${grooves}
    <circle cx="300" cy="300" r="299" fill="url(#sheen)"/>
  </g>
  <circle cx="300" cy="300" r="231" fill="none" stroke="#000" stroke-width="3"/>
</svg>`;

// Two pictures that look nothing alike, each as "c1.png" of its own folder.
const cover = (
  from,
  to,
  mark,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="300" height="300" fill="url(#g)"/>
  ${mark}
</svg>`;
const lake = cover(
  '#7fb3d5',
  '#1f4e79',
  '<ellipse cx="150" cy="200" rx="120" ry="28" fill="#d6eaf8" opacity="0.6"/><circle cx="220" cy="80" r="30" fill="#fdfefe"/>',
);
const hills = cover(
  '#f6ddcc',
  '#a04000',
  '<path d="M0 230 L90 120 L160 200 L230 110 L300 220 L300 300 L0 300 Z" fill="#6e2c00" opacity="0.8"/>',
);

await renderPictures({
  'src/assets/images/playing_page_disc.png': disc,
  [`${COVERS}/a/c1.png`]: lake,
  [`${COVERS}/b/c1.png`]: hills,
});

// A file with nothing in it, and a picture cut off part way, as a download that stopped would be.
writeFileSync(`${root}${COVERS}/empty.png`, new Uint8Array());
const whole = readFileSync(`${root}${COVERS}/b/c1.png`);
writeFileSync(`${root}${COVERS}/cut-off.png`, whole.subarray(0, Math.floor(whole.length * 0.6)));

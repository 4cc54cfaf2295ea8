// Draws the music screens' pictures (assets/images/music/, play.png and the turntable's needle) from
// the shapes below, so the app ships pictures of our own. Run once after changing a shape:
// node scripts/render-music-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// The needle turns about its knob, 44 px from the left and 37 px from the top of its 273 × 402 box;
// at rest its head stands on the disc's rim below.
const needle = svg(
  273,
  402,
  '<defs><linearGradient id="arm" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#d9d9d9"/><stop offset=".5" stop-color="#ffffff"/><stop offset="1" stop-color="#bdbdbd"/>' +
    '</linearGradient></defs>' +
    // The arm: down from the knob, then a bend towards the head.
    '<path d="M44 37 L92 250 Q100 284 132 300 L188 330" fill="none" stroke="#9e9e9e" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M44 37 L92 250 Q100 284 132 300 L188 330" fill="none" stroke="url(#arm)" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>' +
    // The head, turned along the last stretch of the arm.
    '<g transform="translate(206 346) rotate(28)">' +
    '<rect x="-30" y="-22" width="62" height="46" rx="7" fill="#424242"/>' +
    '<rect x="-24" y="-16" width="50" height="10" rx="4" fill="#757575"/>' +
    '<rect x="20" y="14" width="10" height="22" rx="3" fill="#212121"/></g>' +
    // The knob over the arm's top.
    '<circle cx="44" cy="37" r="34" fill="#bdbdbd"/><circle cx="44" cy="37" r="26" fill="#f5f5f5"/>' +
    '<circle cx="44" cy="37" r="10" fill="#9e9e9e"/>',
);

// Drawn three times their shown size; the tinted ones are plain black shapes (the app paints them).
const ICONS = {
  // A pair of quavers on a green disc: the music library's mark beside its tabs.
  'music/music.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="46" fill="#2ca687"/>' +
      '<path d="M38 26l30-7v40" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>' +
      '<path d="M38 26v40" stroke="#fff" stroke-width="6"/>' +
      '<ellipse cx="31" cy="67" rx="9" ry="7" fill="#fff"/><ellipse cx="61" cy="60" rx="9" ry="7" fill="#fff"/>',
  ),
  // Headphones: how often a playlist was heard.
  'music/music_ear.png': svg(
    39,
    39,
    '<path d="M6 24v-5a13.5 13.5 0 0 1 27 0v5" fill="none" stroke="#000" stroke-width="4"/>' +
      '<rect x="3" y="22" width="9" height="14" rx="3"/><rect x="27" y="22" width="9" height="14" rx="3"/>',
  ),
  // A white play button on a dark disc, over a playlist's cover.
  'music/music_play.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="44" fill="#000" fill-opacity=".35" stroke="#fff" stroke-width="5"/>' +
      '<path d="M39 30l28 18-28 18z" fill="#fff"/>',
  ),
  // The play-all button's triangle.
  'play.png': svg(48, 48, '<path d="M14 8l28 16-28 16z"/>'),
  'playing_page_needle.png': needle,
};

await renderPictures(
  Object.fromEntries(Object.entries(ICONS).map(([file, picture]) => [`src/assets/images/${file}`, picture])),
);

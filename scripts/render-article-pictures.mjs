// Draws the pictures of the information tab (row counters, the service entries) and the stand-in's
// default cover and share picture from the shapes below, so nothing is taken from elsewhere.
// Run once after changing a shape: node scripts/render-article-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

const svg = (size, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="${viewBox}">${body}</svg>`;
const icon = (body) => svg([48, 48], '0 0 24 24', body);
const entry = (color, body) =>
  svg([100, 100], '0 0 60 60', `<circle cx="30" cy="30" r="29" fill="${color}"/>${body}`);

const PICTURES = {
  // An eye: read count.
  'src/assets/images/consultation/cha_kan.png': icon(
    '<path d="M1.5 12C4 7 7.8 4.5 12 4.5S20 7 22.5 12C20 17 16.2 19.5 12 19.5S4 17 1.5 12z" fill="none" stroke="#999" stroke-width="2"/>' +
      '<circle cx="12" cy="12" r="3.5" fill="#999"/>',
  ),
  // A thumb up: like (tinted by the app).
  'src/assets/images/consultation/dian_zan.png': icon(
    '<path d="M2 10h4v11H2zM8 21V10l5-8c1.6 0 2.6 1.2 2.3 2.8L14.6 9H20a2 2 0 0 1 2 2.3l-1.4 7.9A2 2 0 0 1 18.6 21z" fill="#999"/>',
  ),
  // An arrow leaving a box: forwards.
  'src/assets/images/consultation/fen_xiang.png': icon(
    '<path d="M14 3l7 6.5-7 6.5v-4c-5 0-8.5 1.6-11 5.5C4 12 7 8.6 14 7.8z" fill="#999"/>',
  ),
  // A house with a heart: the psychological service centres.
  'src/assets/images/psychological_subcenter.png': entry(
    '#2ca687',
    '<path d="M30 13l17 14h-5v18H18V27h-5z" fill="#fff"/>' +
      '<path d="M30 41l-7-7a4 4 0 0 1 7-5 4 4 0 0 1 7 5z" fill="#2ca687"/>',
  ),
  // A cap over a face: the instructors.
  'src/assets/images/instructor_demeanor.png': entry(
    '#448aff',
    '<circle cx="30" cy="32" r="9" fill="#fff"/><path d="M16 22l14-7 14 7-14 6z" fill="#fff"/>' +
      '<path d="M17 48c2-7 7-10 13-10s11 3 13 10z" fill="#fff"/>',
  ),
  // A cross: the police clinic.
  'src/assets/images/outpatient_information.png': entry(
    '#f44336',
    '<path d="M25 15h10v10h10v10H35v10H25V35H15V25h10z" fill="#fff"/>',
  ),
  // The cover shown for an article without a picture.
  'dev-server/public/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg': svg(
    [400, 300],
    '0 0 400 300',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ca687"/><stop offset="1" stop-color="#a8e0cf"/></linearGradient></defs>' +
      '<rect width="400" height="300" fill="url(#g)"/>' +
      '<text x="50%" y="56%" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">警心资讯</text>',
  ),
  // Covers of the sample feed, as raster pictures so a stretched cover looks as it would.
  ...Object.fromEntries(
    [
      ['#2ca687', '#a8e0cf', '心理'],
      ['#448aff', '#a5c4ff', '健康'],
      ['#ff9800', '#ffd59a', '警营'],
      ['#7e57c2', '#c9b6ee', '成长'],
    ].map(([from, to, word], i) => [
      `dev-server/public/web/images/feed/cover${i + 1}.jpg`,
      svg(
        [400, 300],
        '0 0 400 300',
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
          '<rect width="400" height="300" fill="url(#g)"/><circle cx="320" cy="70" r="110" fill="#fff" opacity=".12"/>' +
          `<text x="50%" y="58%" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`,
      ),
    ]),
  ),
  // The thumbnail of a shared article without a cover.
  'dev-server/public/vexa_resource_base/default_share_wx.png': svg(
    [120, 120],
    '0 0 60 60',
    '<rect width="60" height="60" rx="10" fill="#2ca687"/><path d="M30 12l15 6v11c0 10-7 16-15 19-8-3-15-9-15-19V18z" fill="#fff"/>',
  ),
};

await renderPictures(PICTURES);

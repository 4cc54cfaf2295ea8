// Draws the police clinic's pictures (row clock, department icon, detail header and block icons) and
// the stand-in's clinic banner and doctor photos from the shapes below.
// Run once after changing a shape: node scripts/render-clinic-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

const svg = (size, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="${viewBox}">${body}</svg>`;
const icon = (body) => svg([48, 48], '0 0 24 24', body);
const DOCTOR = 'src/assets/images/consultation/doctor';

const PICTURES = {
  // A clock before an article's time.
  [`${DOCTOR}/time.png`]: icon(
    '<circle cx="12" cy="12" r="9.5" fill="none" stroke="#999" stroke-width="2"/><path d="M12 6.5V12l4 2.5" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>',
  ),
  // A clinic building with a cross: a department without its own icon.
  [`${DOCTOR}/menzhen.png`]: icon(
    '<path d="M3 9l9-6 9 6v12H3z" fill="#2ca687"/><path d="M10.5 9.5h3v3h3v3h-3v3h-3v-3h-3v-3h3z" fill="#fff"/>',
  ),
  // A page with lines: the introduction.
  [`${DOCTOR}/jianjie.png`]: icon(
    '<rect x="4" y="2.5" width="16" height="19" rx="2" fill="#2ca687"/><path d="M8 8h8M8 12h8M8 16h5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  // A calendar: the consultation hours.
  [`${DOCTOR}/chuzhenshijian.png`]: icon(
    '<rect x="3" y="4.5" width="18" height="16.5" rx="2" fill="#2ca687"/><path d="M3 9.5h18" stroke="#fff" stroke-width="1.6"/><path d="M8 2.5v4M16 2.5v4" stroke="#2ca687" stroke-width="2" stroke-linecap="round"/><circle cx="8.5" cy="14" r="1.3" fill="#fff"/><circle cx="12" cy="14" r="1.3" fill="#fff"/><circle cx="15.5" cy="14" r="1.3" fill="#fff"/>',
  ),
  // The detail header: a soft green wash with faint rings, dark text sits on it.
  [`${DOCTOR}/beijing.png`]: svg(
    [750, 320],
    '0 0 750 320',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c8eee2"/><stop offset="1" stop-color="#eaf8f3"/></linearGradient></defs>' +
      '<rect width="750" height="320" fill="url(#g)"/><circle cx="660" cy="40" r="170" fill="#fff" opacity=".35"/><circle cx="80" cy="300" r="120" fill="#fff" opacity=".25"/>',
  ),
  // The clinic's banner on the resource server.
  'dev-server/public/vexa_resource_base/image_base/clinic.jpg': svg(
    [880, 480],
    '0 0 880 480',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ca687"/><stop offset="1" stop-color="#7fd3bb"/></linearGradient></defs>' +
      '<rect width="880" height="480" fill="url(#g)"/><circle cx="760" cy="90" r="200" fill="#fff" opacity=".12"/>' +
      '<path d="M130 150h60v60h60v60h-60v60h-60v-60H70v-60h60z" fill="#fff" opacity=".9"/>' +
      '<text x="330" y="230" font-size="72" fill="#fff" font-family="sans-serif">民警门诊部</text>' +
      '<text x="332" y="300" font-size="34" fill="#fff" opacity=".85" font-family="sans-serif">守护民警健康 · 服务基层一线</text>',
  ),
  // The icon the sample departments carry: a stethoscope on a blue badge.
  'dev-server/public/web/images/clinic/dept.png': icon(
    '<rect x="1" y="1" width="22" height="22" rx="5" fill="#448aff"/><path d="M8 5v5a4 4 0 0 0 8 0V5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M12 14v2a3 3 0 0 0 6 0v-1" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="18" cy="14" r="1.6" fill="#fff"/>',
  ),
  // Sample doctor photos: a figure in a white coat on a coloured ground.
  ...Object.fromEntries(
    ['#8aa4c8', '#c89a8a', '#8ac8a4'].map((ground, i) => [
      `dev-server/public/web/images/clinic/doctor${i + 1}.jpg`,
      svg(
        [120, 120],
        '0 0 60 60',
        `<rect width="60" height="60" fill="${ground}"/><circle cx="30" cy="23" r="10" fill="#f3d9c4"/>` +
          '<path d="M10 60c2-13 10-19 20-19s18 6 20 19z" fill="#fff"/><path d="M27 41h6l-3 10z" fill="#2ca687"/>',
      ),
    ]),
  ),
};

await renderPictures(PICTURES);

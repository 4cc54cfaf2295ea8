// Draws the pictures of the instructor, consultant and consultation screens from the shapes below,
// so nothing is taken from elsewhere. Run once after changing a shape: node scripts/render-psych-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

const svg = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
const icon = (body) => svg(48, 48, '0 0 24 24', body);
// A round step picture of the process block.
const step = (color, body) =>
  svg(76, 76, '0 0 38 38', `<circle cx="19" cy="19" r="18" fill="${color}"/>${body}`);
const HEART =
  'M12 21l-1.4-1.3C5.4 15 2 11.9 2 8.1 2 5 4.4 2.6 7.5 2.6c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1C19.6 2.6 22 5 22 8.1c0 3.8-3.4 6.9-8.6 11.6z';
const THUMB =
  'M2 10h4v11H2zM8 21V10l5-8c1.6 0 2.6 1.2 2.3 2.8L14.6 9H20a2 2 0 0 1 2 2.3l-1.4 7.9A2 2 0 0 1 18.6 21z';
const PSY = 'src/assets/images/psychological/';

const PICTURES = {
  // The like button before and after a like (the app draws them in orange and white).
  'src/assets/images/consultation/xin.png': icon(
    `<path d="${HEART}" fill="none" stroke="#ff9800" stroke-width="2"/>`,
  ),
  'src/assets/images/consultation/zan.png': icon(`<path d="${THUMB}" fill="#fff"/>`),
  // The grid's like counter in its light green, drawn once: a tint by mask costs every paint of a scroll.
  'src/assets/images/consultation/dian_zan_light.png': icon(`<path d="${THUMB}" fill="#a5d6a7"/>`),
  // The three information cards.
  [`${PSY}why.png`]: icon(
    '<circle cx="12" cy="12" r="10" fill="#5c79c3"/><path d="M9 9a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.2-1.5 2.4" fill="none" stroke="#fff" stroke-width="2"/><circle cx="12" cy="17.5" r="1.3" fill="#fff"/>',
  ),
  [`${PSY}search1.png`]: icon(
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#2ca687" stroke-width="2.5"/><path d="M15.5 15.5l5 5" stroke="#2ca687" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  [`${PSY}message.png`]: icon(
    '<path d="M3 4h18v12H9l-5 4v-4H3z" fill="#f6a744"/><path d="M7 8h10M7 11.5h7" stroke="#fff" stroke-width="1.6"/>',
  ),
  // The four steps: apply, review, talk, feedback.
  [`${PSY}application.png`]: step(
    '#5c79c3',
    '<path d="M12 9h11l4 4v16H12z" fill="#fff"/><path d="M15 17h9M15 21h9M15 25h6" stroke="#5c79c3" stroke-width="1.5"/>',
  ),
  [`${PSY}audit.png`]: step(
    '#8e9fd0',
    '<circle cx="17" cy="17" r="7" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M22 22l5 5" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  [`${PSY}communication.png`]: step(
    '#8e9fd0',
    '<path d="M9 11h14v9h-8l-4 3v-3H9z" fill="#fff"/><path d="M25 15h4v9h-2v3l-3-3h-6v-2" fill="none" stroke="#fff" stroke-width="1.6"/>',
  ),
  [`${PSY}feedback.png`]: step(
    '#8e9fd0',
    '<path d="M11 20l5 5 11-12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The step tags: the first one stands out.
  [`${PSY}rectangle_dark.png`]: svg(
    120,
    52,
    '0 0 60 26',
    '<rect width="60" height="26" rx="13" fill="#5c79c3"/>',
  ),
  [`${PSY}rectangle_light.png`]: svg(
    120,
    52,
    '0 0 60 26',
    '<rect x="0.5" y="0.5" width="59" height="25" rx="12.5" fill="#f1f2f8" stroke="#dad9e6"/>',
  ),
  [`${PSY}diamond.png`]: svg(24, 24, '0 0 12 12', '<path d="M6 0l6 6-6 6-6-6z" fill="#999"/>'),
  [`${PSY}exclamation.png`]: icon(
    '<circle cx="12" cy="12" r="10" fill="#f6a744"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17.3" r="1.4" fill="#fff"/>',
  ),
  // The action bar: a meeting and a call.
  [`${PSY}face_consultation.png`]: icon(
    '<circle cx="8" cy="8" r="3.2" fill="#fff"/><circle cx="16" cy="8" r="3.2" fill="#fff"/><path d="M2 20c0-4 2.7-6.5 6-6.5s6 2.5 6 6.5zM12.5 20c.3-2.8-.6-4.9-2-6.1.9-.3 1.5-.4 2.5-.4 3.3 0 6 2.5 6 6.5z" fill="#fff"/>',
  ),
  [`${PSY}phone_consultation.png`]: icon(
    '<path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" fill="#fff"/>',
  ),
};

// The stand-in's portrait thumbnails, JPEG as a server's thumbnails are: a head and shoulders on a tint.
const PORTRAIT_COLOURS = ['#8fb3d9', '#d9a38f', '#9fcbb3', '#c7a8d9', '#d9c58f', '#a3b8c2'];
PORTRAIT_COLOURS.forEach((colour, i) => {
  PICTURES[`dev-server/public/web/images/teachers/portrait${i + 1}.jpg`] = svg(
    120,
    120,
    '0 0 60 60',
    `<rect width="60" height="60" fill="${colour}"/><circle cx="30" cy="24" r="11" fill="#fff" opacity="0.92"/>` +
      '<path d="M10 60c1-12 9-19 20-19s19 7 20 19z" fill="#fff" opacity="0.92"/>',
  );
});

await renderPictures(PICTURES);

// Draws the personal centre's pictures (assets/images/mine/, the feedback form's camera tile and
// service telephone), so the app ships pictures of our own. Run after changing a shape:
// node scripts/render-mine-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

/**
 * Width and height set the picture's pixels, while viewBox sets the units its shapes are drawn in,
 * so the scale is size divided by viewBox: 48 over the default 24 gives 2 px per unit, and a
 * stroke of 1.9 comes out 3.8 px wide. One number serves both sides, so this helper only makes
 * squares. The body is pasted in as it stands and must already be valid SVG markup.
 */
const svg = (size, body, viewBox = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;

// Line icons of the mine tab, 24 × 24 drawn at twice the size, each in its own colour.
const line = (colour, paths) =>
  svg(
    48,
    `<g fill="none" stroke="${colour}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  );

/**
 * Keys are bare file names that get their folder in the render call below, and a repeated key
 * would silently replace the earlier picture. Shapes passed to line() inherit no fill and one
 * stroke colour from its group; the font button needs a filled square and two stroke colours, so
 * it calls svg() directly. A stroke spreads half its width to each side of its path, so shapes
 * must keep that far from the edge of the 24-unit box or be cut off.
 */
const ICONS = {
  // Shortcuts.
  'shortcut_collection.png': line(
    '#f5a623',
    '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>',
  ),
  'shortcut_steps.png': line(
    '#2ca687',
    '<path d="M8 3.5c1.9 0 2.8 2.2 2.8 4.6S9.9 12.5 8 12.5 5.2 10.5 5.2 8.1 6.1 3.5 8 3.5zM6 15.5h4l-.4 3a1.6 1.6 0 0 1-3.2 0zM16 7.5c1.9 0 2.8 2.2 2.8 4.6s-.9 4.4-2.8 4.4-2.8-2-2.8-4.4.9-4.6 2.8-4.6zM14 19.5h4"/>',
  ),
  'shortcut_activity.png': line('#448aff', '<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>'),
  'shortcut_message.png': line(
    '#ff7043',
    '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0"/>',
  ),
  // Rows.
  'row_report.png': line(
    '#2ca687',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.8h6V4M8.5 10h7M8.5 14h7M8.5 18h4"/>',
  ),
  'row_consultation.png': line(
    '#448aff',
    '<path d="M6 3v5a4 4 0 0 0 8 0V3M10 12v3a5 5 0 0 0 10 0v-2"/><circle cx="20" cy="11" r="2"/>',
  ),
  'row_questionnaire.png': line(
    '#7e57c2',
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8l1.5 1.5L12 7M8 14l1.5 1.5L12 13M14 8.5h3M14 14.5h3"/>',
  ),
  'row_feedback.png': line('#ff9800', '<path d="M4 5h16v11H10l-5 4v-4H4z"/><path d="M8 9.5h8M8 12.5h5"/>'),
  'row_contact.png': line(
    '#26a69a',
    '<path d="M7 3.5c.8 0 1.3.5 1.6 1.2l1 2.4c.3.7 0 1.4-.5 1.9l-1 .9a11 11 0 0 0 6 6l.9-1c.5-.5 1.2-.8 1.9-.5l2.4 1c.7.3 1.2.8 1.2 1.6v1.5c0 1-.8 1.8-1.8 1.8C10.6 20.3 3.7 13.4 3.7 5.3c0-1 .8-1.8 1.8-1.8z"/>',
  ),
  'row_privacy.png': line(
    '#5c6bc0',
    '<path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z"/><path d="M9 12l2 2 4-4"/>',
  ),
  'row_wechat.png': line(
    '#07a35a',
    '<path d="M9.5 5C5.9 5 3 7.4 3 10.3c0 1.7 1 3.2 2.5 4.2L5 17l2.6-1.4c.6.2 1.2.3 1.9.3"/><path d="M15 9.5c3.3 0 6 2.1 6 4.8 0 1.4-.8 2.7-2 3.6l.4 2.1-2.2-1.2c-.7.2-1.4.3-2.2.3-3.3 0-6-2.1-6-4.8s2.7-4.8 6-4.8z"/>',
  ),
  'row_settings.png': line(
    '#78909c',
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
  ),
  // The header's font button: a letter in a small square.
  'font_size.png': svg(
    48,
    '<rect x="1" y="1" width="22" height="22" rx="4" fill="#eef7f3" stroke="#2ca687" stroke-width="1.4"/>' +
      '<path d="M6.5 17.5L11 6.5h1.2l4.5 11M8.2 13.5h6.8" fill="none" stroke="#1f7a63" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

// Each icon name becomes a full path, for example row_report.png turns into
// src/assets/images/mine/row_report.png. The camera and telephone pictures belong in other
// folders, so they carry their whole path here. The camera is drawn in 60 units and passes that as
// its viewBox; with the default 24 only its top left corner would show. Its dashed frame starts at
// 1.5 with a stroke of 2, so it reaches from 0.5 to 59.5 and stays uncut.
await renderPictures({
  ...Object.fromEntries(
    Object.entries(ICONS).map(([name, picture]) => [`src/assets/images/mine/${name}`, picture]),
  ),
  // The feedback form's picture tile and its service card.
  'src/assets/images/camera.png': svg(
    120,
    '<rect x="1.5" y="1.5" width="57" height="57" rx="4" fill="#f5f5f5" stroke="#c8c8c8" stroke-width="2" stroke-dasharray="5 4"/>' +
      '<path d="M19 24h5l2.5-3.5h7L36 24h5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H19a2 2 0 0 1-2-2V26a2 2 0 0 1 2-2z" fill="none" stroke="#a0a0a0" stroke-width="2.4" stroke-linejoin="round"/>' +
      '<circle cx="30" cy="32" r="5" fill="none" stroke="#a0a0a0" stroke-width="2.4"/>',
    60,
  ),
  'src/assets/images/suggestions/phone.png': svg(
    44,
    '<circle cx="12" cy="12" r="11.5" fill="#2ca687"/>' +
      '<path d="M8.6 6c.5 0 .8.3 1 .7l.7 1.6c.2.5 0 .9-.3 1.2l-.7.6a7 7 0 0 0 3.8 3.8l.6-.7c.3-.3.8-.5 1.2-.3l1.6.7c.4.2.7.5.7 1v1c0 .7-.5 1.2-1.2 1.2A10.4 10.4 0 0 1 7.4 7.2c0-.7.5-1.2 1.2-1.2z" fill="#fff"/>',
  ),
});

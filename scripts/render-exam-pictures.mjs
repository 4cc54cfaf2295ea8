// Draws the exam report list's picture from the shape below, so nothing is taken from elsewhere.
// Run once after changing it: node scripts/render-exam-pictures.mjs
import { renderPictures } from './renderPictures.mjs';

// A clipboard with a cross: one exam year's report, drawn at three times its 35 px.
const REPORT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="105" height="105" viewBox="0 0 35 35">' +
  '<rect x="6" y="5" width="23" height="27" rx="3" fill="#2ca687"/>' +
  '<rect x="12" y="2.5" width="11" height="5" rx="2" fill="#1e7f67"/>' +
  '<rect x="9" y="9" width="17" height="20" rx="1.5" fill="#fff"/>' +
  '<path d="M17.5 13v10M12.5 18h10" stroke="#ff7043" stroke-width="3" stroke-linecap="round"/></svg>';

await renderPictures({ 'src/assets/images/tijian.png': REPORT });

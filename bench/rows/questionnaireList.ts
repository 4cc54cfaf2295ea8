import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { measureListScroll, pushScreen } from '../support/scrollList.ts';

const QUESTIONNAIRES = 120;

/** 120 questionnaires, six pages of twenty, flung end to end. */
export const row: BenchRow = {
  name: 'questionnaire list fling',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/questionnaire/count', { count: QUESTIONNAIRES });
    return measureListScroll(context, {
      selector: '.questionnaire-scale .paged-list',
      rows: QUESTIONNAIRES,
      async open(page) {
        await pushScreen(page, 'Questionnaire_Scale', {}, 'Questionnaire_Scale');
        // Resolves once a first row is visible, so opening does not end on an empty list.
        await page.locator('.questionnaire-row').first().waitFor();
      },
    });
  },
};

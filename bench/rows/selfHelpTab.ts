import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { measureListScroll } from '../support/scrollList.ts';

const ARTICLES = 120;

/** The self-help tab with its four sections over 120 co-reading articles, scrolled end to end. */
export const row: BenchRow = {
  name: 'self-help tab scroll',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/psyCoreading/count', { count: ARTICLES });
    return measureListScroll(context, {
      selector: '.self-help-body',
      rows: ARTICLES,
      paged: false,
      async open(page) {
        await page.locator('.adm-tab-bar-item', { hasText: '自助' }).tap({ timeout: 10_000 });
        // Waits for both an article card and a playlist, so opening does not end while either
        // section is still empty.
        await page.getByTestId('coreading-card').first().waitFor();
        await page.getByTestId('self-help-playlist').first().waitFor();
      },
    });
  },
};

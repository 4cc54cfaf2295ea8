import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { measureListScroll } from '../support/scrollList.ts';

const ROWS = 500;

/** The work news' first tag with 500 rows, scrolled end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'work news tag list scroll',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/workNews/count', { count: ROWS });
    return measureListScroll(context, {
      selector: '.work-detail',
      rows: ROWS,
      async open(page) {
        await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).tap({ timeout: 10_000 });
        await page.locator('.adm-tabs-tab', { hasText: '工作动态' }).tap();
        await page.locator('.work-detail .article-item').first().waitFor();
      },
    });
  },
};

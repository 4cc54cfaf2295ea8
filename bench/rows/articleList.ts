import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureListScroll } from '../support/scrollList.ts';

const COLUMN = '健康养生';

/** A column of 500 article rows of every layout, scrolled end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'article list scroll',
  run: (context: BenchContext) =>
    measureListScroll(context, {
      selector: '.child-page',
      rows: 500,
      async open(page) {
        await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).tap({ timeout: 10_000 });
        await page.locator('.adm-tabs-tab', { hasText: COLUMN }).tap();
      },
    }),
};

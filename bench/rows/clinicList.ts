/*
 * Opens the clinic's department articles by tapping through the tabs as a user would, and leaves
 * the scrolling and its measurement to measureListScroll.
 */
import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureListScroll } from '../support/scrollList.ts';

/** The clinic's 500 department articles, scrolled end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'clinic list scroll',
  run: (context: BenchContext) =>
    measureListScroll(context, {
      selector: '.clinic-article-list',
      rows: 500,
      async open(page) {
        await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).tap({ timeout: 10_000 });
        await page.getByRole('button', { name: '民警门诊部', exact: true }).tap();
        await page.locator('.doctor-information-tabs .adm-tabs-tab', { hasText: '特色科室' }).tap();
        // Waiting for the first article keeps open from resolving while the list is still empty.
        await page.getByTestId('CharacteristicDepartment').locator('.clinic-article-item').first().waitFor();
      },
    }),
};

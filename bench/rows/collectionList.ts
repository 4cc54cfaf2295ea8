/*
 * Sets the number of collected articles on the server, then leaves opening the page and scrolling
 * it to measureListScroll.
 */
import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { measureListScroll, pushScreen } from '../support/scrollList.ts';

/**
 * Both the count posted to the server and the row count given to the measurement, so the two stay
 * equal.
 */
const COLLECTIONS = 120;

/** 120 collected articles in their three layouts, scrolled end to end. */
export const row: BenchRow = {
  name: 'collection list scroll',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/collections/count', { count: COLLECTIONS });
    return measureListScroll(context, {
      selector: '.collection-page .paged-list',
      rows: COLLECTIONS,
      paged: false,
      async open(page) {
        await pushScreen(page, 'CollectionPage', {}, 'CollectionPage');
        await page.getByTestId('collection-item').first().waitFor();
      },
    });
  },
};

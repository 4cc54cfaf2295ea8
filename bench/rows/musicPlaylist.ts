import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureListScroll, pushScreen } from '../support/scrollList.ts';

/** The 120 songs of a playlist under its header, scrolled end to end. */
export const row: BenchRow = {
  name: 'music playlist scroll',
  run: (context: BenchContext) =>
    measureListScroll(context, {
      selector: '.music-list-body',
      rows: 120,
      paged: false,
      permissions: ['notifications'],
      async open(page) {
        await pushScreen(page, 'MusicListPage', { id: 'm5', name: '一百二十首安睡曲' }, 'music_list');
        await page.getByTestId('music-song-row').first().waitFor();
      },
    }),
};

import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { measureListScroll, pushScreen } from '../support/scrollList.ts';

const PLAYLISTS = 200;

/** The music library's first tab with 200 playlists (100 rows of two), scrolled end to end. */
export const row: BenchRow = {
  name: 'music library grid scroll',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/music/playlists', { count: PLAYLISTS });
    try {
      return await measureListScroll(context, {
        selector: '.music-tab',
        rows: PLAYLISTS / 2,
        async open(page) {
          await pushScreen(page, 'MusicPage', { text: '', number: 0 }, 'music');
          await page.getByTestId('music-cell').first().waitFor();
        },
      });
    } finally {
      await postControl(context, '/__dev/reset', {});
    }
  },
};

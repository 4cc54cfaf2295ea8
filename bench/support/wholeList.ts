import type { Page } from '@playwright/test';
import type { ScreenName } from '../../src/util/navigator/screen';
import { postControl, type BenchContext } from './app.ts';
import { measureListScroll, pushScreen } from './scrollList.ts';

export interface WholeList {
  /** The stand-in's count control, which serves `rows` rows in one reply until reset. */
  control: string;
  rows: number;
  screen: ScreenName;
  routeName: string;
  /** The list's scrolling box, and one of its rows. */
  box: string;
  row: string;
}

/** Rows beyond these at the top would mean the list builds (and fetches covers for) rows off screen. */
const MOST_BUILT = 20;

/** A list that comes in one reply, set long by a count control, scrolled end to end and back. */
export async function measureWholeList(context: BenchContext, list: WholeList) {
  await postControl(context, list.control, { count: list.rows });
  try {
    return await measureListScroll(context, {
      selector: list.box,
      rows: list.rows,
      paged: false,
      async open(page: Page) {
        await pushScreen(page, list.screen, {}, list.routeName);
        await page.locator(list.row).first().waitFor();
        const covers = await page.locator(`${list.box} img`).count();
        if (covers > MOST_BUILT) throw new Error(`${covers} covers at the top: rows off screen are built`);
      },
    });
  } finally {
    await postControl(context, '/__dev/reset', {});
  }
}

import type { ScreenName } from '../../src/util/navigator/screen';
import { postControl, type BenchContext } from './app.ts';
import { measureDuring, measuredResult } from './courses.ts';
import { openAsUser } from './launcher.ts';
import { withPhonePage } from './phonePage.ts';
import { scrollThrough } from './scrollList.ts';

export interface ShownList {
  /** The stand-in's count control and how many rows it serves. */
  control: string;
  rows: number;
  name: ScreenName;
  routeName: string;
  /** The list's scrolling box, and one of its rows. */
  box: string;
  row: string;
}

/**
 * A whole list in one reply, on a screen opened as a logged-in user, flung end to end and back on a
 * phone-speed CPU. Also counts the rows built at the top: the others, and their covers, come as
 * they near the screen.
 */
export function measureShownList(context: BenchContext, list: ShownList) {
  return withPhonePage(async (page) => {
    await postControl(context, list.control, { count: list.rows });
    try {
      await openAsUser(page, context.origin, { name: list.name, routeName: list.routeName, ready: list.row });
      const built = await page.locator(`${list.box} ${list.row}`).count();
      const covers = await page.locator(`${list.box} img`).count();
      const { tasks, gaps } = await measureDuring(page, () => page.evaluate(scrollThrough(list.box)));
      return measuredResult(
        `${list.rows} rows down and up (${built} rows and ${covers} covers built at the top)`,
        tasks,
        gaps,
      );
    } finally {
      await postControl(context, '/__dev/reset', {});
    }
  });
}

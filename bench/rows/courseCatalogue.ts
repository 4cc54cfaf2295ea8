import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureDuring, measuredResult, openCatalogue } from '../support/courses.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { scrollThrough } from '../support/scrollList.ts';

// The tabs of one, three, five and seven courses, each scrolled end to end and back.
const TABS = ['家庭关系', '睡眠改善', '压力应对', '情绪管理'];

/** The course catalogue's page with each of its grids scrolled end to end, on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'course catalogue scroll',
  run: (context: BenchContext) =>
    withPhonePage(async (page) => {
      await openCatalogue(page, context.origin);
      // The scrolls only: the frames of a tab's grid arriving are not the scroll's.
      const tasks: number[] = [];
      const gaps: number[] = [];
      for (const tab of TABS) {
        await page.locator('.psy-course-tabs .adm-tabs-tab', { hasText: tab }).tap();
        await page.getByTestId(`course-child-${tab}`).getByTestId('course-cell').first().waitFor();
        const measured = await measureDuring(page, async () => {
          await page.evaluate(scrollThrough('.psy-course-body'));
        });
        tasks.push(...measured.tasks);
        gaps.push(...measured.gaps);
      }
      return measuredResult(`${TABS.length} grids and the courses to come, down and up`, tasks, gaps);
    }),
};

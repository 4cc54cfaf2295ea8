import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureDuring, measuredResult } from '../support/courses.ts';
import { openHome } from '../support/home.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { scrollThrough } from '../support/scrollList.ts';

const PASSES = 4;

/**
 * The home tab scrolled end to end and back, again and again for longer than a banner stays, while
 * the banner carousel (5 s) and the announcement ticker (3 s) move on by themselves.
 */
export const row: BenchRow = {
  name: 'home tab scroll',
  run: (context: BenchContext) =>
    withPhonePage(async (page) => {
      await openHome(page, context.origin);
      const first = await page.getByTestId('banner-indicator').textContent();
      const measured = await measureDuring(page, async () => {
        for (let pass = 0; pass < PASSES; pass++)
          await page.evaluate(scrollThrough('[data-testid="HomePage"]'));
        // At least one banner's time, so the carousel's slide falls inside what is measured.
        await page.waitForTimeout(5500);
      });
      const moved = (await page.getByTestId('banner-indicator').textContent()) !== first;
      const result = measuredResult(
        `the page ${PASSES}x down and up with the carousels moving`,
        measured.tasks,
        measured.gaps,
      );
      return moved
        ? result
        : { ...result, figures: `${result.figures}; the banners did not move`, ratio: Infinity };
    }),
};

import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureDuring, measuredResult } from '../support/courses.ts';
import { openHome } from '../support/home.ts';
import { withPhonePage } from '../support/phonePage.ts';

const ROUNDS = 3;
const SPEED = 4000;

/** Yesterday's ranking (own place 17, so its bar comes and goes) flung to its end and back. */
export const row: BenchRow = {
  name: 'step ranking fling',
  run: (context: BenchContext) =>
    withPhonePage(async (page) => {
      await page.request.post(`${context.origin}/__dev/step/ranking`, {
        data: { own: { stepRanking: 17, stepCount: 7880 } },
      });
      try {
        await openHome(page, context.origin);
        await page.getByTestId('home-step-rank').tap();
        const list = page.getByTestId('step-ranking-list');
        await list.locator('.step-ranking-row').first().waitFor();
        const box = (await list.boundingBox())!;
        // The largest scrollTop the list can have, used both as the fling distance and as the end
        // to be reached.
        const height = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
        const cdp = await page.context().newCDPSession(page);
        const fling = (yDistance: number) =>
          cdp.send('Input.synthesizeScrollGesture', {
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
            yDistance,
            speed: SPEED,
            gestureSourceType: 'mouse',
          });
        const scrolled = () => list.evaluate((element) => element.scrollTop);
        let bars = 0;
        // Keeps the smallest position reached over the rounds, so one short fling is enough to
        // fail the row: with a height of 900, ends at 900, 900 and 870 leave 870, below the 899
        // required.
        let bottom = height;
        const measured = await measureDuring(page, async () => {
          for (let round = 0; round < ROUNDS; round++) {
            // A negative distance scrolls towards the end of the list, a positive one back to its
            // top.
            await fling(-height);
            bottom = Math.min(bottom, await scrolled());
            // The bar follows the rows laid out a frame later.
            await page.waitForTimeout(100);
            bars += await page.getByTestId('step-ranking-own').count();
            await fling(height);
          }
        });
        const ended = await scrolled();
        const result = measuredResult(
          `17 rows flung ${ROUNDS}x down and back at ${SPEED} px/s (the own bar shown at the end in ${bars} of ${ROUNDS})`,
          measured.tasks,
          measured.gaps,
        );
        // Each fling must have reached its end: a list that did not move measures nothing.
        return bottom >= height - 1 && ended === 0 ? result : { ...result, ratio: Infinity };
      } finally {
        await page.request.post(`${context.origin}/__dev/reset`);
      }
    }),
};

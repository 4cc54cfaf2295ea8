import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureDuring, measuredResult, openCatalogue } from '../support/courses.ts';
import { withPhonePage } from '../support/phonePage.ts';

const PLAYBACK_MS = 30_000;

/** A chapter played 30 s in the course audio bar over the course's chapter list, on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'course audio bar playback',
  run: (context: BenchContext) =>
    withPhonePage(async (page) => {
      await openCatalogue(page, context.origin);
      await page.getByTestId('course-cell').first().tap();
      await page.getByRole('tab', { name: '课程目录' }).tap();
      // The 40 s chapter, played from the chapter list; its page is left for the list.
      await page.getByTestId('chapter-row').nth(2).tap();
      await page.getByTestId('CatalogDetail').waitFor();
      await page.goBack();
      await page.getByRole('button', { name: '暂停', exact: true }).waitFor();
      const played = () =>
        page.evaluate(
          () =>
            (window.__velmora!.soundPlayback as { audioElement: HTMLAudioElement }).audioElement.currentTime *
            1000,
        );
      const from = await played();
      const { tasks, gaps } = await measureDuring(page, () => page.waitForTimeout(PLAYBACK_MS));
      const heard = ((await played()) - from) / 1000;
      if (heard < 25) throw new Error(`the chapter played ${heard.toFixed(1)} s of ${PLAYBACK_MS / 1000}`);
      return measuredResult(
        `${heard.toFixed(1)} s of a chapter with the bar over its list, reports every 10 ms`,
        tasks,
        gaps,
      );
    }),
};

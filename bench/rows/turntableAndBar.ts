import type { Page } from '@playwright/test';
import type { BenchContext, BenchRow } from '../support/app.ts';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
  type FrameGaps,
} from '../support/frameGaps.ts';
import { countCommitsAndLongTasks, type PageCounters } from '../support/pageCounters.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { CPU_SLOWDOWN, LONG_TASK_MS, pushScreen } from '../support/scrollList.ts';

const PLAYBACK_MS = 20_000;

// The frames in which the middle disc turned, counted from before the app starts; a plain string,
// so the page does not see the helpers the TypeScript loader adds to functions.
const countTurns = `(() => {
  window.__turned = 0;
  let last = null;
  const frame = () => {
    const rotor = document.querySelector('[data-disc="current"] > .album-cover-rotor');
    const now = rotor ? rotor.style.transform : null;
    if (now !== null && last !== null && now !== last) window.__turned++;
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Stretch {
  gaps: FrameGaps;
  longest: number;
  over: number;
  commits: number;
  turned: number;
}

type Counters = PageCounters & { __turned: number };

/** Frame gaps, long tasks, React commits and turned frames over `ms` of playback as it stands. */
async function stretch(page: Page, ms: number): Promise<Stretch> {
  const from = await page.evaluate(() => {
    const counters = window as unknown as Counters;
    return { at: performance.now(), commits: counters.__commits, turned: counters.__turned };
  });
  await startFrameGaps(page);
  await page.waitForTimeout(ms);
  const gaps = summarizeGaps(await stopFrameGaps(page));
  const counted = await page.evaluate((start) => {
    const counters = window as unknown as Counters;
    return {
      tasks: counters.__longTasks.filter(([at]) => at >= start.at).map(([, duration]) => duration),
      commits: counters.__commits - start.commits,
      turned: counters.__turned - start.turned,
    };
  }, from);
  return {
    gaps,
    longest: Math.max(0, ...counted.tasks),
    over: counted.tasks.filter((t) => t > LONG_TASK_MS).length,
    commits: counted.commits,
    turned: counted.turned,
  };
}

async function measure(page: Page, origin: string) {
  await page.addInitScript({ content: countCommitsAndLongTasks + countTurns });
  await page.goto(origin);
  await page.waitForFunction(() => Boolean(window.__velmora?.openScreen));
  await page.evaluate(() => window.__velmoraTest!.productionLogs());
  await pushScreen(page, 'MusicListPage', { id: 'm5', name: '一百二十首安睡曲' }, 'music_list');
  // The phone refuses notifications here: the dialog asks once and is closed.
  await page.getByRole('button', { name: '关闭', exact: true }).tap();
  await page.getByRole('button', { name: '全部播放' }).tap();
  await page.getByTestId('album-cover').waitFor();
  await page.waitForFunction(
    () => (window.__velmora!.appPlayer as { value: { position: number } }).value.position > 500,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const disc = await stretch(page, PLAYBACK_MS);
  await page.getByRole('button', { name: '返回上一层' }).tap();
  await page.getByTestId('control-bar').waitFor();
  const bar = await stretch(page, PLAYBACK_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { disc, bar };
}

const describe = ({ gaps, longest, over, commits, turned }: Stretch) =>
  `longest task ${longest.toFixed(0)} ms (${over} over ${LONG_TASK_MS} ms), ${describeFrameGaps(gaps)}, ` +
  `${turned} frames turned the disc, ${commits} React commits`;

/**
 * 20 s of playback on the now-playing screen's turntable, then 20 s with the floating bar over the
 * playlist (it collapses after 5 s), on a CPU four times slower. The disc turns by a transform in
 * its frames; the commits that remain are the progress row's and the bar's time text.
 */
export const row: BenchRow = {
  name: 'turntable and floating bar',
  async run(context: BenchContext) {
    const { disc, bar } = await withPhonePage((page) => measure(page, context.origin));
    const ratio = (s: Stretch) => Math.max(s.longest / LONG_TASK_MS, frameGapRatio(s.gaps));
    return {
      figures: `CPU ${CPU_SLOWDOWN}x slower; turntable 20 s: ${describe(disc)}; bar 20 s: ${describe(bar)}`,
      ratio: Math.max(ratio(disc), ratio(bar)),
      limit: 1,
    };
  },
};

/*
 * Measures how smoothly a long paged list scrolls in a phone-sized Chromium. The run asks the
 * server behind the context's origin for the activities, opens their list, and has loadEveryPage
 * pull in the rows at full CPU speed. Only then does it slow the CPU and fling the list over
 * several rounds. An observer installed before the page loads gathers long tasks in a window array
 * that each round empties first, while recordFrameGaps collects the frame gaps. Both end up in one
 * ratio, held against a limit of 1.
 */
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { BenchContext, BenchRow } from '../support/app.ts';
import {
  describeFrameGaps,
  frameGapRatio,
  recordFrameGaps,
  summarizeGaps,
  type FrameGaps,
} from '../support/frameGaps.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';

const ACTIVITIES = 500;
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/**
 * Pixels per second, as the scroll gesture takes it.
 */
const SCROLL_SPEED = 4000;
const ROUNDS = 3;

// Long tasks of the page, kept from before the scroll starts; a plain string, so the page does not
// see the helpers the TypeScript loader adds to functions.
const longTaskScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

type LongTasks = { __longTasks: number[] };

/**
 * Each jump to the end makes the list fetch more rows, and data-rows tells when they are in. The
 * list is left at its top, where the first fling has to start. The returned count can be below
 * ACTIVITIES if the loop runs out of turns.
 */
async function loadEveryPage(page: Page): Promise<number> {
  const list = page.getByTestId('paged-list');
  await list.waitFor();
  let rows = 0;
  // The turns are capped at 500 / 50 + 2 = 12, two more than full pages need, so a list that grows
  // too slowly cannot keep the loop going.
  for (let pages = 0; pages < ACTIVITIES / PAGE_SIZE + 2 && rows < ACTIVITIES; pages++) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Without this wait the next jump could come before the new rows and load nothing. On the
    // first turn the count before is 0, so any first page passes; a missing attribute counts as 0
    // and keeps waiting.
    await page.waitForFunction(
      (before) =>
        Number(document.querySelector('[data-testid="paged-list"]')?.getAttribute('data-rows')) > before,
      rows,
    );
    rows = Number(await list.getAttribute('data-rows'));
  }
  await list.evaluate((element) => element.scrollTo(0, 0));
  return rows;
}

/** The activities list with 500 rows, flung from top to bottom and back on a CPU four times slower. */
export const row: BenchRow = {
  name: 'activities list scroll',
  async run(context: BenchContext) {
    if (!existsSync('dist/index.html'))
      throw new Error('dist/ is missing: run `npm run build:standin` first');
    // Phones composite every scrolling box; desktop Chromium does so only when told.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--enable-prefer-compositing-to-lcd-text'],
    });
    try {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await page.request.post(`${context.origin}/__dev/activities`, { data: { count: ACTIVITIES } });
      // Init scripts run only in documents loaded after they are added, so this has to come before
      // goto.
      await page.addInitScript({ content: longTaskScript });
      await page.goto(context.origin);
      await page.waitForFunction(() =>
        Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
      );
      await page.evaluate(() => window.__velmora!.openScreen('ActivityAll', {}, 'activity'));
      const rows = await loadEveryPage(page);

      const list = page.getByTestId('paged-list');
      const box = (await list.boundingBox())!;
      // The largest scrollTop possible, not the full content height, so a complete fling ends at
      // exactly this value.
      const height = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // A negative distance scrolls down, a positive one up. Resolves with the scrollTop at the
      // gesture's end.
      const fling = async (yDistance: number) => {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          yDistance,
          speed: SCROLL_SPEED,
          gestureSourceType: 'mouse',
        });
        return list.evaluate((element) => element.scrollTop);
      };
      // Each round flings to the bottom and back; the bottom reached shows the gesture scrolled.
      const rounds: Array<{ bottom: number; tasks: number[]; gaps: FrameGaps }> = [];
      const allGaps: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Drops the tasks of the loading phase or of the round before.
        await page.evaluate(() => ((window as unknown as LongTasks).__longTasks.length = 0));
        const {
          value: bottom,
          gaps: roundGaps,
          raw,
        } = await recordFrameGaps(page, async () => {
          const reached = await fling(-height);
          await fling(height);
          return reached;
        });
        allGaps.push(...raw);
        rounds.push({
          bottom,
          tasks: await page.evaluate(() => (window as unknown as LongTasks).__longTasks),
          gaps: roundGaps,
        });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.request.post(`${context.origin}/__dev/reset`);

      const tasks = rounds.flatMap((r) => r.tasks);
      const longest = Math.max(0, ...tasks);
      const gaps = summarizeGaps(allGaps);
      // The worst round counts: with a height of 40,000 and bottoms of 40,000, 39,000 and 40,000
      // this is 0.975, which fails the row.
      const reached = Math.min(...rounds.map((r) => r.bottom)) / height;
      // A fling that fell short gives Infinity, as smooth figures from a list that hardly moved
      // mean nothing. Otherwise the worse measure decides: a longest task of 75 ms gives 75 / 50 =
      // 1.5, over the limit even with perfect frames.
      return {
        figures: `${rows} rows flung ${ROUNDS}x down ${(height / 1000).toFixed(0)}k px (${(reached * 100).toFixed(0)}% reached) and back at ${SCROLL_SPEED} px/s, CPU ${CPU_SLOWDOWN}x slower: longest task per round ${rounds.map((r) => Math.max(0, ...r.tasks).toFixed(0)).join('/')} ms, ${tasks.length} over ${LONG_TASK_MS} ms; all rounds' ${describeFrameGaps(gaps)} (longest gap per round ${rounds.map((r) => r.gaps.longest.toFixed(1)).join('/')} ms; machine load ${loadavg()[0].toFixed(1)})`,
        ratio: reached < 0.99 ? Infinity : Math.max(longest / LONG_TASK_MS, frameGapRatio(gaps)),
        limit: 1,
      };
    } finally {
      await browser.close();
    }
  },
};

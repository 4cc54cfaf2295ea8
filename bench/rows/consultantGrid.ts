import { postControl, type BenchContext, type BenchRow } from '../support/app.ts';
import { describeFrameGaps, frameGapRatio, recordFrameGaps } from '../support/frameGaps.ts';
import { withPhonePage } from '../support/phonePage.ts';

const CONSULTANTS = 500;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const STEP_PX = 60;

/**
 * What the page script resolves with. Durations are in ms, and renderedCells is counted after the
 * scroll back up, so it shows how many cells are in the document then.
 */
interface Scrolled {
  tasks: number[];
  frames: number;
  elapsed: number;
  height: number;
  renderedCells: number;
}

// A plain string: the page must not see the helpers the TypeScript loader adds to functions.
const scrollScript = (step: number) => `(async () => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const grid = document.querySelector('[data-testid="consultant-grid"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  let frames = 0;
  for (const direction of [1, -1]) {
    for (;;) {
      const before = grid.scrollTop;
      grid.scrollTop += direction * ${step};
      await frame();
      frames++;
      if (grid.scrollTop === before) break;
    }
  }
  await frame();
  observer.disconnect();
  return {
    tasks,
    frames,
    elapsed: performance.now() - start,
    height: grid.scrollHeight,
    renderedCells: document.querySelectorAll('[data-testid="teacher-cell"]').length,
  };
})()`;

/**
 * The consultant grid of 500 in a 390×844 Chromium with the CPU slowed four times: scrolled from the
 * top to the last line a frame at a time, and back; the longest task while scrolling against 50 ms and
 * the frame gaps against their budgets.
 */
export const row: BenchRow = {
  name: 'consultant grid',
  async run(context: BenchContext) {
    await postControl(context, '/__dev/psyConsult/count', { count: CONSULTANTS });
    return withPhonePage(async (page) => {
      await page.goto(context.origin);
      await page.waitForFunction(() =>
        Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
      );
      await page.evaluate(() => window.__velmora!.openScreen('ConsultantPage'));
      await page.waitForSelector('[data-testid="teacher-cell"]');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const { value: result, gaps } = await recordFrameGaps(
        page,
        () => page.evaluate(scrollScript(STEP_PX)) as Promise<Scrolled>,
      );
      await cdp.detach();

      const longest = Math.max(0, ...result.tasks);
      return {
        figures:
          `${CONSULTANTS} consultants, CPU ${CPU_SLOWDOWN}x slower, down and up in ${result.frames} frames ` +
          `(${result.elapsed.toFixed(0)} ms, ${result.height} px): ${result.tasks.length} tasks over ${LONG_TASK_MS} ms, ` +
          `longest ${longest.toFixed(0)} ms, ${describeFrameGaps(gaps)}; ${result.renderedCells} cells rendered at the end`,
        ratio: Math.max(longest / LONG_TASK_MS, frameGapRatio(gaps)),
        limit: 1,
      };
    });
  },
};

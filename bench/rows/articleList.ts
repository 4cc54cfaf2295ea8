import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';
import type { BenchContext, BenchRow } from '../support/app.ts';

const ROWS = 500;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// A brisk fling: about 4,800 px a second at 60 frames a second.
const STEP_PX = 80;
const COLUMN = '健康养生';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
}

const list = (page: Page) => page.locator('.child-page').filter({ visible: true });

/** Scrolls the list down to its end and back to the top, one step a frame. */
const flingScript = (step: number) => `new Promise((done) => {
  const el = [...document.querySelectorAll('.child-page')].find((e) => e.offsetParent !== null);
  let down = true;
  const tick = () => {
    if (down) {
      el.scrollTop += ${step};
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) down = false;
    } else {
      el.scrollTop -= ${step};
      if (el.scrollTop <= 0) return done();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(trace: Buffer): { longest: number; over: number } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const tasks = events.filter(
    (e) =>
      e.name === 'ThreadControllerImpl::RunTask' &&
      e.ph === 'X' &&
      main &&
      e.tid === main.tid &&
      e.pid === main.pid,
  );
  if (tasks.length === 0) throw new Error('the trace holds no tasks of the page');
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...durations), over: durations.filter((d) => d > LONG_TASK_MS).length };
}

/** A column of 500 article rows of every layout, scrolled end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'article list scroll',
  async run(context: BenchContext) {
    if (!existsSync('dist/index.html'))
      throw new Error('dist/ is missing: run `npm run build:standin` first');
    // Phones composite every scrolling box; desktop Chromium does so only when told.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--enable-prefer-compositing-to-lcd-text', '--js-flags=--expose-gc'],
    });
    try {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      await page.goto(context.origin);
      await page.waitForSelector('[data-testid="splash-page"]');
      await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
      await page.reload();
      await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click({ timeout: 10_000 });
      await page.locator('.adm-tabs-tab', { hasText: COLUMN }).click();
      // Every page of the column, loaded at full speed before the measured scroll.
      const footer = list(page).getByTestId('paged-list-footer');
      for (let i = 0; i < 100 && (await footer.textContent()) !== '没有更多数据'; i++) {
        await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(150);
      }
      const rows = Number(await list(page).getAttribute('data-rows'));
      if (rows !== ROWS) throw new Error(`the column holds ${rows} rows, not ${ROWS}`);
      await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
      // What loading the pages left behind is collected now, not in the middle of the scroll.
      await page.evaluate(() => (window as unknown as { gc(): void }).gc());

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline'],
      });
      await page.evaluate(flingScript(STEP_PX));
      const trace = await browser.stopTracing();
      if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
      const { longest, over } = longestTask(trace);
      return {
        figures: `${ROWS} rows down and up at ${STEP_PX} px a frame, CPU ${CPU_SLOWDOWN}x slower: longest task ${longest.toFixed(1)} ms, ${over} over ${LONG_TASK_MS} ms`,
        ratio: longest / LONG_TASK_MS,
        limit: 1,
      };
    } finally {
      await browser.close();
    }
  },
};

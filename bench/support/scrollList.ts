import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';
import type { BenchContext } from './app.ts';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// A brisk fling: about 4,800 px a second at 60 frames a second.
const STEP_PX = 80;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
}

export interface ScrolledList {
  /** Selector of the list's scrolling box; the visible one is scrolled. */
  selector: string;
  /** The rows the list holds once every page is in. */
  rows: number;
  /** Opens the list from the tab container of a logged-in user. */
  open(page: Page): Promise<void>;
}

/** Scrolls the list down to its end and back to the top, one step a frame. */
const flingScript = (selector: string, step: number) => `new Promise((done) => {
  const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.offsetParent !== null);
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

/**
 * Loads every page of a list at full speed, then scrolls it end to end on a phone-speed CPU; the
 * ratio is the longest task against 50 ms.
 */
export async function measureListScroll(context: BenchContext, list: ScrolledList) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  // Phones composite every scrolling box; desktop Chromium does so only when told.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-prefer-compositing-to-lcd-text'],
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
    await list.open(page);
    const box = page.locator(list.selector).filter({ visible: true });
    const footer = box.getByTestId('paged-list-footer');
    for (let i = 0; i < 100 && (await footer.textContent()) !== '没有更多数据'; i++) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    const rows = Number(await box.getAttribute('data-rows'));
    if (rows !== list.rows) throw new Error(`the list holds ${rows} rows, not ${list.rows}`);
    await box.evaluate((el) => el.scrollTo({ top: 0 }));

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    await page.evaluate(flingScript(list.selector, STEP_PX));
    const trace = await browser.stopTracing();
    if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
    const { longest, over } = longestTask(trace);
    return {
      figures: `${rows} rows down and up at ${STEP_PX} px a frame, CPU ${CPU_SLOWDOWN}x slower: longest task ${longest.toFixed(1)} ms, ${over} over ${LONG_TASK_MS} ms`,
      ratio: longest / LONG_TASK_MS,
      limit: 1,
    };
  } finally {
    await browser.close();
  }
}

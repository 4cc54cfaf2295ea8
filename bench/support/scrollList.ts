import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';
import type { BenchContext } from './app.ts';
import { describeFrameGaps, frameGapRatio, recordFrameGaps, type FrameGaps } from './frameGaps.ts';

export const CPU_SLOWDOWN = 4;
export const LONG_TASK_MS = 50;
// A brisk fling: about 4,800 px a second at 60 frames a second.
const STEP_PX = 80;
const PASSES = 3;
/**
 * The container's own start is over by then (its deferred checks, the database engine's warm-up
 * 2 s after it shows, each a background task), so the figures are the list's.
 */
const SETTLE_MS = 3000;

interface Pass {
  tasks: number[];
  longest: number;
  gaps: FrameGaps;
  /** The worse of the long-task and the frame-gap budgets. */
  ratio: number;
}

export interface ScrolledList {
  /** Selector of the list's scrolling box; the visible one is scrolled. */
  selector: string;
  /** The rows the list holds once every page is in (its `data-rows`). */
  rows: number;
  /** A list that comes in one piece has no pages to load first (paged by default). */
  paged?: boolean;
  /** What the phone allows the app (Playwright's permission names). */
  permissions?: string[];
  /** Opens the list from the tab container of a logged-in user. */
  open(page: Page): Promise<void>;
}

// Plain strings: the page must not see the helpers the TypeScript loader adds to functions.
export const observeLongTasks = `
  window.__longTasks = [];
  window.__longTaskObserver?.disconnect();
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  });
  window.__longTaskObserver.observe({ type: 'longtask' });
`;

// The list down to its end and up to the top again, one step a frame.
export const scrollThrough = (selector: string) => `
  new Promise((resolve) => {
    const box = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.offsetParent !== null);
    let direction = 1;
    const step = () => {
      box.scrollTop += direction * ${STEP_PX};
      if (direction === 1 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) direction = -1;
      if (direction === -1 && box.scrollTop <= 0) return resolve();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

/** Opens a screen of the catalogue over the start, once the page's test handles are there. */
export async function pushScreen(page: Page, name: string, props: object, routeName: string): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  await page.evaluate(
    ([screenName, screenProps, route]) =>
      window.__velmora!.openScreen(screenName as never, screenProps as never, route),
    [name, props, routeName] as const,
  );
}

/** Opens the list as a logged-in user and loads every page of it at full speed. */
async function openList(page: Page, origin: string, list: ScrolledList): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await list.open(page);
  const box = page.locator(list.selector).filter({ visible: true });
  const footer = box.getByTestId('paged-list-footer');
  for (let i = 0; list.paged !== false && i < 100 && (await footer.textContent()) !== '没有更多数据'; i++) {
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  const rows = Number(await box.getAttribute('data-rows'));
  if (rows !== list.rows) throw new Error(`the list holds ${rows} rows, not ${list.rows}`);
  await box.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * A long list scrolled end to end and back on a phone-speed CPU; the browser reports every task
 * over 50 ms, and the page's frames give their gaps. The machine may be busy: the median pass counts.
 */
export async function measureListScroll(context: BenchContext, list: ScrolledList) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      permissions: list.permissions,
    });
    await openList(page, context.origin, list);
    const cdp = await page.context().newCDPSession(page);
    // The document left by the reload above is garbage a user never makes: collected before measuring.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const passes: Pass[] = [];
    for (let pass = 0; pass < PASSES; pass++) {
      await page.evaluate(observeLongTasks);
      const { gaps } = await recordFrameGaps(page, () => page.evaluate(scrollThrough(list.selector)));
      // A task is reported once it has ended; the last one gets a moment to arrive.
      await page.waitForTimeout(100);
      const tasks = (await page.evaluate('window.__longTasks')) as number[];
      const longest = Math.max(0, ...tasks);
      passes.push({ tasks, longest, gaps, ratio: Math.max(longest / LONG_TASK_MS, frameGapRatio(gaps)) });
    }
    const perPass = (figure: (pass: Pass) => number, digits = 0) =>
      passes.map((pass) => figure(pass).toFixed(digits)).join('/');
    const median = [...passes].sort((a, b) => a.ratio - b.ratio)[Math.floor(PASSES / 2)];
    return {
      figures:
        `${list.rows} rows down and up at ${STEP_PX} px a frame, CPU ${CPU_SLOWDOWN}x slower, median of ${PASSES} passes: ` +
        (median.tasks.length === 0
          ? `no task over ${LONG_TASK_MS} ms`
          : `longest task ${median.longest.toFixed(1)} ms, ${median.tasks.length} over ${LONG_TASK_MS} ms`) +
        `, ${describeFrameGaps(median.gaps)} (per pass: longest task over ${LONG_TASK_MS} ms ${perPass((p) => p.longest)}, 0 for none; ` +
        `p95 gap ${perPass((p) => p.gaps.p95, 1)} ms; longest gap ${perPass((p) => p.gaps.longest, 1)} ms)`,
      ratio: median.ratio,
      limit: 1,
    };
  } finally {
    await browser.close();
  }
}

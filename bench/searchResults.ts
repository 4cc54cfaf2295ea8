// The first search results at 4x CPU: the longest task on the page from the submit until the rows
// are shown (and half a second after), for the stand-in's 20 rows and for a scripted 1,000-row reply.
// Three runs each, a new context per run, with the console lines of a production build; prints the
// median.
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';
import { CPU_SLOWDOWN } from './startup/coldStart.ts';

const RUNS = 3;
/**
 * The comparison is strict and uses the unrounded median, so exactly 100 ms still passes.
 */
const LONG_TASK_BUDGET_MS = 100;
const SEARCH = '/api/search.do?search';

// A plain string: the page must not see the helpers the TypeScript loader adds to functions.
const longTaskScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  localStorage.setItem('CapacitorStorage.accessToken', 'bench-token');
`;

function rows(count: number) {
  return {
    statusCode: 1,
    obj: [
      {
        model: 'article',
        modelName: '文章',
        list: Array.from({ length: count }, (_, i) => ({
          id: `a-${i + 1}`,
          title: `文章第${i + 1}条：心理健康小知识`,
          image: '',
          url: `/web/coreading/detail.html?id=a-${i + 1}`,
        })),
      },
    ],
  };
}

async function longestTask(browser: Browser, origin: string, scripted: number | null): Promise<number> {
  if (scripted !== null)
    await fetch(`${origin}/__dev/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: SEARCH, envelope: rows(scripted) }),
    });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Registered before the page exists, so the observer and the stored token are in place before
    // the app's own code runs.
    await context.addInitScript({ content: longTaskScript });
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => window.__velmora?.openScreen !== undefined);
    await page.evaluate(() => window.__velmoraTest!.productionLogs());
    await page.evaluate(() =>
      window.__velmora!.openScreen('SesrchPage', { model: '*', hintText: '请输入搜索内容' } as never),
    );
    const box = page.getByTestId('search-page').locator('input');
    await box.waitFor();
    // The CPU is slowed after the search page is open: loading the app runs at full speed and the
    // search alone is measured slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Taken from the page's clock, the one `startTime` of the entries uses; a time from Node could
    // not be compared with it.
    const submitted = await page.evaluate(() => performance.now());
    await box.fill('心理');
    await box.press('Enter');
    await page.getByTestId('search-tab-view').first().locator('.search-row, [data-index]').first().waitFor();
    // Tasks that follow the first row still count, and the observer gets time to report the last
    // one.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks,
    );
    // With a submit at 2400, a task of 180 ms begun at 2100 is dropped and one of 90 ms begun at
    // 2450 gives 90. The leading 0 covers a run without long tasks, where Math.max would give
    // -Infinity.
    return Math.max(0, ...tasks.filter((t) => t.start >= submitted).map((t) => t.duration));
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, because the runs are printed afterwards in the order they were made: 120, 80, 95
 * gives 95 and leaves the list as it was.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  let over = false;
  try {
    console.log(`first search results (Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs)`);
    for (const [label, scripted] of [
      ['20 rows (the stand-in reply)', null],
      ['1,000 rows (a scripted reply)', 1000],
    ] as const) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await longestTask(browser, standIn.origin, scripted));
      const value = median(runs);
      // Once set, the flag stays set, so a later case within budget cannot hide an earlier one
      // over it, and both cases are still printed.
      over ||= value > LONG_TASK_BUDGET_MS;
      console.log(
        `  longest task, ${label.padEnd(32)}${value.toFixed(0).padStart(6)} ms  (runs ${runs.map((r) => r.toFixed(0)).join(', ')}; budget ${LONG_TASK_BUDGET_MS} ms)${value > LONG_TASK_BUDGET_MS ? '  OVER BUDGET' : ''}`,
      );
    }
  } finally {
    await browser.close();
    standIn.child.kill();
  }
  if (over) process.exitCode = 1;
}

void main();

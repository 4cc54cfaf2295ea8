import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../../scripts/chromium.mjs';
import type { BenchContext, BenchRow } from '../support/app.ts';

const ROWS = 500;
const COLUMN = '健康养生';
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// A brisk fling: about 4,800 px a second at 60 frames a second.
const STEP_PX = 80;
const PASSES = 3;

// Plain strings: the page must not see the helpers the TypeScript loader adds to functions.
const observeLongTasks = `
  window.__longTasks = [];
  window.__longTaskObserver?.disconnect();
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  });
  window.__longTaskObserver.observe({ type: 'longtask' });
`;

// The column's list down to its end and up to the top again, one step a frame.
const scrollThrough = `
  new Promise((resolve) => {
    const box = [...document.querySelectorAll('.child-page')].find((e) => e.offsetParent !== null);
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

const list = (page: Page) => page.locator('.child-page').filter({ visible: true });

/** Opens the column of 500 rows in the information tab and loads every page of it. */
async function openColumn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click({ timeout: 10_000 });
  await page.locator('.adm-tabs-tab', { hasText: COLUMN }).click();
  const footer = list(page).getByTestId('paged-list-footer');
  for (let i = 0; i < 100 && (await footer.textContent()) !== '没有更多数据'; i++) {
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  const rows = Number(await list(page).getAttribute('data-rows'));
  if (rows !== ROWS) throw new Error(`the column holds ${rows} rows, not ${ROWS}`);
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
}

/**
 * A column of 500 article rows of every layout, scrolled end to end and back on a phone-speed CPU;
 * the browser reports every task over 50 ms. The machine may be busy: the median pass counts.
 */
export const row: BenchRow = {
  name: 'article list scroll',
  async run(context: BenchContext) {
    if (!existsSync('dist/index.html'))
      throw new Error('dist/ is missing: run `npm run build:standin` first');
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await openColumn(page, context.origin);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const passes: number[][] = [];
      for (let pass = 0; pass < PASSES; pass++) {
        await page.evaluate(observeLongTasks);
        await page.evaluate(scrollThrough);
        // A task is reported once it has ended; the last one gets a moment to arrive.
        await page.waitForTimeout(100);
        passes.push((await page.evaluate('window.__longTasks')) as number[]);
      }
      passes.sort((a, b) => a.length - b.length || Math.max(0, ...a) - Math.max(0, ...b));
      const median = passes[Math.floor(PASSES / 2)];
      const longest = Math.max(0, ...median);
      return {
        figures:
          `${ROWS} rows down and up at ${STEP_PX} px a frame, CPU ${CPU_SLOWDOWN}x slower, median of ${PASSES} passes: ` +
          (median.length === 0
            ? `no task over ${LONG_TASK_MS} ms`
            : `longest task ${longest.toFixed(1)} ms, ${median.length} over ${LONG_TASK_MS} ms`) +
          ` (machine load ${loadavg()[0].toFixed(1)})`,
        ratio: longest / LONG_TASK_MS,
        limit: 1,
      };
    } finally {
      await browser.close();
    }
  },
};

// Scrolling the order history on a mid-range phone stand-in: Chromium at 390x844 with the CPU
// slowed four times, the stand-in build with 500 more finished orders. Scrolls the text-and-picture
// page to its end and back in finger-fling steps and prints the longest task (the browser reports
// tasks over 50 ms).
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';

const ORDERS = 500;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// About a brisk finger's fling: 200 px a frame, to the end of the list and back.
const WHEEL_STEPS = 110;
const WHEEL_PX = 200;

// Long tasks of the page from now on, in ms.
const watchScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
`;

async function openHistory(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(async () => {
    const store = (
      window as unknown as {
        __velmoraTest: {
          preferences(): {
            setString(k: string, v: string): Promise<boolean>;
            setBool(k: string, v: boolean): Promise<boolean>;
          };
        };
      }
    ).__velmoraTest.preferences();
    await store.setString('accessToken', 'bench-token');
    await store.setBool('onlinIsAgree', true);
  });
  await page.reload();
  await page.locator('.adm-tab-bar-item', { hasText: '服务' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '历史咨询' }).click();
  await page.getByRole('tab', { name: '历史记录' }).click();
  await page.locator('.order-card').first().waitFor();
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await fetch(`${standIn.origin}/__dev/chunyu/history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ORDERS }),
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openHistory(page, standIn.origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchScript);
    const list = page.locator('.order-lists-scroll').first();
    await list.hover();
    for (const direction of [1, -1])
      for (let i = 0; i < WHEEL_STEPS; i++) {
        await page.mouse.wheel(0, direction * WHEEL_PX);
        await page.waitForTimeout(16);
      }
    const height = await list.evaluate((element) => element.scrollHeight);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    console.log(
      `order history (Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower, ${ORDERS} more finished orders)`,
    );
    console.log(`  text-and-picture page: ${height} px of cards, scrolled to the end and back`);
    console.log(
      tasks.length === 0
        ? `  no task over ${LONG_TASK_MS} ms`
        : `  longest task ${Math.max(...tasks).toFixed(0)} ms, ${tasks.length} over ${LONG_TASK_MS} ms  TOO SLOW`,
    );
    if (tasks.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    standIn.child.kill();
  }
}

void main();

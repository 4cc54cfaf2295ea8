// Scrolling a long list of measured rows on a mid-range phone stand-in: Chromium at 390x844 with
// the CPU slowed four times, the stand-in build's showcase page of 1,000 rows of three heights.
// Scrolls to the end and back, a step per frame, and prints the longest task (the browser reports
// tasks over 50 ms; a trace would slow the page too much to count) and the gaps between frames.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';
import { describeFrameGaps, frameGapRatio, recordFrameGaps } from './support/frameGaps.ts';

const CPU_SLOWDOWN = 4;
const STEP_PX = 120;
const LONG_TASK_LIMIT_MS = 50;
const PASSES = 3;
// The showcase list's height once every row has been measured.
const LIST_HEIGHT_PX = 124943;

// A plain string: the page must not see the helpers the TypeScript loader adds to functions.
const observeLongTasks = `
  window.__longTasks = [];
  window.__longTaskObserver?.disconnect();
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  });
  window.__longTaskObserver.observe({ type: 'longtask' });
`;

// Down to the end and up to the top again, one step per frame; resolves with the list's height.
const scrollThrough = `
  new Promise((resolve) => {
    const box = document.querySelector('[data-testid="measured-rows"]');
    let direction = 1;
    const step = () => {
      box.scrollTop += direction * ${STEP_PX};
      if (direction === 1 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) direction = -1;
      if (direction === -1 && box.scrollTop <= 0) return resolve(box.scrollHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

async function main(): Promise<void> {
  if (!existsSync('dist/src/dev/showcase.html'))
    throw new Error('dist/ is missing the showcase: run `npm run build:standin` first');
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${standIn.origin}/src/dev/showcase.html?view=list`);
    await page.waitForSelector('[data-testid="measured-rows"] .measured-row');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`measured list (Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower, 1,000 rows of mixed heights)`);
    const figure = (ms: number) => ms.toFixed(1).padStart(6);
    const passes: Array<{ longTasks: number; frameRatio: number }> = [];
    // The machine may be busy with other work: several passes, judged by their median.
    for (let pass = 1; pass <= PASSES; pass++) {
      await page.evaluate(observeLongTasks);
      const { value: height, gaps } = await recordFrameGaps(
        page,
        () => page.evaluate(scrollThrough) as Promise<number>,
      );
      // The observer reports a task once it has ended; give the last one a frame to arrive.
      await page.waitForTimeout(100);
      const longTasks = (await page.evaluate('window.__longTasks')) as number[];
      passes.push({ longTasks: longTasks.length, frameRatio: frameGapRatio(gaps) });
      const longest =
        longTasks.length === 0 ? `under ${LONG_TASK_LIMIT_MS} ms` : `${figure(Math.max(...longTasks))} ms`;
      console.log(
        `  pass ${pass}: ${gaps.frames} frames of ${STEP_PX} px to the end (${height} px) and back; ` +
          `longest task ${longest} (${longTasks.length} over ${LONG_TASK_LIMIT_MS} ms), ${describeFrameGaps(gaps)}`,
      );
    }
    console.log(`  rows in the page at the end: ${await page.locator('.measured-row').count()}`);
    // The same scroll over a plain page as high as the list shows what the machine itself adds.
    await page.setContent(
      `<div data-testid="measured-rows" style="height:100vh;overflow-y:auto">` +
        `<div style="height:${LIST_HEIGHT_PX}px;background:linear-gradient(#fff,#2ca687)"></div></div>`,
    );
    await page.evaluate(observeLongTasks);
    const { gaps: controlGaps } = await recordFrameGaps(page, () => page.evaluate(scrollThrough));
    await page.waitForTimeout(100);
    const control = (await page.evaluate('window.__longTasks')) as number[];
    console.log(
      `  control, a plain page of the same height: ${control.length} tasks over ${LONG_TASK_LIMIT_MS} ms` +
        (control.length > 0 ? `, longest ${figure(Math.max(...control))} ms` : '') +
        `, ${describeFrameGaps(controlGaps)}`,
    );
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const tasks = median(passes.map((pass) => pass.longTasks));
    const frames = median(passes.map((pass) => pass.frameRatio));
    console.log(`  long tasks over ${LONG_TASK_LIMIT_MS} ms in the median pass: ${tasks}`);
    console.log(`  frame gaps against their budgets in the median pass: ${frames.toFixed(2)} (limit 1)`);
    if (tasks > 0 || frames > 1) process.exitCode = 1;
  } finally {
    await browser.close();
    standIn.child.kill();
  }
}

void main();

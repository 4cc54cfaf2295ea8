// The 300-message consultation chat on a mid-range phone stand-in: Chromium with the CPU slowed four
// times, the built app (dist/, stand-in build) served by the stand-in with the console lines of a
// production build. The chat is pushed over the logged-in container once it has settled, as a reply
// notification opens it. Prints the time from the open to the last row resting in view and every
// task over 50 ms in between, then the longest task and the frame gaps while the conversation is
// scrolled to its top and back to its end.
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';
import { describeFrameGaps, frameGapRatio, recordFrameGaps, type FrameGaps } from './support/frameGaps.ts';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const LONG_TASK_LIMIT_MS = 50;
/** The open as it was measured before its long tasks were taken apart (1,456–1,539 ms). */
const OPEN_LIMIT_MS = 1540;
const ORDER = 'o9300';
/** A fast fling moves some 7,000 px a second; the conversation is some 45 screens long. */
const FLING_PX_PER_FRAME = 120;
/** The container's own start (requests, pictures, the shared controls) is over by then. */
const SETTLE_MS = 3000;

// Long tasks in page time. A plain string: the page must not see the helpers the TypeScript loader
// adds to functions.
const observeScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  // One step a frame, as a finger's fling moves the list.
  window.__chatFling = (step, frames) =>
    new Promise((resolve) => {
      const body = document.querySelector('.talk-body');
      const end = () => body.scrollHeight - body.clientHeight;
      const arrived = () => (step < 0 ? body.scrollTop <= 0 : end() - body.scrollTop < 2);
      let left = frames;
      const next = () => {
        if (arrived() || left-- === 0) return resolve(arrived());
        body.scrollTop = Math.max(0, Math.min(end(), body.scrollTop + step));
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
`;

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const page = window as unknown as { __longTasks: number[] };
    const tasks = page.__longTasks;
    page.__longTasks = [];
    return tasks;
  });

/** Scrolls the conversation to its top (-1) or its end (1) at a fast fling's speed; resolves whether it got there. */
async function fling(page: Page, direction: -1 | 1): Promise<boolean> {
  // The wheel stands for the finger that starts the fling; it then leaves the list, as a finger
  // does, so no hover follows the moving rows.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, direction * FLING_PX_PER_FRAME);
  await page.mouse.move(380, 30);
  return page.evaluate(`window.__chatFling(${direction * FLING_PX_PER_FRAME}, 2000)`) as Promise<boolean>;
}

interface Run {
  openMs: number;
  openTasks: number[];
  openGaps: FrameGaps;
  scrollTasks: number[];
  scrollGaps: FrameGaps;
}

async function measure(page: Page, origin: string): Promise<Run> {
  await page.goto(origin);
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await page.getByTestId('container-page').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => window.__velmora?.pushScreen !== undefined);
  await page.evaluate(() => window.__velmoraTest!.productionLogs());
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await takeLongTasks(page);

  const { value: openMs, gaps: openGaps } = await recordFrameGaps(page, async () => {
    const started = await page.evaluate(() => performance.now());
    await page.evaluate(
      (orderId) => window.__velmora!.pushScreen('TalkPage', { type: 'tuwen', readOnly: false, orderId }),
      ORDER,
    );
    // Open: the rows are in and the conversation rests at its end (the scroll there takes 1 s).
    const opened = await page.waitForFunction(
      () => {
        const body = document.querySelector('.talk-body');
        if (!body || document.querySelectorAll('.talk-item').length === 0) return 0;
        const atEnd = body.scrollHeight - body.clientHeight - body.scrollTop < 2 && body.scrollHeight > 5000;
        return atEnd ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return ((await opened.jsonValue()) as number) - started;
  });
  // A task is reported once it has ended; the last one gets a moment to arrive.
  await page.waitForTimeout(100);
  const openTasks = await takeLongTasks(page);

  const { value: arrived, gaps: scrollGaps } = await recordFrameGaps(
    page,
    async () => (await fling(page, -1)) && (await fling(page, 1)),
  );
  await page.waitForTimeout(100);
  const scrollTasks = await takeLongTasks(page);
  await cdp.detach();
  if (!arrived) throw new Error('the scroll did not reach the top and the end');
  return { openMs, openTasks, openGaps, scrollTasks, scrollGaps };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const longestOf = (tasks: number[]) => Math.max(0, ...tasks);
const listed = (tasks: number[]) => (tasks.length === 0 ? 'none' : tasks.map((t) => t.toFixed(0)).join(', '));

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A context of its own per run: every run starts with an empty cache, as a fresh start does.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript({ content: observeScript });
      runs.push(await measure(await context.newPage(), standIn.origin));
      await context.close();
    }
    const openMs = median(runs.map((r) => r.openMs));
    const openLongest = Math.max(...runs.map((r) => longestOf(r.openTasks)));
    const scrollLongest = Math.max(...runs.map((r) => longestOf(r.scrollTasks)));
    const scrollFrames = Math.max(...runs.map((r) => frameGapRatio(r.scrollGaps)));
    const over = (value: number, limit: number) => (value > limit ? '  OVER BUDGET' : '');
    console.log(
      `300-message chat opened from the container (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs)`,
    );
    console.log(
      `  open → last row at rest        ${openMs.toFixed(0).padStart(6)} ms median (runs ${runs.map((r) => r.openMs.toFixed(0)).join(', ')}; the 1 s scroll to the end included; budget ${OPEN_LIMIT_MS} ms)${over(openMs, OPEN_LIMIT_MS)}`,
    );
    console.log(
      `  tasks over ${LONG_TASK_LIMIT_MS} ms in the open   ${runs.map((r) => listed(r.openTasks)).join(' / ')} (budget: none)${over(openLongest, LONG_TASK_LIMIT_MS)}`,
    );
    runs.forEach((r, i) => console.log(`  open, run ${i + 1}: ${describeFrameGaps(r.openGaps)}`));
    console.log(
      `  scroll to the top and back     ${scrollLongest.toFixed(0).padStart(6)} ms longest task (limit ${LONG_TASK_LIMIT_MS}; 0 = none over 50)${over(scrollLongest, LONG_TASK_LIMIT_MS)}`,
    );
    runs.forEach((r, i) => console.log(`  scroll, run ${i + 1}: ${describeFrameGaps(r.scrollGaps)}`));
    if (scrollFrames > 1) console.log('  scroll frame gaps OVER BUDGET (p95 20 ms, longest 50 ms)');
    const overBudget =
      openMs > OPEN_LIMIT_MS ||
      openLongest > LONG_TASK_LIMIT_MS ||
      scrollLongest > LONG_TASK_LIMIT_MS ||
      scrollFrames > 1;
    if (overBudget) process.exitCode = 1;
  } finally {
    await browser.close();
    standIn.child.kill();
  }
}

void main();

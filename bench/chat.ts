// The 300-message consultation chat on a mid-range phone stand-in: Chromium with the CPU slowed four
// times, the built app (dist/, stand-in build) served by the stand-in. Prints the time from opening
// the chat to its last row resting in view, and the longest task while the conversation is scrolled
// to its top and back to its end.
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const LONG_TASK_LIMIT_MS = 50;
const ORDER = 'o9300';
/** A fast fling moves some 7,000 px a second; the conversation is some 45 screens long. */
const FLING_PX_PER_FRAME = 120;

// Long tasks and the longest gap between frames, in page time. A plain string: the page must not see
// the helpers the TypeScript loader adds to functions.
const observeScript = `
  window.__chatBench = { longTasks: [], frameGap: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__chatBench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const frame = (now) => {
    const bench = window.__chatBench;
    if (bench.last) bench.frameGap = Math.max(bench.frameGap, now - bench.last);
    bench.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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

interface Bench {
  longTasks: number[];
  frameGap: number;
  last: number;
}

const resetMarks = (page: Page) =>
  page.evaluate(() => {
    const bench = (window as unknown as { __chatBench: Bench }).__chatBench;
    bench.longTasks = [];
    bench.frameGap = 0;
    bench.last = 0;
  });

const readMarks = (page: Page) =>
  page.evaluate(() => {
    const { longTasks, frameGap } = (window as unknown as { __chatBench: Bench }).__chatBench;
    return { longest: Math.max(0, ...longTasks), frameGap };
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

async function measure(page: Page, origin: string) {
  await page.goto(origin);
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await resetMarks(page);

  const started = await page.evaluate(() => performance.now());
  await page.evaluate(
    (orderId) => window.__velmora!.openScreen('TalkPage', { type: 'tuwen', readOnly: false, orderId }),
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
  const openMs = ((await opened.jsonValue()) as number) - started;
  const open = await readMarks(page);

  await resetMarks(page);
  const reachedTop = await fling(page, -1);
  const backAtEnd = await fling(page, 1);
  const scrolling = await readMarks(page);
  await cdp.detach();
  if (!reachedTop || !backAtEnd) throw new Error('the scroll did not reach the top and the end');
  return { openMs, openLongest: open.longest, ...scrolling };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript({ content: observeScript });
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      runs.push(await measure(page, standIn.origin));
      await page.close();
    }
    const longest = Math.max(...runs.map((r) => r.longest));
    console.log(`300-message chat (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs)`);
    console.log(
      `  open → last row at rest          ${median(runs.map((r) => r.openMs))
        .toFixed(0)
        .padStart(
          6,
        )} ms median (includes the 1 s scroll to the end; longest task ${Math.max(...runs.map((r) => r.openLongest)).toFixed(0)} ms)`,
    );
    console.log(
      `  scroll to the top and back       ${longest.toFixed(0).padStart(6)} ms longest task (limit ${LONG_TASK_LIMIT_MS}; 0 = none over 50), longest frame gap ${Math.max(...runs.map((r) => r.frameGap)).toFixed(0)} ms`,
    );
    if (longest > LONG_TASK_LIMIT_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    standIn.child.kill();
  }
}

void main();

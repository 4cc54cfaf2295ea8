// Start-up figures of the built app (stand-in build) as the stand-in serves it, on a mid-range phone
// stand-in: Chromium at 390×844 with the CPU slowed four times, each cold start in a new context (empty
// cache); then Lighthouse's mobile run of the splash and of the logged-in container.
import { chromium, type BrowserContextOptions } from '@playwright/test';
import { existsSync } from 'node:fs';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';
import { coldStart, CPU_SLOWDOWN, SETTLE_MS, type ColdStart } from './startup/coldStart.ts';
import { lighthouseRun, type LighthouseFigures } from './startup/lighthouseRun.ts';

/**
 * An odd count, so the median of one kind of start is a figure that a run really measured.
 */
const RUNS = 5;
/**
 * Goes only into a printed label; changing it does not change how long the app shows its splash.
 */
const SPLASH_DELAY_MS = 3000;
/**
 * Ceilings for the medians, except `lighthousePerformance`, which is a floor: there a lower score
 * is the failure.
 */
const BUDGETS = {
  jsBeforePaintKb: 10,
  splashToContainerMs: 3100,
  jsByContainerKb: 140,
  jsContainerSettledKb: 170,
  jsByScreenKb: 200,
  lighthousePerformance: 95,
};
const TOKEN = 'bench-token';

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * ten give index 5, the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Set by both printing functions and never cleared, so one miss anywhere decides the exit code at
 * the end of `main`.
 */
let overBudget = false;
/**
 * Compares the unrounded value, and only above the budget counts as over: 10.04 KB against 10
 * prints as 10.0 and is still marked. Without a budget the figure is informative and cannot fail
 * the run.
 */
function line(label: string, value: number, unit: string, budget?: number, digits = 0): void {
  const over = budget !== undefined && value > budget;
  overBudget ||= over;
  const limit = budget === undefined ? '' : `  (budget ${budget} ${unit})${over ? '  OVER BUDGET' : ''}`;
  console.log(`  ${label.padEnd(52)}${value.toFixed(digits).padStart(8)} ${unit}${limit}`);
}

function lighthouseLine(
  name: string,
  { scores, lcpMs, lcpElement, tbtMs, beforeLcp }: LighthouseFigures,
): void {
  // 95 passes, 94 fails; the other categories' scores are printed but not checked.
  const over = scores.performance < BUDGETS.lighthousePerformance;
  overBudget ||= over;
  const listed = Object.entries(scores)
    .map(([id, score]) => `${id} ${score}`)
    .join(', ');
  console.log(
    `  ${name.padEnd(10)} ${listed}; LCP ${lcpMs.toFixed(0)} ms, TBT ${tbtMs.toFixed(0)} ms${over ? '  PERFORMANCE UNDER 95' : ''}`,
  );
  // The largest paint may be an earlier screen's (the splash's picture stays the largest of a start).
  console.log(`  ${''.padEnd(10)} LCP element: ${lcpElement}`);
  const { requests, scripts, pictures, kb } = beforeLcp;
  console.log(
    `  ${''.padEnd(10)} asked for before it: ${requests} requests (${scripts} scripts, ${pictures} pictures), ${kb.toFixed(0)} KB`,
  );
}

/**
 * Stores the token through the app's own preferences and takes the context's storage as a
 * snapshot, which each logged-in cold start then gets in its fresh context.
 */
async function loggedInState(origin: string): Promise<BrowserContextOptions['storageState']> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => window.__velmoraTest !== undefined);
    await page.evaluate(
      (token) => window.__velmoraTest!.preferences().setString('accessToken', token),
      TOKEN,
    );
    // The `await` matters: without it `finally` would close the browser while the state is still
    // being read.
    return await context.storageState();
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // The path is relative, so the script must run from the project root; `coldStart` reads the same
  // directory for its gzip sizes.
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  const standIn = await startStandIn();
  try {
    const loggedIn = await loggedInState(standIn.origin);
    const browser = await chromium.launch({ executablePath: findChromium() });
    const containerRuns: ColdStart[] = [];
    const loginRuns: ColdStart[] = [];
    try {
      // One start at a time, since parallel ones would compete for the CPU being measured.
      // Alternating the two kinds spreads a slow spell of the machine over both.
      for (let i = 0; i < RUNS; i++) {
        containerRuns.push(await coldStart(browser, standIn.origin, loggedIn, 'container-page'));
        loginRuns.push(await coldStart(browser, standIn.origin, undefined, 'LoginPage'));
      }
    } finally {
      await browser.close();
    }
    // The first paint comes before the two kinds of start part ways, so its figures pool all ten
    // runs.
    const all = [...containerRuns, ...loginRuns];
    console.log(
      `startup (Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} cold starts each, a new context per start)`,
    );
    line('first contentful paint (the splash of index.html)', median(all.map((r) => r.firstPaint)), 'ms');
    line(
      'JS finished before the first contentful paint',
      median(all.map((r) => r.jsBeforePaintKb)),
      'KB',
      BUDGETS.jsBeforePaintKb,
      1,
    );
    // The difference is taken within each run before the median, as both marks share that run's
    // clock.
    line(
      `app's splash → container painted (its ${SPLASH_DELAY_MS} ms delay)`,
      median(containerRuns.map((r) => r.screen - r.appSplash)),
      'ms',
      BUDGETS.splashToContainerMs,
    );
    line(
      'first contentful paint → container painted',
      median(containerRuns.map((r) => r.screen - r.firstPaint)),
      'ms',
    );
    line(
      'JS loaded by the time the container shows',
      median(containerRuns.map((r) => r.jsByScreenKb)),
      'KB',
      BUDGETS.jsByContainerKb,
      1,
    );
    line(
      `JS loaded ${SETTLE_MS / 1000} s after the container shows`,
      median(containerRuns.map((r) => r.jsSettledKb)),
      'KB',
      BUDGETS.jsContainerSettledKb,
      1,
    );
    line(
      'JS loaded by the time the ID-card login shows',
      median(loginRuns.map((r) => r.jsByScreenKb)),
      'KB',
      BUDGETS.jsByScreenKb,
      1,
    );

    console.log('lighthouse (mobile defaults, simulated throttling)');
    lighthouseLine('splash', await lighthouseRun(findChromium(), standIn.origin));
    lighthouseLine('container', await lighthouseRun(findChromium(), standIn.origin, TOKEN));
  } finally {
    // Runs after a failure too, so the server process does not outlive the benchmark.
    standIn.child.kill();
  }
  // Set only here, after every figure has been printed.
  if (overBudget) process.exitCode = 1;
}

void main();

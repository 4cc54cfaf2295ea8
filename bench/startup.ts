// Start-up timing on a mid-range phone stand-in: Chromium with the CPU slowed four times, the
// built app (dist/, stand-in build) served by the stand-in. Prints cold start to the splash's
// first paint, splash to container, and the gzip size of the JavaScript the first screen loads.
import { chromium, type Page } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { startStandIn } from '../dev-server/startStandIn.ts';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH_DELAY_MS = 3000;
const FIRST_SCREEN_BUDGET_KB = 170;

interface Marks {
  splash: number;
  container: number;
  scripts: string[];
}

// Notes the first frame painted after each screen appeared, in page time (ms since navigation).
// A plain string: the page must not see the helpers the TypeScript loader adds to functions.
const markScript = `
  const marks = {};
  window.__startupMarks = marks;
  for (const [testId, name] of [['splash-page', 'splash'], ['container-page', 'container']]) {
    const check = () => {
      if (marks[name] !== undefined || !document.querySelector('[data-testid="' + testId + '"]')) return;
      marks[name] = -1;
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }
`;

async function measure(page: Page, url: string): Promise<Marks> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks;
      return m !== undefined && (m.container ?? -1) > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
  // Page-side times throughout: the network log of the page against its own paint marks.
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= marks.splash)
      .map((e) => new URL(e.name).pathname);
    return { splash: marks.splash, container: marks.container, scripts };
  });
  await cdp.detach();
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(`dist${path}`)).length / 1024;
}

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
    await context.addInitScript({ content: markScript });
    // A logged-in user: the token is stored once, then every run is a cold start of a new page.
    const setup = await context.newPage();
    await setup.goto(standIn.origin);
    await setup.waitForSelector('[data-testid="splash-page"]');
    await setup.evaluate(() =>
      (
        window as unknown as {
          __velmoraTest: { preferences(): { setString(k: string, v: string): Promise<boolean> } };
        }
      ).__velmoraTest
        .preferences()
        .setString('accessToken', 'bench-token'),
    );
    await setup.close();

    const runs: Marks[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      runs.push(await measure(page, standIn.origin));
      await page.close();
    }
    const toSplash = median(runs.map((r) => r.splash));
    const toContainer = median(runs.map((r) => r.container - r.splash));
    const firstScreen = [...new Set(runs[0].scripts)];
    const firstScreenKb = firstScreen.reduce((sum, path) => sum + gzipKb(path), 0);
    const entry = firstScreen.find((p) => /\/index-[^/]+\.js$/.test(p));

    console.log(`startup (Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} cold starts)`);
    console.log(`  cold start → splash first paint   ${toSplash.toFixed(0).padStart(6)} ms`);
    console.log(
      `  splash → container painted        ${toContainer.toFixed(0).padStart(6)} ms  (${(toContainer - SPLASH_DELAY_MS).toFixed(0)} ms beyond the ${SPLASH_DELAY_MS} ms splash)`,
    );
    console.log(
      `  first screen JS (gzip)            ${firstScreenKb.toFixed(1).padStart(6)} KB  in ${firstScreen.length} files, budget ${FIRST_SCREEN_BUDGET_KB} KB${firstScreenKb > FIRST_SCREEN_BUDGET_KB ? '  OVER BUDGET' : ''}`,
    );
    if (entry) console.log(`    entry ${entry}  ${gzipKb(entry).toFixed(1)} KB`);
    for (const path of firstScreen.filter((p) => p !== entry))
      console.log(`    ${path}  ${gzipKb(path).toFixed(1)} KB`);
    const later = firstScreen.filter((p) => /ContainerPage|HomePage|LoginPage|SMSLogin/.test(p));
    if (later.length > 0) console.log(`  later screens loaded with the first screen: ${later.join(', ')}`);
    if (firstScreenKb > FIRST_SCREEN_BUDGET_KB) process.exitCode = 1;
  } finally {
    await browser.close();
    standIn.child.kill();
  }
}

void main();

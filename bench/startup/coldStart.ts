import type { Browser, BrowserContextOptions } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const CPU_SLOWDOWN = 4;
/** What follows the first screen soon after it (its first requests, the shared controls) comes within this. */
export const SETTLE_MS = 1500;

/** One cold start, in page time (ms since navigation); sizes are the gzip sizes of the built files. */
export interface ColdStart {
  /** The first contentful paint: the splash of index.html. */
  firstPaint: number;
  /** The app's own splash painted: its 3 s start here. */
  appSplash: number;
  /** The screen after the splash painted. */
  screen: number;
  jsBeforePaintKb: number;
  jsByScreenKb: number;
  /** JS loaded by `SETTLE_MS` after the screen painted. */
  jsSettledKb: number;
}

// Notes the first frame painted after each screen appeared. A plain string: the page must not see
// the helpers the TypeScript loader adds to functions.
const markScript = (screenTestId: string) => `
  const marks = {};
  window.__startupMarks = marks;
  for (const [testId, name] of [['splash-page', 'appSplash'], [${JSON.stringify(screenTestId)}, 'screen']]) {
    const check = () => {
      if (marks[name] !== undefined || !document.querySelector('[data-testid="' + testId + '"]')) return;
      marks[name] = -1;
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }
`;

const gzipKb = (path: string) => gzipSync(readFileSync(`dist${path}`)).length / 1024;
const sumKb = (paths: string[]) => [...new Set(paths)].reduce((sum, path) => sum + gzipKb(path), 0);

/** Opens the app in a new context (empty cache) with the given stored state, until `screenTestId` shows. */
export async function coldStart(
  browser: Browser,
  origin: string,
  storageState: BrowserContextOptions['storageState'],
  screenTestId: string,
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  try {
    await context.addInitScript({ content: markScript(screenTestId) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForFunction(
      (settle) => {
        const screen = (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks
          .screen;
        return (screen ?? -1) > 0 && performance.now() >= screen + settle;
      },
      SETTLE_MS,
      { timeout: 30_000 },
    );
    // No named helpers inside: the TypeScript loader would wrap them in one the page lacks.
    const timing = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      marks: (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
    }));
    const finishedBy = (time: number) => timing.scripts.filter((e) => e.end <= time).map((e) => e.path);
    return {
      firstPaint: timing.firstPaint,
      appSplash: timing.marks.appSplash,
      screen: timing.marks.screen,
      jsBeforePaintKb: sumKb(finishedBy(timing.firstPaint)),
      jsByScreenKb: sumKb(finishedBy(timing.marks.screen)),
      jsSettledKb: sumKb(finishedBy(timing.marks.screen + SETTLE_MS)),
    };
  } finally {
    await context.close();
  }
}

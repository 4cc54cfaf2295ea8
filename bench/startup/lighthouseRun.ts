import { chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LighthouseFigures {
  scores: Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;
  lcpMs: number;
  tbtMs: number;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
// The splash hands over after 3 s: the trace must go on until the next screen has been built.
const AFTER_LOAD_MS = 4500;

/**
 * Lighthouse's mobile defaults (simulated throttling) on the app's start, in a browser profile of its
 * own; with `accessToken` the user is logged in and the run ends on the container.
 */
export async function lighthouseRun(
  executablePath: string,
  origin: string,
  accessToken?: string,
): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--remote-debugging-port=0'],
  });
  try {
    if (accessToken) await storeToken(context.pages()[0] ?? (await context.newPage()), origin, accessToken);
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const result = await lighthouse(
      origin,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
        // A logged-in start keeps the stored token; the cache was emptied beforehand instead.
        disableStorageReset: accessToken !== undefined,
      },
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: AFTER_LOAD_MS } },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round((categories[id].score ?? 0) * 100)]),
      ) as LighthouseFigures['scores'],
      lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function storeToken(page: Page, origin: string, token: string) {
  await page.goto(origin);
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate((value) => window.__velmoraTest!.preferences().setString('accessToken', value), token);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

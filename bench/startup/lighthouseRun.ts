import { chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LighthouseFigures {
  scores: Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;
  lcpMs: number;
  /** What the largest contentful paint painted: "image IMG /assets/logo.png, 7052 px²". */
  lcpElement: string;
  tbtMs: number;
  /** What had been asked for before that paint: the simulated LCP counts every one of them. */
  beforeLcp: { requests: number; scripts: number; pictures: number; kb: number };
}

interface TraceEvent {
  name: string;
  args?: { data?: Record<string, unknown> };
}

/**
 * The page's last largest-contentful-paint candidate in the run's trace, with the address of its
 * picture. (Lighthouse's own element audit fails on this Chromium's traces.)
 */
function lcpElementOf(events: readonly TraceEvent[]): string {
  const inPage = (name: string) =>
    events.filter((e) => e.name === name && e.args?.data?.isOutermostMainFrame).map((e) => e.args!.data!);
  const lcp = inPage('largestContentfulPaint::Candidate').at(-1);
  if (!lcp) return 'none';
  const image = inPage('LargestImagePaint::Candidate').find((e) => e.candidateIndex === lcp.candidateIndex);
  const picture = typeof image?.imageUrl === 'string' ? ` ${new URL(image.imageUrl).pathname}` : '';
  return `${String(lcp.type)} ${String(lcp.nodeName)}${picture}, ${String(lcp.size)} px²`;
}

interface NetworkRequest {
  networkRequestTime: number;
  resourceType?: string;
  transferSize?: number;
}

function requestsBefore(items: readonly NetworkRequest[], time: number): LighthouseFigures['beforeLcp'] {
  const before = items.filter((r) => r.networkRequestTime < time);
  const count = (type: string) => before.filter((r) => r.resourceType === type).length;
  const bytes = before.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  return { requests: before.length, scripts: count('Script'), pictures: count('Image'), kb: bytes / 1024 };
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
      lcpElement: lcpElementOf(result.artifacts.Trace.traceEvents as TraceEvent[]),
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
      beforeLcp: requestsBefore(
        (audits['network-requests'].details as unknown as { items: NetworkRequest[] }).items,
        (audits.metrics.details as unknown as { items: { observedLargestContentfulPaint: number }[] })
          .items[0].observedLargestContentfulPaint,
      ),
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

import type { Page } from '@playwright/test';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
} from './frameGaps.ts';
import { CPU_SLOWDOWN, LONG_TASK_MS, observeLongTasks } from './scrollList.ts';

/**
 * Opens the course catalogue as a logged-in user through the test launcher (no screen opens it yet),
 * with production logging, its first grid in; then the CPU runs at a phone's speed.
 */
export async function openCatalogue(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  await page.evaluate(() => {
    window.__velmoraTest!.productionLogs();
    return window.__velmora!.openScreen('PsyCourse', {}, 'psy_course');
  });
  await page.getByTestId('course-cell').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** What the page did while `action` ran: its tasks over 50 ms and the gaps between its frames, in ms. */
export async function measureDuring(page: Page, action: () => Promise<void>) {
  await page.evaluate(observeLongTasks);
  await startFrameGaps(page);
  await action();
  const gaps = await stopFrameGaps(page);
  // A task is reported once it has ended; the last one gets a moment to arrive.
  await page.waitForTimeout(100);
  return { tasks: (await page.evaluate('window.__longTasks')) as number[], gaps };
}

/** The tasks and frame gaps as a row's figures, and its ratio against both budgets. */
export function measuredResult(measured: string, tasks: readonly number[], frameGaps: readonly number[]) {
  const longest = Math.max(0, ...tasks);
  const gaps = summarizeGaps(frameGaps);
  return {
    figures:
      `${measured}, CPU ${CPU_SLOWDOWN}x slower: ` +
      (tasks.length === 0
        ? `no task over ${LONG_TASK_MS} ms`
        : `longest task ${longest.toFixed(1)} ms, ${tasks.length} over ${LONG_TASK_MS} ms`) +
      `, ${describeFrameGaps(gaps)}`,
    ratio: Math.max(longest / LONG_TASK_MS, frameGapRatio(gaps)),
    limit: 1,
  };
}

import type { Page } from '@playwright/test';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
} from './frameGaps.ts';
import { openAsUser } from './launcher.ts';
import { CPU_SLOWDOWN, LONG_TASK_MS, observeLongTasks } from './scrollList.ts';

/** Opens the course catalogue as a logged-in user (no screen opens it yet), its first grid in. */
export const openCatalogue = (page: Page, origin: string) =>
  openAsUser(page, origin, {
    name: 'PsyCourse',
    routeName: 'psy_course',
    ready: '[data-testid="course-cell"]',
  });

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

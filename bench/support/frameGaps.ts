import type { Page } from '@playwright/test';

/** A gap longer than two frames at 60 Hz: at least one frame was missed. */
export const MISSED_FRAME_MS = 33;
/** What a smooth scroll, fling or animation keeps to. */
export const FRAME_BUDGETS = { p95Ms: 20, longestMs: 50 } as const;

/** The gaps between the frames the page painted while it was measured, in ms. */
export interface FrameGaps {
  frames: number;
  median: number;
  p95: number;
  longest: number;
  /** Gaps over `MISSED_FRAME_MS`. */
  missed: number;
}

// Every requestAnimationFrame timestamp between start and stop; a plain string, so the page does not
// see the helpers the TypeScript loader adds to functions.
const recorder = `(() => {
  const state = (window.__frameGaps ??= { gaps: [], running: false, last: 0 });
  state.gaps = [];
  state.last = 0;
  if (state.running) return;
  state.running = true;
  const frame = (now) => {
    if (!state.running) return;
    if (state.last) state.gaps.push(now - state.last);
    state.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const collect = `(() => {
  const state = window.__frameGaps;
  state.running = false;
  return state.gaps;
})()`;

/** Starts recording the page's frame gaps anew (a recording already running starts over). */
export async function startFrameGaps(page: Page): Promise<void> {
  await page.evaluate(recorder);
}

/** Stops the recording and gives its gaps, in the order the frames came; `summarizeGaps` sums them up. */
export async function stopFrameGaps(page: Page): Promise<number[]> {
  return (await page.evaluate(collect)) as number[];
}

/** Runs `during` while the page records its frames: what it gave, and the gaps raw and summed up. */
export async function recordFrameGaps<T>(
  page: Page,
  during: () => Promise<T>,
): Promise<{ value: T; gaps: FrameGaps; raw: number[] }> {
  await startFrameGaps(page);
  const value = await during();
  const raw = await stopFrameGaps(page);
  return { value, gaps: summarizeGaps(raw), raw };
}

/** Median, 95th percentile (nearest rank), longest and missed frames of a list of gaps. */
export function summarizeGaps(gaps: readonly number[]): FrameGaps {
  const sorted = [...gaps].sort((a, b) => a - b);
  const rank = (share: number) => sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? 0;
  return {
    frames: sorted.length,
    median: rank(0.5),
    p95: rank(0.95),
    longest: sorted.at(-1) ?? 0,
    missed: sorted.filter((gap) => gap > MISSED_FRAME_MS).length,
  };
}

/** How far the gaps are from their budgets: over 1 when either the p95 or the longest gap is over. */
export function frameGapRatio(gaps: FrameGaps): number {
  return Math.max(gaps.p95 / FRAME_BUDGETS.p95Ms, gaps.longest / FRAME_BUDGETS.longestMs);
}

/** "frame gaps median 16.7, p95 16.9, longest 33.4 ms, 1 of 812 over 33 ms" */
export function describeFrameGaps(gaps: FrameGaps): string {
  const ms = (value: number) => value.toFixed(1);
  return (
    `frame gaps median ${ms(gaps.median)}, p95 ${ms(gaps.p95)}, longest ${ms(gaps.longest)} ms, ` +
    `${gaps.missed} of ${gaps.frames} over ${MISSED_FRAME_MS} ms`
  );
}

import type { CDPSession, Page } from '@playwright/test';
import type { BenchContext, BenchRow } from '../support/app.ts';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
} from '../support/frameGaps.ts';
import { countCommitsAndLongTasks, type PageCounters } from '../support/pageCounters.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { openSearchSongs, openSong } from '../support/songs.ts';
import { LONG_LYRIC } from '../../dev-server/sample/lyrics.ts';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const PLAY_MS = 30_000;
/** A line's highlight may show one frame after the audio crossed its start, no later. */
const LAG_FRAMES_ALLOWED = 1;

// Every frame: the audio element's time and the highlighted line (none while it is off screen);
// every change of the page's elements, by what changed: in the view, in the progress row (its
// times and slider follow the position), or elsewhere.
const watch = `(() => {
  const audio = window.__velmora.channelAudio.audioElement;
  const view = document.querySelector('[data-testid="lyric"]');
  const progress = document.querySelector('.progress-row');
  const highlight = () => view.querySelector('.lyric-highlight');
  const state = (window.__lyricWatch = { samples: [], changes: {}, commits: window.__commits, running: true });
  const frame = () => {
    if (!state.running) return;
    const shown = highlight();
    state.samples.push([audio.currentTime * 1000, shown && shown.style.display !== 'none' ? shown.textContent : null]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const where = view.contains(target)
        ? target.className || 'lyric'
        : progress.contains(target)
          ? 'progress row'
          : 'outside the view';
      const what = record.type === 'attributes' ? record.attributeName : record.type;
      const key = where + ' ' + what;
      state.changes[key] = (state.changes[key] ?? 0) + 1;
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

interface Watched {
  samples: Array<[time: number, line: string | null]>;
  changes: Record<string, number>;
  commits: number;
}

/** The start times of the lyric's lines, by text. */
function startsByText(): Map<string, number> {
  const starts = new Map<string, number>();
  for (const line of LONG_LYRIC.split('\n')) {
    const match = /^\[(\d{2}):(\d{2})\.(\d{2})\](.*)$/.exec(line);
    if (match)
      starts.set(match[4], Number(match[1]) * 60_000 + Number(match[2]) * 1000 + Number(match[3]) * 10);
  }
  return starts;
}

/**
 * For each line start the audio crossed while playing on (not a jump), how many frames after the
 * crossing frame its highlight showed; frames with the current line off screen do not count.
 */
function lagsAtCrossings(samples: Watched['samples']): number[] {
  const starts = [...startsByText().entries()].sort((a, b) => a[1] - b[1]);
  const lags: number[] = [];
  for (const [text, start] of starts) {
    const crossed = samples.findIndex(([time], i) => i > 0 && samples[i - 1][0] < start && time >= start);
    if (crossed < 0 || samples[crossed][0] - samples[crossed - 1][0] > 100) continue;
    const next = starts.find(([, at]) => at > start)?.[1] ?? Infinity;
    const shownAt = samples.findIndex(([time, line], i) => i >= crossed && (line === text || time >= next));
    if (shownAt < 0 || samples[shownAt][1] !== text) continue;
    // A current line scrolled away by the finger shows no highlight until it is back.
    if (samples.slice(crossed, shownAt).some(([, line]) => line === null)) continue;
    lags.push(shownAt - crossed);
  }
  return lags;
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** A finger drags the text down slowly, then flings it up. */
async function dragAndFling(page: Page, cdp: CDPSession) {
  const view = (await page.getByTestId('lyric').boundingBox())!;
  const x = view.x + view.width / 2;
  const y = view.y + view.height / 2;
  await touch(cdp, 'touchStart', x, y);
  for (let i = 1; i <= 20; i++) {
    await touch(cdp, 'touchMove', x, y + i * 6);
    await page.waitForTimeout(30);
  }
  await touch(cdp, 'touchEnd', x, y + 120);
  await page.waitForTimeout(1500);
  await touch(cdp, 'touchStart', x, y + 150);
  for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', x, y + 150 - i * 50);
  await touch(cdp, 'touchEnd', x, y - 150);
}

/** 海风 from its search row, on the lyric face of the now-playing screen. */
async function measure(page: Page, origin: string) {
  await openSearchSongs(page, origin, { beforeApp: countCommitsAndLongTasks });
  await openSong(page, '海风');
  await page.locator('.center-section-face[data-face="disc"]').tap();
  await page.getByRole('button', { name: '暂停', exact: true }).waitFor();
  await page.getByTestId('lyric').waitFor();
  // The cross-fade over: the disc is gone.
  await page.locator('.center-section-face[data-face="disc"]').waitFor({ state: 'detached' });
  // Playing, and its position reports running: what comes next is steady playback.
  await page.waitForFunction(() => {
    const { value } = window.__velmora!.appPlayer as { value: { isPlaying: boolean; position: number } };
    return value.isPlaying && value.position > 500;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(watch);
  await startFrameGaps(page);
  const started = Date.now();
  await page.waitForTimeout(6000);
  await dragAndFling(page, cdp);
  await page.waitForTimeout(Math.max(0, PLAY_MS - (Date.now() - started)));
  const gaps = summarizeGaps(await stopFrameGaps(page));
  const { watched, tasks, commits } = await page.evaluate((start) => {
    const w = window as unknown as PageCounters & { __lyricWatch: Watched & { running: boolean } };
    w.__lyricWatch.running = false;
    return {
      watched: w.__lyricWatch,
      tasks: w.__longTasks.filter(([at]) => at >= start).map(([, ms]) => ms),
      commits: w.__commits - w.__lyricWatch.commits,
    };
  }, from);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { gaps, tasks, commits, lags: lagsAtCrossings(watched.samples), changes: watched.changes };
}

/**
 * The 300-line lyric of 海风 on the now-playing screen's lyric face for 30 s, dragged and flung on
 * the way, on a CPU four times slower: the highlight follows the audio, no task is long, and the
 * frames change only the view's layer and highlight and the progress row (whose React renders are
 * the commits counted).
 */
export const row: BenchRow = {
  name: 'lyric view',
  async run(context: BenchContext) {
    const { gaps, tasks, commits, lags, changes } = await withPhonePage((page) =>
      measure(page, context.origin),
    );
    const longest = Math.max(0, ...tasks);
    const worstLag = Math.max(0, ...lags);
    const changed = Object.entries(changes)
      .sort((a, b) => b[1] - a[1])
      .map(([what, count]) => `${what} ${count}`)
      .join(', ');
    return {
      figures:
        `${(PLAY_MS / 1000).toFixed(0)} s of 300 lines, CPU ${CPU_SLOWDOWN}x slower: ${lags.length} line starts, ` +
        `highlight at most ${worstLag} frame(s) after the audio crossed one (${lags.filter((lag) => lag > 0).length} a frame late); ` +
        `longest task ${longest.toFixed(0)} ms (${tasks.filter((t) => t > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms); ` +
        `${describeFrameGaps(gaps)}; React commits ${commits} (the progress row's); element changes: ${changed}`,
      ratio: Math.max(
        longest / LONG_TASK_MS,
        frameGapRatio(gaps),
        worstLag / LAG_FRAMES_ALLOWED,
        Object.keys(changes).some((key) => key.startsWith('outside')) ? Infinity : 0,
      ),
      limit: 1,
    };
  },
};

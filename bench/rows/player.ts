import type { Page } from '@playwright/test';
import { loadavg } from 'node:os';
import type { BenchContext, BenchRow } from '../support/app.ts';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
  type FrameGaps,
} from '../support/frameGaps.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { openSearchSongs, openSong } from '../support/songs.ts';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const PLAY_MS = 20_000;
/**
 * Frames in which the song moved on but no new position reached the listeners, as a share of all:
 * a frame at a start, a resume or a seek may read the element's time just before it moves on; a
 * feed of the element's own time updates (about 4 a second) would leave most frames without one.
 */
const DRY_FRAMES_ALLOWED = 0.02;

type Persona = 'android' | 'ios';

// Plain strings: the page must not see the helpers the TypeScript loader adds to functions.
// Entries arrive after the task they time: each keeps its start, so that the start-up's are left out.
const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

// At every frame in which the song moved on (the audio element's time changed) while the player
// plays: did a new position reach the player's listeners since the frame before?
const countReports = (element: string) => `(() => {
  const player = window.__velmora.appPlayer;
  const audio = () => window.__velmora.${element}.audioElement;
  const counts = (window.__reports = { frames: 0, dry: 0, reports: 0 });
  let position = player.value.position;
  let fresh = 0;
  let playing = false;
  let media = -1;
  player.addListener(() => {
    if (player.value.position === position) return;
    position = player.value.position;
    fresh++;
    counts.reports++;
  });
  const frame = () => {
    const now = player.value.isPlaying;
    const time = audio()?.currentTime ?? -1;
    if (now && playing && time !== media) {
      counts.frames++;
      if (fresh === 0) counts.dry++;
    }
    playing = now;
    media = time;
    fresh = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Figures {
  persona: Persona;
  gaps: FrameGaps;
  longest: number;
  long: number;
  frames: number;
  dry: number;
  reports: number;
}

/** Two songs from the search page's rows, as a user starts them; the second one plays. */
async function startSongs(page: Page, origin: string, persona: Persona): Promise<void> {
  await openSearchSongs(page, origin, {
    beforeApp: observeLongTasks,
    query: persona === 'ios' ? '?platform=ios' : '',
  });
  await openSong(page, '月光下的湖面');
  await page.goBack();
  await page.getByTestId('playing-page').waitFor({ state: 'detached' });
  await openSong(page, '慢慢睡去');
  await page.getByRole('button', { name: '暂停', exact: true }).waitFor();
}

/** 20 s of playback with a pause, a seek and the next song, on a CPU four times slower. */
async function measure(page: Page, origin: string, persona: Persona): Promise<Figures> {
  await startSongs(page, origin, persona);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(countReports(persona === 'android' ? 'channelAudio' : 'backgroundAudio'));
  await startFrameGaps(page);
  const started = Date.now();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await page.waitForTimeout(5000);
  await button('暂停').tap();
  await page.waitForTimeout(1000);
  await button('播放').tap();
  await page.waitForTimeout(2000);
  const track = (await page.locator('.adm-slider-track').boundingBox())!;
  await page.touchscreen.tap(track.x + track.width * 0.6, track.y + track.height / 2);
  await page.waitForTimeout(3000);
  await button('下一曲').tap();
  await page.waitForTimeout(Math.max(0, PLAY_MS - (Date.now() - started)));
  const gaps = summarizeGaps(await stopFrameGaps(page));
  const { tasks, counts } = await page.evaluate((start) => {
    const w = window as unknown as {
      __longTasks: Array<[start: number, duration: number]>;
      __reports: { frames: number; dry: number; reports: number };
    };
    return { tasks: w.__longTasks.filter(([at]) => at >= start).map(([, ms]) => ms), counts: w.__reports };
  }, from);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    persona,
    gaps,
    longest: Math.max(0, ...tasks),
    long: tasks.filter((t) => t > LONG_TASK_MS).length,
    ...counts,
  };
}

export const row: BenchRow = {
  name: 'music player',
  async run(context: BenchContext) {
    const runs: Figures[] = [];
    for (const persona of ['android', 'ios'] as const) {
      runs.push(await withPhonePage((page) => measure(page, context.origin, persona)));
    }
    const ratio = Math.max(
      ...runs.map((r) =>
        Math.max(
          r.longest / LONG_TASK_MS,
          frameGapRatio(r.gaps),
          r.dry / Math.max(1, r.frames) / DRY_FRAMES_ALLOWED,
        ),
      ),
    );
    const figures = runs
      .map(
        (r) =>
          `${r.persona}: longest task ${r.longest.toFixed(0)} ms (${r.long} over ${LONG_TASK_MS}), ` +
          `${describeFrameGaps(r.gaps)}, ` +
          `${r.reports} positions in ${r.frames} frames in which the song moved on, ${r.dry} of them without one`,
      )
      .join('; ');
    return {
      figures: `${PLAY_MS / 1000} s with pause, seek and next, CPU ${CPU_SLOWDOWN}x slower: ${figures} (machine load ${loadavg()[0].toFixed(1)})`,
      ratio,
      limit: 1,
    };
  },
};

import type { Page } from '@playwright/test';
import type { BenchContext, BenchRow } from '../support/app.ts';
import {
  describeFrameGaps,
  frameGapRatio,
  startFrameGaps,
  stopFrameGaps,
  summarizeGaps,
} from '../support/frameGaps.ts';
import { fingerDown } from '../../e2e/gestures.ts';
import { withPhonePage } from '../support/phonePage.ts';
import { openSearchSongs } from '../support/songs.ts';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

// Plain strings: the page must not see the helpers the TypeScript loader adds to functions.
// Entries arrive after the task they time: each keeps its start, so that the start-up's are left out.
const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

const screen = (page: Page) => page.getByTestId('playing-page');
const cover = (page: Page) => screen(page).locator('[data-disc="current"] canvas.album-cover-picture');

/** The thirty songs of the stand-in's playlist 钢琴小品, from the tenth, on the now-playing screen. */
async function playLongList(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reply = await fetch('/vexa3/api/music.do?getSongOfMusicList&musicListId=m18');
    const { obj } = (await reply.json()) as { obj: unknown[] };
    await window.__velmoraTest!.playList(obj, 9);
  });
  await openPlaying(page);
  await screen(page).getByRole('button', { name: '暂停', exact: true }).waitFor();
}

/** Opens the screen by its route and waits for its cover. */
async function openPlaying(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmora!.navigatorKey.currentState!.pushNamed('/playing'));
  await cover(page).waitFor();
}

/** Drags the slider's thumb to the middle of its track, in small moves, and lets go. */
async function dragSlider(page: Page): Promise<void> {
  const thumb = (await screen(page).locator('.adm-slider-thumb').boundingBox())!;
  const track = (await screen(page).locator('.adm-slider-track').boundingBox())!;
  const y = track.y + track.height / 2;
  const finger = await fingerDown(page, { x: thumb.x + thumb.width / 2, y });
  await finger.moveTo({ x: track.x + track.width / 2, y }, 30);
  await finger.lift();
}

/** Cover requests the page sends while `run` runs. */
async function coverRequests(page: Page, run: () => Promise<void>): Promise<number> {
  let sent = 0;
  const count = (request: { url(): string }) => {
    if (request.url().includes('/web/images/music/')) sent++;
  };
  page.on('request', count);
  try {
    await run();
  } finally {
    page.off('request', count);
  }
  return sent;
}

const PHASES = ['playing', 'drag', 'lyric face', 'disc face', 'sheet'] as const;

async function measure(page: Page, origin: string) {
  await openSearchSongs(page, origin, { beforeApp: observeLongTasks });
  await playLongList(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const starts: number[] = [];
  const phase = async () => void starts.push(await page.evaluate(() => performance.now()));
  await startFrameGaps(page);
  await phase();
  await page.waitForTimeout(1500);
  await phase();
  await dragSlider(page);
  await page.waitForTimeout(1500);
  // The lyric face and back, each after its cross-fade.
  await phase();
  await screen(page).locator('.center-section-face[data-face="disc"]').tap();
  await page.getByTestId('lyric').waitFor();
  await page.waitForTimeout(1500);
  await phase();
  await page.getByTestId('lyric').tap();
  await screen(page).locator('.center-section-face[data-face="disc"]').waitFor();
  await page.waitForTimeout(1000);
  await phase();
  await screen(page).getByRole('button', { name: '当前播放列表' }).tap();
  await page.getByRole('dialog', { name: '当前播放列表' }).waitFor();
  await page.waitForTimeout(1500);
  const gaps = summarizeGaps(await stopFrameGaps(page));
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: Array<[number, number]> }).__longTasks,
  );
  // Each task of the measured stretch, with the step it came in.
  const tasks = longTasks
    .filter(([at]) => at >= starts[0])
    .map(([at, ms]) => ({ ms, phase: PHASES[starts.filter((start) => start <= at).length - 1] }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.goBack();
  await page.goBack();
  await screen(page).waitFor({ state: 'detached' });
  const reopened = await coverRequests(page, () => openPlaying(page));
  const reloaded = await coverRequests(page, async () => {
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__velmora?.navigatorKey?.currentState));
    await openPlaying(page);
  });
  return { gaps, tasks, reopened, reloaded };
}

/**
 * The now-playing screen over the stand-in's thirty songs, on a CPU four times slower: playing, a
 * drag of the slider, the lyric face and back, the playing-list sheet; then the cover reopened and
 * after a reload, which must come from the phone without a request.
 */
export const row: BenchRow = {
  name: 'now playing',
  async run(context: BenchContext) {
    const { gaps, tasks, reopened, reloaded } = await withPhonePage((page) => measure(page, context.origin));
    const longest = Math.max(0, ...tasks.map((task) => task.ms));
    const over = tasks.filter((task) => task.ms > LONG_TASK_MS);
    const where = over.map((task) => `${task.ms.toFixed(0)} ms in ${task.phase}`).join(', ');
    return {
      figures:
        `play, drag, both faces and the sheet of 30, CPU ${CPU_SLOWDOWN}x slower: longest task ${longest.toFixed(0)} ms ` +
        `(${over.length} over ${LONG_TASK_MS} ms${where ? `: ${where}` : ''}); ${describeFrameGaps(gaps)}; ` +
        `cover requests when reopened ${reopened}, after a reload ${reloaded}`,
      ratio: Math.max(longest / LONG_TASK_MS, frameGapRatio(gaps), reopened + reloaded > 0 ? Infinity : 0),
      limit: 1,
    };
  },
};

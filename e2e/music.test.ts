/*
 * Plays songs from the search page's rows and compares two readings of the same playback: the
 * state the app's player reports and the audio element that makes the sound. The helpers open the
 * rows, tap a song and read both sides; playsOn joins them by waiting for play to move on and then
 * matching the two times. The tests of the first group run for each persona and build their
 * playlist by tapping rows, so the order of taps decides the expected ids. The failure test runs
 * on a controlled page clock, the others in real time.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, tap } from './gestures';
import { harnessReady } from './harness';
import { openScreen } from './openScreen';

// The app-wide player with real audio, reached from the search page's song rows, on both phones:
// Android plays through the channel's player, iOS through the background audio player.

interface Shown {
  /**
   * Id of the chosen song. It stays set when the stream fails and after a reload, so it does not
   * prove that anything sounds.
   */
  current: string | null;
  list: string[];
  token: string | null;
  /**
   * From the starting mode one tap on the mode button gives 2 and a second gives 0, which repeats
   * the song.
   */
  mode: number;
  /**
   * In milliseconds, as playsOn compares it directly with the element's time.
   */
  position: number;
  duration: number | null;
  playbackState: number;
  playWhenReady: boolean;
  /**
   * Holds the string 'NONE' or something else; this is not the number NONE below, which is a
   * playbackState.
   */
  errorMsg: string;
}

type Persona = 'android' | 'ios';

// After a reload the player is made at start, once its code has come.
const player = async (page: Page) => {
  // The optional chaining lets a page that is still starting count as not ready; the read below
  // would throw on a missing player.
  await expect.poll(() => page.evaluate(() => window.__velmora?.appPlayer !== undefined)).toBe(true);
  // One evaluate reads all fields at the same moment, and songs are cut down to their ids, which
  // is what the tests compare.
  return page.evaluate((): Shown => {
    const { value } = window.__velmora!.appPlayer as { value: Record<string, unknown> };
    const song = value.current as { id: string } | null;
    return {
      current: song?.id ?? null,
      list: (value.playingList as Array<{ id: string }>).map((s) => s.id),
      token: value.token as string | null,
      mode: value.playMode as number,
      position: value.position as number,
      duration: value.duration as number | null,
      playbackState: value.playbackState as number,
      playWhenReady: value.playWhenReady as boolean,
      errorMsg: value.errorMsg as string,
    };
  });
};

/** The audio element the persona's player plays through: its time in ms and whether it is paused. */
const audio = (page: Page, persona: Persona) =>
  page.evaluate(
    (name) => {
      // Without an element the result is null, so playsOn waits for READY before it reads the
      // time. currentTime is in seconds: 1.234 becomes 1234.
      const element = (window.__velmora![name] as { audioElement: HTMLAudioElement | null }).audioElement;
      return (
        element && { time: Math.round(element.currentTime * 1000), paused: element.paused, src: element.src }
      );
    },
    persona === 'android' ? 'channelAudio' : 'backgroundAudio',
  );

const READY = 2;
const NONE = 0;

/**
 * Only the failure test passes clock, since it moves the page's time forward itself.
 */
async function openSongs(page: Page, persona: Persona, clock?: true) {
  await openScreen(
    page,
    'SesrchPage',
    { model: '*', hintText: '请输入搜索内容' },
    { preferences: { accessToken: 'tok-music' }, persona, clock },
  );
  const box = page.getByTestId('search-page').locator('input');
  await box.fill('心理');
  await box.press('Enter');
  await page.locator('.adm-tabs-tab', { hasText: '音乐' }).click();
}

/**
 * Limited to the visible tab's content, so that a row of the same name in a hidden tab is not
 * matched.
 */
const row = (page: Page, name: string) =>
  page.locator('.adm-tabs-content:visible .search-row', { hasText: name });
const playing = (page: Page) => page.getByTestId('playing-page');
/**
 * The exact match is needed: '播放' is also the beginning of '播放模式', and a loose match would find
 * both buttons.
 */
const button = (page: Page, name: string) => playing(page).getByRole('button', { name, exact: true });

/** Taps the song's row and waits for its now-playing page; `back` returns to the rows. */
async function playRow(page: Page, name: string, { back = true } = {}) {
  await row(page, name).tap();
  await expect(playing(page)).toBeVisible();
  if (back) {
    await page.goBack();
    // Waits until the now-playing page is really gone, so that the next tap lands on a row and not
    // on the leaving page.
    await expect(playing(page)).toHaveCount(0);
  }
}

/** Taps the slider at `fraction` of its track. */
async function seekTo(page: Page, fraction: number) {
  // With a track from x 20 and 200 wide, a fraction of 0.5 taps at x 120, at half the track's
  // height.
  const track = (await playing(page).locator('.adm-slider-track').boundingBox())!;
  await tap(page, track.x + track.width * fraction, track.y + track.height / 2);
}

/** Waits until the song plays and its position has moved on from `after` ms. */
async function playsOn(page: Page, persona: Persona, after = 0) {
  await expect
    .poll(async () => (await player(page)).playbackState === READY && (await player(page)).playWhenReady)
    .toBe(true);
  // The 300 ms margin asks for real progress: with after at 18000 the time must pass 18300.
  await expect
    .poll(async () => (await audio(page, persona))!.time, { timeout: 8000 })
    .toBeGreaterThan(after + 300);
  // The position the player reports follows the element's time.
  const [{ position }, element] = [await player(page), await audio(page, persona)];
  // The two values are read one after the other while the song runs on, hence a tolerance of 400
  // ms and not equality.
  expect(Math.abs(position - element!.time)).toBeLessThan(400);
}

for (const persona of ['android', 'ios'] as const) {
  test.describe(`music on ${persona}`, () => {
    test('a song row plays; pause, seek, next and previous go through its controls', async ({ page }) => {
      await openSongs(page, persona);
      for (const name of ['月光下的湖面', '慢慢睡去', '星空']) await playRow(page, name);
      // The fourth song's address holds an escape, which must reach the server as it is.
      await playRow(page, '海风', { back: false });
      await expect.poll(async () => (await player(page)).current).toBe('s14');
      // Each tapped row joined the list behind the earlier ones, and the last tapped is current.
      expect((await player(page)).list).toEqual(['s11', 's12', 's13', 's14']);
      await playsOn(page, persona);

      await button(page, '暂停').tap();
      await expect.poll(async () => (await audio(page, persona))!.paused).toBe(true);
      await expect.poll(async () => (await player(page)).playWhenReady).toBe(false);
      // The flags alone could change while sound goes on; an equal time 400 ms later shows that
      // the element stands still.
      const paused = (await audio(page, persona))!.time;
      await page.waitForTimeout(400);
      expect((await audio(page, persona))!.time).toBe(paused);

      // A seek while paused plays on from there.
      await seekTo(page, 0.5);
      await expect.poll(async () => (await audio(page, persona))!.time).toBeGreaterThan(17_000);
      await playsOn(page, persona, 18_000);

      // s14 is the last of four, so next wraps round to s11, and previous from there wraps back to
      // s14.
      await button(page, '下一曲').tap();
      await expect.poll(async () => (await player(page)).current).toBe('s11');
      await playsOn(page, persona);
      // The song before was past 18 s, so a small position shows that it was not carried over.
      expect((await player(page)).position).toBeLessThan(3000);
      await button(page, '上一曲').tap();
      await expect.poll(async () => (await player(page)).current).toBe('s14');
      await playsOn(page, persona);
      if (persona === 'ios') {
        const session = await page.evaluate(() =>
          (window.__velmora!.mediaSession as { metadata(): unknown }).metadata(),
        );
        expect(session).toEqual({
          title: '海风',
          artwork: [expect.stringMatching(/\/web\/images\/music\/cover\d\.png$/)],
        });
      }
    });

    test('at the end of a song the mode picks what plays next', async ({ page }) => {
      await openSongs(page, persona);
      await playRow(page, '深呼吸');
      await playRow(page, '云端漫步', { back: false });
      await playsOn(page, persona);
      // Sequence: after the last song, the first; its address has spaces and Chinese letters.
      await seekTo(page, 0.97);
      // A seek to 0.97 leaves little to play, for example 0.9 s of a 30 s song, so the natural end
      // comes within the timeout.
      await expect.poll(async () => (await player(page)).current, { timeout: 8000 }).toBe('s21');
      await playsOn(page, persona);

      // Sequence, shuffle, single: the same song again from its start.
      await button(page, '播放模式').tap();
      await button(page, '播放模式').tap();
      await expect(button(page, '播放模式')).toHaveAttribute('data-mode', '0');
      await seekTo(page, 0.95);
      // The id does not change in this mode, so the restart has to be read from the element's
      // time.
      await expect.poll(async () => (await audio(page, persona))!.time, { timeout: 8000 }).toBeLessThan(2000);
      expect((await player(page)).current).toBe('s21');
      await playsOn(page, persona);
    });

    test('after a reload the playlist, song and mode are back, and the first play starts the song at 0', async ({
      page,
    }) => {
      await openSongs(page, persona);
      await playRow(page, '月光下的湖面');
      await playRow(page, '慢慢睡去', { back: false });
      await playsOn(page, persona);
      // Moves well away from the start, so that a position kept over the reload would show in the
      // last check.
      await seekTo(page, 0.5);
      await button(page, '播放模式').tap();
      await expect.poll(async () => (await player(page)).mode).toBe(2);

      await page.reload();
      await harnessReady(page);
      await expect
        .poll(async () => {
          // Position and duration are left out; the comparison covers what must be restored and
          // that nothing is loaded yet.
          const { current, list, token, mode, playbackState } = await player(page);
          return { current, list, token, mode, playbackState };
        })
        .toEqual({ current: 's12', list: ['s11', 's12'], token: 'playlist', mode: 2, playbackState: NONE });
      // Opens the page by its route, because tapping a song row would start play by itself and
      // hide what the restored state does.
      await page.evaluate(() => window.__velmora!.navigatorKey.currentState!.pushNamed('/playing'));
      await button(page, '播放').tap();
      await playsOn(page, persona);
      expect((await player(page)).current).toBe('s12');
      expect((await audio(page, persona))!.time).toBeLessThan(5000);
    });

    test('a stream that is missing, one that is no sound, or none at all shows the banner for 2 s', async ({
      page,
    }) => {
      await openSongs(page, persona, true);
      // When the banner comes and goes, on the page's clock.
      await page.evaluate(() => {
        // Holds alternating times of appearing and going; DOM changes that leave the banner as it
        // was add nothing.
        const times: number[] = [];
        (window as unknown as { bannerTimes: number[] }).bannerTimes = times;
        let shown = false;
        new MutationObserver(() => {
          const now = Boolean(document.querySelector('[role="alert"]'));
          if (now !== shown) times.push(Date.now());
          shown = now;
        }).observe(document.body, { childList: true, subtree: true });
      });
      const banner = page.getByRole('alert');
      const failing = { 晨读: 's32', 书页声: 's33', 纸上风声: 's34' };
      for (const [name, id] of Object.entries(failing)) {
        await playRow(page, name);
        await expect(banner).toHaveText(`播放歌曲${name}失败!`);
        const { current, playbackState, playWhenReady, errorMsg } = await player(page);
        // The last entry is a comparison: false means that errorMsg is something other than
        // 'NONE'.
        expect([current, playbackState, playWhenReady, errorMsg === 'NONE']).toEqual([
          id,
          NONE,
          false,
          false,
        ]);
        if (persona === 'android' && name === '晨读') {
          await page.screenshot({ path: 'e2e-output/screenshots/music-error-banner.png' });
        }
        // 1000 ms leaves the banner standing; 1100 more make 2100 in all, just past its 2 s.
        await page.clock.fastForward(1000);
        await expect(banner).toBeVisible();
        await page.clock.fastForward(1100);
        await expect(banner).toHaveCount(0);
        // splice(0) returns the times and empties the array, so the next song starts again with
        // its own pair.
        const [shownAt, goneAt] = await page.evaluate(() =>
          (window as unknown as { bannerTimes: number[] }).bannerTimes.splice(0),
        );
        expect(goneAt - shownAt).toBeGreaterThanOrEqual(2000);
      }
    });
  });
}

test('the banner goes at once when slid sideways', async ({ page }) => {
  await openSongs(page, 'android');
  await playRow(page, '晨读');
  const banner = page.getByRole('alert');
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts at the banner's middle height so that the finger is on it, then moves 240 px to the
  // right.
  await drag(page, { x: 60, y }, { x: 300, y });
  await expect(banner).toHaveCount(0);
});

/*
 * Follows the bar and the small tab at the screen's edge as they take each other's place: play
 * time or a left swipe collapses the bar, and the tab's button brings it back at the same height.
 * Each test begins with leavePlaying, since the bar is absent while the now-playing screen is
 * open. Positions are measured from bounding boxes, and the player's state is read beside them
 * where a button must also change playback.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drag, swipe } from './gestures';
import { routeNames } from './harness';
import { playFromLongPlaylist } from './musicRoad';

// The floating bar with real audio: a song of a playlist played, its now-playing screen left.

const SHOTS = 'e2e-output/screenshots';
/**
 * 0.7 of 844 is 590.8. Rounding to one decimal removes floating point noise, and measured tops are
 * rounded the same way before comparing.
 */
const BAR_TOP = Math.round(0.7 * 844 * 10) / 10;

// With notifications refused, the playlist page would open its permission dialog on the way to the
// song.
test.use({ permissions: ['notifications'] });

const bar = (page: Page) => page.getByTestId('control-bar');
const tab = (page: Page) => page.getByTestId('control-bar-tab');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

const player = (page: Page) =>
  page.evaluate(() => {
    const { value } = window.__velmora!.appPlayer as {
      value: { current: { id: string } | null; playWhenReady: boolean };
    };
    return { current: value.current?.id ?? null, playWhenReady: value.playWhenReady };
  });

/** Plays the `n`-th song (from 1) of the 120-song playlist, waits until it sounds, and leaves its screen. */
async function leavePlaying(page: Page, n = 1) {
  await playFromLongPlaylist(page, n);
  await page.getByRole('button', { name: '返回上一层' }).click();
  // The bar shows only once the now-playing screen is left, so this also confirms the way back.
  await expect(bar(page)).toBeVisible();
}

/**
 * Takes the locator function itself, so one helper measures both bar and tab.
 */
const box = async (page: Page, which: typeof bar) => (await which(page).boundingBox())!;

test.describe('the floating control bar', () => {
  test('stands at 15 and 0.7 of the height with the song and its times, and collapses after 5 s of play', async ({
    page,
  }) => {
    await leavePlaying(page, 2);
    const at = await box(page, bar);
    expect([at.x, Math.round(at.y * 10) / 10, at.height]).toEqual([15, BAR_TOP, 50]);
    expect(at.width).toBeGreaterThanOrEqual(300);
    await expect(bar(page)).toContainText('晨光小夜曲');
    // The song lasts 28 s, and the pattern accepts any elapsed time below 10 s, as the exact
    // second varies.
    await expect(bar(page).getByTestId('control-bar-time')).toHaveText(/^00:0\d\/00:28$/);
    expect(await routeNames(page)).toEqual(['music', 'music_list']);
    await page.screenshot({ path: `${SHOTS}/MusicControlBar.png` });

    // Still open after 3 s, then a tab within 4 more: together they bracket the 5 s without
    // depending on an exact moment.
    await page.waitForTimeout(3000);
    await expect(bar(page)).toBeVisible();
    await expect(tab(page)).toBeVisible({ timeout: 4000 });
    await expect(bar(page)).toBeHidden();
    const shown = await box(page, tab);
    expect([shown.x, Math.round(shown.y * 10) / 10, shown.width, shown.height]).toEqual([0, BAR_TOP, 25, 50]);
    await page.screenshot({ path: `${SHOTS}/MusicControlBar-tab.png` });
    // The tab brings it back where it was.
    await tab(page).getByRole('button').click();
    await expect(bar(page)).toBeVisible();
    await expect(tab(page)).toHaveCount(0);
    expect((await box(page, bar)).y).toBeCloseTo(BAR_TOP, 0);
  });

  test('paused, it stays open past 5 s', async ({ page }) => {
    await leavePlaying(page);
    await barButton(page, '暂停').click();
    await expect.poll(async () => (await player(page)).playWhenReady).toBe(false);
    await expect(barButton(page, '播放')).toBeVisible();
    // Longer than the 5 s after which a playing bar collapses.
    await page.waitForTimeout(6500);
    await expect(bar(page)).toBeVisible();
    await expect(tab(page)).toHaveCount(0);
  });

  test('a left swipe collapses it, a right one does not; dragged up and down it follows the finger', async ({
    page,
  }) => {
    await leavePlaying(page);
    const at = await box(page, bar);
    const y = at.y + at.height / 2;
    await swipe(page, at.x + 120, at.x + 260, y);
    await expect(bar(page)).toBeVisible();
    await expect(tab(page)).toHaveCount(0);
    // Up the screen: the bar's top follows the finger.
    await drag(page, { x: at.x + 150, y }, { x: at.x + 150, y: 300 });
    // The finger took hold at the bar's middle, yet the top ends at the finger's y of 300, not 25
    // px above it.
    expect((await box(page, bar)).y).toBeCloseTo(300, 0);
    // With the top at 300 and a height of 50, 325 is the bar's new middle, so the swipe starts on
    // it.
    await swipe(page, at.x + 260, at.x + 60, 325);
    await expect(tab(page)).toBeVisible();
    await expect(bar(page)).toBeHidden();
    expect((await box(page, tab)).y).toBeCloseTo(300, 0);
    await tab(page).getByRole('button').click();
    expect((await box(page, bar)).y).toBeCloseTo(300, 0);
  });

  test('next shows the new song; close pauses and takes it away', async ({ page }) => {
    await leavePlaying(page);
    const cover = bar(page).locator('.control-bar-cover');
    // The first picture must be taken after the cover is drawn; otherwise the later difference
    // could come from the drawing alone.
    await expect(cover.locator('canvas')).toBeVisible();
    const before = await cover.screenshot();
    await barButton(page, '下一曲').click();
    await expect.poll(async () => (await player(page)).current).toBe('m5s2');
    await expect(bar(page)).toContainText('晨光小夜曲');
    // Another cover picture: the next song's.
    await expect.poll(async () => (await cover.screenshot()).equals(before)).toBe(false);
    await barButton(page, '关闭').click();
    await expect(bar(page)).toHaveCount(0);
    await expect.poll(async () => (await player(page)).playWhenReady).toBe(false);
  });

  test('a tap opens the now-playing screen on the song, which takes it away; stopAll removes bar and tab', async ({
    page,
  }) => {
    await leavePlaying(page);
    await bar(page).locator('.control-bar-texts').click();
    await expect(page.getByTestId('playing-page')).toBeVisible();
    await expect(page.locator('.playing-title-name')).toHaveText('静夜小夜曲');
    expect(await routeNames(page)).toEqual(['music', 'music_list', 'music_playing']);
    await expect(bar(page)).toHaveCount(0);
    await page.getByRole('button', { name: '返回上一层' }).click();
    await expect(bar(page)).toBeVisible();
    const at = await box(page, bar);
    // 25 is half the bar's height.
    await swipe(page, at.x + 260, at.x + 60, at.y + 25);
    await expect(tab(page)).toBeVisible();
    await page.evaluate(() => (window.__velmora!.appPlayer as { stopAll(): Promise<void> }).stopAll());
    // A collapsed bar need only be hidden, as checked elsewhere; after stopAll neither element may
    // remain in the page.
    await expect(bar(page)).toHaveCount(0);
    await expect(tab(page)).toHaveCount(0);
  });
});

/*
 * Opens playlists the way a user does and checks what the page shows, what it hands to the app's
 * player and which plays it reports to the server. The tests are split by notification permission:
 * with it granted they cover rows, description, playing and failed requests, and without it the
 * dialog that asks for it. Expected routes show which screen a tap opened, and recorded requests
 * show which taps were counted. Song ids join the playlist's id and the position in the long list,
 * as in m5s5.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames } from './harness';
import { openPlaylist } from './musicRoad';

const SHOTS = 'e2e-output/screenshots';
const SONGS = '/api/music.do?getSongOfMusicList';
const DETAIL = '/api/music.do?getMusicListDetail';
const PLAY_COUNT = '/api/music.do?addPlayCount';
/**
 * Computed styles report colours in this rgb form, so the constants are written that way.
 */
const GREEN = 'rgb(44, 166, 135)';
const BLACK = 'rgb(0, 0, 0)';

const rows = (page: Page) => page.getByTestId('music-song-row');
/**
 * The anchored pattern picks one number exactly: without it, position 1 would also match 10, 21 or
 * 120.
 */
const row = (page: Page, position: number) =>
  rows(page).filter({ has: page.locator('.music-song-number', { hasText: new RegExp(`^${position}$`) }) });
const body = (page: Page) => page.getByTestId('music-list-body');
const dialog = (page: Page) => page.locator('.permission-dialog-card');

const player = (page: Page) =>
  page.evaluate(() => {
    const { value } = window.__velmora!.appPlayer as {
      value: { current: { id: string } | null; playingList: Array<{ id: string }>; token: string | null };
    };
    return {
      current: value.current?.id ?? null,
      list: value.playingList.map((s) => s.id),
      token: value.token,
    };
  });
/**
 * The first query pair is the action's name and is dropped; the rest becomes an object such as
 * resourceId 'm5' with type 'musicList'.
 */
const counts = async (dev: DevApi) =>
  (await dev.requests(PLAY_COUNT)).map((r) => Object.fromEntries(r.query.slice(1)) as Record<string, string>);

test.describe('a playlist, notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('numbers 120 songs, 28 up to 99 and 22 past; the header opens the whole description', async ({
    page,
  }) => {
    await openPlaylist(page, '一百二十首安睡曲');
    await expect(page.getByTestId('MusicListPage').locator('.adm-nav-bar-title')).toHaveText('列表');
    await expect(row(page, 1)).toBeVisible();
    await expect(page.getByTestId('music-list-top')).toContainText('一百二十首安睡曲');
    await expect(page.locator('.music-list-head')).toContainText('播放列表');
    await page.screenshot({ path: `${SHOTS}/MusicListPage.png` });
    expect(dialog(page)).toHaveCount(0);

    const size = (position: number) =>
      row(page, position)
        .locator('.music-song-number')
        .evaluate((el) => getComputedStyle(el).fontSize);
    // 99 and 100 are the two sides of the size change; 1 and 120 are the ends of the list.
    for (const [position, px] of [
      [1, '28px'],
      [99, '28px'],
      [100, '22px'],
      [120, '22px'],
    ] as const) {
      // Rows are taken as 56 px high, so position 100 scrolls to 99 * 56 = 5544 and position 1 to
      // 0.
      await body(page).evaluate((el, p) => el.scrollTo(0, (p - 1) * 56), position);
      await expect(row(page, position)).toBeVisible();
      expect(await size(position)).toBe(px);
    }
    // Nothing past the last song.
    await body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 120)).toBeInViewport();
    await expect(row(page, 121)).toHaveCount(0);

    await body(page).evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('music-list-top').click();
    await expect(page.getByTestId('MusicDetail')).toBeVisible();
    expect(await routeNames(page)).toEqual(['music', 'music_list', 'music_detail']);
    await expect(page.getByTestId('MusicDetail').locator('.adm-nav-bar-title')).toHaveText('详情');
    // The whole description, where the playlist page cuts it after five lines.
    const description = page.getByTestId('music-detail-description');
    await page.screenshot({ path: `${SHOTS}/MusicDetail.png` });
    await expect(description).toContainText('请联系心理服务中心预约专业咨询。');
    // Runs in the page and turns height into lines: 120 px at a line height of 24 px gives 5. The
    // line height must be set in CSS, as the keyword normal would parse to NaN.
    const lines = (el: Element) =>
      el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight);
    expect(Math.round(await description.evaluate(lines))).toBeGreaterThan(5);
    await page.goBack();
    const header = page.getByTestId('music-list-description');
    // The text check below cannot tell a cut description from a whole one, as the sentence is
    // found in both elements; the line count does.
    expect(Math.round(await header.evaluate(lines))).toBe(5);
    await expect(header).toContainText('请联系心理服务中心预约专业咨询。');
  });

  test('a song plays the whole list from it, counts each tap, and stays marked green as the player moves', async ({
    page,
    dev,
  }) => {
    await openPlaylist(page, '一百二十首安睡曲');
    await row(page, 5).click();
    await expect.poll(() => routeNames(page)).toEqual(['music', 'music_list', 'music_playing']);
    await expect.poll(async () => (await player(page)).current).toBe('m5s5');
    const { list, token } = await player(page);
    // The fifth song was tapped, but the list still starts at the first: the tap chooses the
    // current song and does not shorten the list.
    expect(list).toHaveLength(120);
    expect([list[0], list[119], token]).toEqual(['m5s1', 'm5s120', 'playlist']);

    await page.goBack();
    await expect(row(page, 5).locator('.music-song-name')).toHaveCSS('color', GREEN);
    await expect(row(page, 4).locator('.music-song-name')).toHaveCSS('color', BLACK);
    // A tap on the song that is already current must open the player and be counted again.
    await row(page, 5).click();
    await expect.poll(() => routeNames(page)).toEqual(['music', 'music_list', 'music_playing']);
    await page.goBack();
    // Opening the playlist gives the first entry, and the two taps on the same song give one each.
    // The poll allows for a request that arrives after the screen has changed.
    await expect
      .poll(() => counts(dev))
      .toEqual([
        { resourceId: 'm5', type: 'musicList' },
        { resourceId: 'm5s5', type: 'song' },
        { resourceId: 'm5s5', type: 'song' },
      ]);

    // The player moves on by itself: the mark follows without a tap on the page.
    await page.evaluate(() => (window.__velmora!.appPlayer as { playNext(): Promise<void> }).playNext());
    // Next after m5s5 is the sixth song. The old row must lose its colour too, so both are
    // checked.
    await expect(row(page, 6).locator('.music-song-name')).toHaveCSS('color', GREEN);
    await expect(row(page, 5).locator('.music-song-name')).toHaveCSS('color', BLACK);
  });

  test('"全部播放" plays the first song without a count', async ({ page, dev }) => {
    await openPlaylist(page, '十分钟放松');
    await page.getByRole('button', { name: '全部播放' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['music', 'music_list', 'music_playing']);
    await expect.poll(async () => (await player(page)).current).toBe('s21');
    expect((await player(page)).list).toEqual(['s21', 's22']);
    // Gives an unwanted count request time to arrive; checked at once, its absence would prove
    // nothing.
    await page.waitForTimeout(300);
    expect(await counts(dev)).toEqual([{ resourceId: 'm2', type: 'musicList' }]);
  });

  test('failures: no songs, and "全部播放" does nothing; no description, or none at all', async ({
    page,
    dev,
  }) => {
    // Both failures are set before the playlist opens, because the page asks for songs and
    // description on opening.
    await dev.script({ path: SONGS, status: 500, raw: 'down' });
    await dev.script({ path: DETAIL, status: 500, raw: 'down' });
    await openPlaylist(page, '十分钟放松');
    // A scripted reply serves one request. Waiting until the playlist page has used its own leaves
    // the one set further down for the detail screen.
    await expect.poll(async () => (await dev.requests(DETAIL)).length).toBe(1);
    await page.getByRole('button', { name: '全部播放' }).click();
    await page.waitForTimeout(300);
    // With an empty list the button must not even open the now-playing screen.
    expect(await routeNames(page)).toEqual(['music', 'music_list']);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('music-list-description')).toHaveText('');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // The detail keeps its indicator after a failure.
    await dev.script({ path: DETAIL, status: 500, raw: 'down' });
    await page.getByTestId('music-list-top').click();
    await expect(page.getByTestId('MusicDetail').getByRole('status')).toBeVisible();
    // Two steps back, from the detail to the playlist and from there to the library's cells.
    await page.goBack();
    await page.goBack();

    // A playlist without description, and one without any cover.
    await page.getByTestId('music-cell').filter({ hasText: '《午后小憩》' }).click();
    // Waits for the songs, so that the empty description is checked on a page that has received
    // its data.
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('music-list-description')).toHaveText('');
    await page.getByTestId('music-list-top').click();
    await expect(page.getByTestId('music-detail-description')).toHaveText('');
    await page.goBack();
    await page.goBack();
    await page.getByTestId('music-cell').filter({ hasText: '《清晨唤醒》' }).click();
    await expect(page.locator('.music-list-cover img')).toHaveCount(0);
    await page.getByTestId('music-list-top').click();
    await expect(page.getByTestId('MusicDetail')).toBeVisible();
    await expect(page.locator('.music-detail-cover img')).toHaveCount(0);
  });
});

test.describe('a playlist, notifications refused', () => {
  // A counter in the harness, so the test can tell one opening of the settings from none or
  // several.
  const settingsOpened = (page: Page) =>
    page.evaluate(() => (window.__velmora!.permissions as { settingsOpened: number }).settingsOpened);

  test('asks at every opening; "前往开启" opens the settings and leaves it; "关闭" or outside closes it', async ({
    page,
  }) => {
    // No permission is granted in this group, which is what makes the dialog appear.
    await openPlaylist(page, '夜班后的安眠曲');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('请打开通知栏权限');
    await page.screenshot({ path: `${SHOTS}/MusicListPage-permission.png` });
    await page.getByRole('button', { name: '前往开启' }).click();
    expect(await settingsOpened(page)).toBe(1);
    // Opening the settings does not close the dialog; the close button has to do it.
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Playing does not depend on it.
    await row(page, 1).click();
    // The permission is still refused here, and the song becomes current all the same.
    await expect.poll(async () => (await player(page)).current).toBe('s11');
    // Back over the now-playing screen and the playlist to the library, so that the next click is
    // a fresh opening.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('music-cell').first().click();
    // Having closed the dialog before is not remembered: the second opening asks again.
    await expect(dialog(page)).toBeVisible();
    // A point outside the dialog's card. The unchanged routes below show that the click closed the
    // dialog and opened nothing beneath it.
    await page.mouse.click(195, 120);
    await expect(dialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['music', 'music_list']);
  });
});

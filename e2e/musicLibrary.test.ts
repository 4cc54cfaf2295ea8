import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { pullDown, pullUp, swipe } from './gestures';
import { routeNames, toast } from './harness';
import { openFromGrid } from './openContainer';
import { tabsNow } from './swipeTabs';

const SHOTS = 'e2e-output/screenshots';
const CATEGORIES = '/api/music.do?getAllCategory';
const ALL = '/api/music.do?getAllMusicList';
const BY_CATEGORY = '/api/music.do?getMusicListByCategory';
const PLAY_COUNT = '/api/music.do?addPlayCount';

// The phone allows notifications here: the playlist page asks for nothing.
test.use({ permissions: ['notifications'] });

/** The library as a user opens it: the home grid's "轻松音乐" (route "music"). */
async function openLibrary(page: Page) {
  await openFromGrid(page, '轻松音乐');
  await expect(page.getByTestId('MusicPage')).toBeVisible();
}

const tabs = (page: Page) => page.locator('.music-page-tabs .adm-tabs-tab');
const NAMES = ['全部分类', '助眠', '放松', '专注', '自然', '冥想'];
/** The tab page of that label. */
const tabPage = (page: Page, label: string) =>
  page.locator('.swipe-tabs-page').nth(NAMES.indexOf(label)).getByTestId('music-tab');
const firstTab = (page: Page) => tabPage(page, '全部分类');
const cells = (page: Page) => firstTab(page).getByTestId('music-cell');
/** The playlists the first tab holds: its rows hold two each, and only those near the screen are built. */
const held = (page: Page) =>
  firstTab(page)
    .getAttribute('data-rows')
    .then((rows) => 2 * Number(rows));
const footer = (page: Page) => firstTab(page).getByTestId('paged-list-footer');
const scrollToEnd = (page: Page) => firstTab(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const pagesAsked = async (dev: DevApi) => (await dev.requests(ALL)).map((r) => r.query.slice(1));
const envelope = (obj: unknown) => ({ statusCode: 1, msg: '', obj });

/**
 * Whether "刷新成功" shows by two seconds after the pull-down: a pull-down that asks nothing shows it at
 * its release, for 600 ms only, so the page watches for it from the start.
 */
async function pullDownShowsDone(page: Page, list: Locator): Promise<boolean> {
  const seen = page.waitForFunction(() => document.body.innerText.includes('刷新成功'), null, {
    timeout: 8_000,
  });
  const outcome = seen.then(
    () => true,
    () => false,
  );
  await pullDown(page, list);
  return Promise.race([outcome, page.waitForTimeout(2_000).then(() => false)]);
}

test.describe('the music library', () => {
  test('"全部分类" then the five categories; the first tab pages by eight with its footer', async ({
    page,
    dev,
  }) => {
    await openLibrary(page);
    await expect(page.getByTestId('MusicPage').locator('.adm-nav-bar-title')).toHaveText('轻松音乐');
    await expect(tabs(page)).toHaveText(NAMES);
    await expect(cells(page)).toHaveCount(8);
    await expect(cells(page).first()).toContainText('《夜班后的安眠曲》');
    await expect(footer(page)).toHaveText('加载完成！');
    await page.screenshot({ path: `${SHOTS}/MusicPage.png` });

    // Pull-ups: the second and third pages, then an empty one that ends the list and keeps its page.
    // The cells on screen when a page comes stay the same elements.
    const eighth = cells(page).filter({ hasText: '《雨声白噪音》' });
    await eighth.evaluate((el) => el.setAttribute('data-kept', ''));
    await scrollToEnd(page);
    await expect.poll(() => held(page)).toBe(16);
    await expect(eighth).toHaveAttribute('data-kept', '');
    for (const [count, text] of [
      [20, '加载完成！'],
      [20, '没有更多数据'],
    ] as const) {
      await scrollToEnd(page);
      await expect.poll(() => held(page)).toBe(count);
      await expect(footer(page)).toHaveText(text);
    }
    await pullUp(page, firstTab(page));
    await page.waitForTimeout(300);
    expect(await pagesAsked(dev)).toEqual(
      [1, 2, 3, 4].map((n) => [
        ['pageSize', '8'],
        ['pageNumber', String(n)],
      ]),
    );
    await page.screenshot({ path: `${SHOTS}/MusicPage-end.png` });
  });

  test('a cell shows its count or 0 and the default cover without a picture', async ({ page }) => {
    await openLibrary(page);
    await expect(cells(page)).toHaveCount(8);
    const count = (i: number) => cells(page).nth(i).locator('.music-cell-count');
    const cover = (i: number) => cells(page).nth(i).locator('.music-cell-cover > img');
    // m7 has no picture, m8 no count, m10 neither.
    await expect(count(0)).toHaveText('1500');
    await expect(count(7)).toHaveText('0');
    await expect(cover(6)).toHaveAttribute('src', '/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg');
    await expect(cover(0)).toHaveAttribute('src', '/web/images/music/cover1.png');
    // Every picture loads: the default cover is there too.
    await expect
      .poll(() =>
        cells(page)
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });

  test('a failed page says so without a toast and is asked again; a pull-down asks nothing', async ({
    page,
    dev,
  }) => {
    await openLibrary(page);
    await expect(cells(page)).toHaveCount(8);
    await dev.script({ path: ALL, status: 500, raw: 'down' });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('加载失败!请重试');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(8);
    // The push starts on the failure text, which turns into the spinner under the finger: the pull
    // frame still hears that finger leave, so it takes the pull-down below.
    await pullUp(page, firstTab(page));
    await expect.poll(() => held(page)).toBe(16);

    // Back at the top once the push's fling has run out.
    await expect
      .poll(() =>
        firstTab(page).evaluate((el) =>
          (el.scrollTo(0, 0), new Promise((r) => setTimeout(r, 200))).then(() => el.scrollTop),
        ),
      )
      .toBe(0);
    expect(await pullDownShowsDone(page, firstTab(page))).toBe(true);
    await expect.poll(() => held(page)).toBe(16);
    expect((await pagesAsked(dev)).map((q) => q[1][1])).toEqual(['1', '2', '2']);
  });

  test('category tabs in one piece, built once and kept; "wu" without playlists', async ({ page, dev }) => {
    await openLibrary(page);
    await expect(cells(page)).toHaveCount(8);
    await tabs(page).filter({ hasText: '自然' }).click();
    await expect(tabPage(page, '自然').getByTestId('music-cell')).toHaveText([
      /《山林与溪流》/,
      /《雨声白噪音》/,
      /《海浪与潮汐》/,
      /《竹林听风》/,
    ]);
    await tabs(page).filter({ hasText: '冥想' }).click();
    await expect(tabPage(page, '冥想')).toHaveText('wu');
    await expect.poll(async () => (await tabsNow(page.locator('.music-page-tabs'))).sliding).toBe(false);
    await page.screenshot({ path: `${SHOTS}/MusicPage-empty.png` });

    // Swiped back and forth, the tabs keep what they hold and ask for nothing.
    const y = 400;
    await swipe(page, 60, 330, y);
    await expect(page.locator('.music-page-tabs .adm-tabs-tab-active')).toHaveText('自然');
    await swipe(page, 330, 60, y);
    await expect(page.locator('.music-page-tabs .adm-tabs-tab-active')).toHaveText('冥想');
    await tabs(page).first().click();
    await expect(cells(page)).toHaveCount(8);
    // A category tab cannot be pulled.
    await tabs(page).filter({ hasText: '自然' }).click();
    expect(await pullDownShowsDone(page, tabPage(page, '自然'))).toBe(false);
    expect((await dev.requests(BY_CATEGORY)).map((r) => r.query.slice(1))).toEqual([
      [['category', '自然']],
      [['category', '冥想']],
    ]);
    expect(await pagesAsked(dev)).toHaveLength(1);
  });

  test('a cell opens its playlist and counts a play of it', async ({ page, dev }) => {
    await openLibrary(page);
    await cells(page).nth(1).click();
    await expect(page.getByTestId('MusicListPage')).toBeVisible();
    await expect(page.getByTestId('music-list-top')).toContainText('十分钟放松');
    expect(await routeNames(page)).toEqual([null, 'music', 'music_list']);
    await expect
      .poll(async () => (await dev.requests(PLAY_COUNT)).map((r) => r.query.slice(1)))
      .toEqual([
        [
          ['resourceId', 'm2'],
          ['type', 'musicList'],
        ],
      ]);
  });

  test.describe('failures', () => {
    const replies: Array<[string, unknown, string[]]> = [
      ['no categories', envelope({ categoryList: [] }), ['全部分类']],
      ['a reply without record', envelope(null), ['全部分类']],
      ['a list that is not of names', envelope({ categoryList: [1, 2] }), ['全部分类']],
    ];
    for (const [name, reply, shown] of replies)
      test(`${name}: only "全部分类"`, async ({ page, dev }) => {
        await dev.script({ path: CATEGORIES, envelope: reply });
        await openLibrary(page);
        await expect(tabs(page)).toHaveText(shown);
        await expect(cells(page)).toHaveCount(8);
      });

    test('the categories fail: "请求失败！" and the indicator stays', async ({ page, dev }) => {
      await dev.script({ path: CATEGORIES, status: 500, raw: 'down' });
      await openLibrary(page);
      await toast(page, '请求失败！');
      await expect(page.getByTestId('MusicPage').getByRole('status')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(tabs(page)).toHaveCount(0);
      expect(await dev.requests(CATEGORIES)).toHaveLength(1);
    });

    test('a first page empty or failed shows "wu" and cannot be pulled', async ({ page, dev }) => {
      for (const scripted of [{ envelope: envelope([]) }, { status: 500, raw: 'down' }]) {
        await dev.script({ path: ALL, ...scripted });
        await openLibrary(page);
        await expect(firstTab(page)).toHaveText('wu');
        await pullUp(page, firstTab(page));
        await pullDown(page, firstTab(page));
        await page.waitForTimeout(300);
        expect(await dev.requests(ALL)).toHaveLength(1);
        await expect(page.locator('.adm-toast-main')).toHaveCount(0);
        await dev.reset();
      }
    });

    test('a category fails: "请求失败！" and its indicator stays', async ({ page, dev }) => {
      await dev.script({ path: BY_CATEGORY, status: 500, raw: 'down' });
      await openLibrary(page);
      await tabs(page).filter({ hasText: '助眠' }).click();
      await toast(page, '请求失败！');
      await expect(tabPage(page, '助眠').getByRole('status')).toBeVisible();
    });
  });
});

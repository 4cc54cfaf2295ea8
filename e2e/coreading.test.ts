/*
 * Exercises the co-reading screen: its tag tabs, the article lists under them, the search entry
 * and the web page an article opens. The screen first loads its tags and then the list of the tab
 * being shown, so the tests delay or fail either step separately. Lists and reading logs are told
 * apart in the recorded requests by their query keys, since one path serves both. Articles on
 * another origin or without a usable address show when the login is passed on and when the web
 * page stays empty.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { startForeignSite } from './foreignSite';
import { routeNames, shownAddress } from './harness';
import { openFromGrid } from './openContainer';
import { swipe } from './gestures';

const SHOTS = 'e2e-output/screenshots';
const TAGS = '/api/psyCoreading.do?getTagList';
/**
 * Serves two purposes: with "categoryId" it is the list of all articles, with "id" it is the
 * reading log. Counting requests on this path therefore needs a look at their keys.
 */
const ALL = '/api/psyCoreading.do?getPsyCoReading';
const BY_TAG = '/api/psyCoreading.do?getPsyCoReadingByCategoryId';
/**
 * The space and the non-ASCII characters make sure that a token added without encoding would be
 * noticed.
 */
const TOKEN = 'tok-共读 1';

/** Co-reading as a user opens it: the home grid's "心理共读" (route "psy_co_reading"). */
async function openCoreading(page: Page) {
  await openFromGrid(page, '心理共读', { preferences: { accessToken: TOKEN } });
  await expect(page.getByTestId('SimpleCoreading')).toBeVisible();
}

const tabs = (page: Page) => page.locator('.simple-coreading-tabs .adm-tabs-tab');
const activeTab = (page: Page) => page.locator('.simple-coreading-tabs .adm-tabs-tab-active');
/**
 * The test id ends in the tab's label, so the same text that picks a tab also finds its page.
 */
const child = (page: Page, tag: string) => page.getByTestId(`coreading-child-${tag}`);
const cards = (page: Page, tag: string) => child(page, tag).getByTestId('coreading-card');
/**
 * The indicator inside one tab's page. The whole screen shows the same text while the tags load,
 * so the search is limited to the child.
 */
const spinner = (page: Page, tag: string) => child(page, tag).getByText('加载中，请稍后~~');

/** What the list requests sent, oldest first: the path's action and its "categoryId". */
async function listsAsked(dev: DevApi) {
  // The "categoryId" test leaves out reading logs sent to the same path. An entry reads like
  // 'getPsyCoReadingByCategoryId:压力应对'.
  return (await dev.requests())
    .filter((r) => [ALL, BY_TAG].includes(r.path) && r.query.some(([key]) => key === 'categoryId'))
    .map((r) => `${r.action}:${Object.fromEntries(r.query.slice(1)).categoryId}`);
}

test.describe('co-reading', () => {
  test('"全部文章" and the twelve tags by tap and by swipe; a tab shown again is built anew and asks again', async ({
    page,
    dev,
  }) => {
    // The delay keeps the loading indicator on screen long enough to be seen.
    await dev.script({ path: TAGS, delayMs: 600 });
    await openCoreading(page);
    await expect(page.getByTestId('SimpleCoreading').getByText('加载中，请稍后~~')).toBeVisible();
    await expect(page.getByTestId('SimpleCoreading').locator('.title-bar')).toContainText('心理共读');
    // "全部文章" plus the twelve tags.
    await expect(tabs(page)).toHaveCount(13);
    await expect(tabs(page).first()).toHaveText('全部文章');
    await expect(tabs(page).nth(1)).toHaveText('情绪管理');
    await expect(page.locator('.simple-coreading-label')).toHaveText('类别:');

    const all = cards(page, '全部文章');
    await expect(all).toHaveCount(await all.count());
    await expect(all.first()).toContainText('《情绪急救》共读：处理日常心理伤害');
    await expect(all.first()).toContainText('45人已读');
    // The fourth article has no reader count.
    await expect(all.nth(3)).toContainText('0人已读');
    await expect(all.first()).toContainText('孤独、失落、内疚');
    await page.screenshot({ path: `${SHOTS}/SimpleCoreading.png` });

    await tabs(page).filter({ hasText: '压力应对' }).click();
    await expect(activeTab(page)).toHaveText('压力应对');
    await expect(cards(page, '压力应对')).toHaveCount(2);
    // Left, a tab's page is gone once the pages rest.
    await expect(child(page, '全部文章')).toHaveCount(0);

    // A swipe to the left shows the next tag.
    const box = (await page.locator('.simple-coreading-tabs .swipe-tabs-pages').boundingBox())!;
    // The finger goes 280 pixels to the left, from 320 to 40, at a height of 200 below the top of
    // the pages.
    await swipe(page, box.x + 320, box.x + 40, box.y + 200);
    await expect(activeTab(page)).toHaveText('睡眠健康');
    await expect(cards(page, '睡眠健康')).toHaveCount(2);
    // Waits until the swiped-away page is gone, so the next tap starts from resting tabs.
    await expect(child(page, '压力应对')).toHaveCount(0);

    await tabs(page).filter({ hasText: '老年心理' }).click();
    // This tag has no articles: an empty list ends the loading with a text, unlike a failed one,
    // which keeps the indicator.
    await expect(child(page, '老年心理').getByText('暂无数据')).toBeVisible();
    await tabs(page).first().click();
    await expect(cards(page, '全部文章').first()).toBeVisible();

    // "全部文章" stands first and last because its page was dropped and built again. No other tab was
    // asked, so moving between distant tabs loads none of those passed over.
    await expect
      .poll(() => listsAsked(dev))
      .toEqual([
        'getPsyCoReading:全部文章',
        'getPsyCoReadingByCategoryId:压力应对',
        'getPsyCoReadingByCategoryId:睡眠健康',
        'getPsyCoReadingByCategoryId:老年心理',
        'getPsyCoReading:全部文章',
      ]);
  });

  test('the search box opens the article search', async ({ page }) => {
    await openCoreading(page);
    await page.getByTestId('SimpleCoreading').getByTestId('search-entry').click();
    await expect(page.getByTestId('search-page').locator('input')).toHaveAttribute('placeholder', '搜索文章');
    // Compares the top two routes only; what lies under the co-reading screen does not matter
    // here.
    expect((await routeNames(page)).slice(-2)).toEqual(['psy_co_reading', 'psy_co_reading_search']);
  });

  test('an article opens titled by its summary, with the login; one reading log, and once closed one list request while the list stays', async ({
    page,
    dev,
  }) => {
    await openCoreading(page);
    await tabs(page).filter({ hasText: '情绪管理' }).click();
    const list = cards(page, '情绪管理');
    await expect(list).toHaveCount(2);
    await list.first().click();

    const reader = page.getByTestId('WebViewPage');
    // The bar shows the article's summary and not its name.
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText(
      '孤独、失落、内疚、反复回想，学会给情绪"包扎伤口"。',
    );
    // Opened without a route name, over the co-reading screen.
    expect((await routeNames(page)).slice(-2)).toEqual(['psy_co_reading', null]);
    await expect(
      page.frameLocator('.web-view-page iframe').getByText('文章编号 r001 · 已登录'),
    ).toBeVisible();
    // The encoded token consists of letters, digits, hyphens and percent signs, so it can go into
    // the pattern without escaping. The "$" rules out anything after it.
    expect(await shownAddress(reader)).toMatch(
      new RegExp(`/web/coreading/detail\\.html\\?id=r001&token=${encodeURIComponent(TOKEN)}$`),
    );
    await page.screenshot({ path: `${SHOTS}/SimpleCoreading-article.png` });
    // A function, so that each poll reads the requests again. The "id" key picks the reading logs
    // from the shared path.
    const logs = async () => (await dev.requests(ALL)).filter((r) => r.query.some(([key]) => key === 'id'));
    await expect.poll(async () => (await logs()).map((r) => r.query.slice(1))).toEqual([[['id', 'r001']]]);

    // The list asked again waits: the old one stays on screen meanwhile.
    await dev.script({ path: BY_TAG, delayMs: 1500 });
    await page.goBack();
    await expect(reader).toHaveCount(0);
    // The second request is the reload after the article closed; the first came with the tab. It
    // is counted when sent, so its reply is still held back by the delay.
    await expect.poll(async () => (await dev.requests(BY_TAG)).length).toBe(2);
    await expect(list).toHaveCount(2);
    // During a reload the old cards stay and no indicator replaces them.
    await expect(spinner(page, '情绪管理')).toHaveCount(0);
    // Longer than the 1500 ms delay, so the late reply has arrived. The checks after it show that
    // the list survived and that no third request followed.
    await page.waitForTimeout(1700);
    await expect(list).toHaveCount(2);
    expect((await dev.requests(BY_TAG)).length).toBe(2);
    expect(await logs()).toHaveLength(1);
  });

  test('an article elsewhere opens without the login; an address of another scheme, or none, opens nothing', async ({
    page,
    dev,
  }) => {
    // Starts a site on another origin. The finally block closes it even when an expectation fails,
    // so it does not outlive the test.
    const foreign = await startForeignSite();
    try {
      // detailDesc carries the address to open, while shortDesc is the summary.
      const article = (id: string, detailDesc: string) => ({
        id,
        name: `外部文章 ${id}`,
        shortDesc: `摘要 ${id}`,
        coverImgId: '/web/images/cover1.svg',
        detailDesc,
        learnedUserCount: 3,
      });
      // For the tab, and for the reading log on the same path and the tab's reload after each article.
      await dev.script({
        path: ALL,
        times: 7,
        envelope: {
          statusCode: 1,
          msg: '',
          obj: [
            article('x1', `${foreign.origin}/review.html?id=x1`),
            article('x2', 'javascript:alert(1)'),
            { ...article('x3', ''), detailDesc: null },
          ],
        },
      });
      await openCoreading(page);
      await cards(page, '全部文章').first().click();
      const reader = page.getByTestId('WebViewPage');
      await expect(page.frameLocator('.web-view-page iframe').getByText('外部书评')).toBeVisible();
      // The address is compared as a whole: the foreign site receives it without a token.
      expect(await reader.locator('iframe').getAttribute('src')).toBe(`${foreign.origin}/review.html?id=x1`);
      await page.goBack();
      await cards(page, '全部文章').nth(1).click();
      // Here the web page itself does open, but it shows its empty state in place of the address.
      await expect(reader.getByTestId('web-view-empty')).toBeVisible();
      // Without an address nothing opens either: never the app inside its own page.
      await page.goBack();
      await cards(page, '全部文章').nth(2).click();
      // A null address ends in the same empty state as one with another scheme.
      await expect(reader.getByTestId('web-view-empty')).toBeVisible();
    } finally {
      await foreign.close();
    }
  });

  test('failures keep the indicator and say nothing; no tags leave only "全部文章"', async ({
    page,
    dev,
  }) => {
    const failure = { statusCode: 0, msg: '服务繁忙' };
    await dev.script({ path: TAGS, envelope: failure });
    await openCoreading(page);
    // Shows that the request was sent; the short pause after it gives the failed reply time to be
    // handled before the indicator and the missing toast are checked.
    await expect.poll(async () => (await dev.requests(TAGS)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('SimpleCoreading').getByText('加载中，请稍后~~')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    // An empty tag list is a success, so the screen goes on to its tabs; the list request is then
    // the one that fails.
    await dev.script({ path: TAGS, envelope: { statusCode: 1, msg: '', obj: { tagList: [] } } });
    await dev.script({ path: ALL, envelope: failure });
    await openCoreading(page);
    await expect(tabs(page)).toHaveText(['全部文章']);
    // One request in total, although the screen was opened twice: with its tags failed, the first
    // opening never asked for a list.
    await expect.poll(async () => (await dev.requests(ALL)).length).toBe(1);
    await page.waitForTimeout(300);
    // The indicator is now the one inside the tab's page, since the tags themselves have loaded.
    await expect(spinner(page, '全部文章')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

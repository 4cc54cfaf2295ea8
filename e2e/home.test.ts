import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames, toast } from './harness';
import { openContainer, openHomeTab } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
/**
 * In the order the tab sends them. The tests pick entries by index (0 the flags, 1 the banners, 2
 * the news, 3 the steps, 4 the user, 5 the announcements), so a changed order changes what they
 * script and expect.
 */
const HOME_PATHS = [
  '/api/hide.do?getHideModuleByDevice',
  '/api/homePage.do?getBanner',
  '/api/information.do?getDefaultColumnInfo',
  '/api/step.do?getStepRanking',
  '/api/user.do?getUserBasicInfo',
  '/api/homePage.do?getAnnouncement',
];
const failure = { statusCode: 500, msg: '服务器繁忙', obj: null };
const ok = (obj: unknown) => ({ statusCode: 1, msg: '', obj });

const home = (page: Page) => page.getByTestId('HomePage');
/**
 * The key goes in as an argument because the function runs in the page, where the test's variables
 * do not exist. A key that was not stored reads as null.
 */
const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.__velmoraTest!.preferences().getString(k), key);
/**
 * One trip to the page for the whole list, so the values belong to the same moment.
 */
const preferences = (page: Page, keys: readonly string[]) =>
  page.evaluate((ks) => ks.map((k) => window.__velmoraTest!.preferences().getString(k)), keys);
const USER_KEYS = ['userImg', 'userName', 'userGender'] as const;
const HIDE_KEYS = ['showDoctor', 'showZiXun', 'showTiJian', 'showShiPin'] as const;

/** The query of each request of `path` the stand-in received, as pairs after the action. */
const queries = async (dev: DevApi, path: string) => (await dev.requests(path)).map((r) => r.query.slice(1));

/** The page's own log line of every request it sends, in sending order. */
function sentRequests(page: Page): string[] {
  // The caller gets the same array the listener goes on filling, so it can be read again later.
  // Call this before opening the app, or the first requests are missed.
  const lines: string[] = [];
  page.on('console', (message) => {
    const line = message.text();
    const at = line.indexOf('RequestUrl: ');
    if (at >= 0) lines.push(line.slice(at + 'RequestUrl: '.length));
  });
  return lines;
}

/** The shown banner's place, as its mark reads ("2/3"). */
const bannerMark = (page: Page) => page.getByTestId('banner-indicator');
/**
 * Counts the slides and the ticker together: three banners and one ticker make 4, so a count above
 * 3 means that both carousels are in.
 */
const carousels = (page: Page) => page.locator('.banner-swiper .adm-swiper-item, .announcement-ticker');
/**
 * The home tab on a clock that stays paused: it is moved on in steps of 50 ms until the carousels
 * take over from their still first pages, so their first 5 s and 3000 ms start within 50 ms of where
 * the test stands.
 */
async function pausedHome(page: Page) {
  await openContainer(page);
  await expect
    .poll(
      async () => {
        // The paused clock needs this push in every round of the poll; the interval of 10 ms is
        // real time and moves nothing in the page.
        await page.clock.runFor(50);
        return carousels(page).count();
      },
      { intervals: [10], timeout: 15_000 },
    )
    .toBeGreaterThan(3);
  await expect(bannerMark(page)).toHaveText('1/3');
}

/** Lets the carousel's slide run its frames. */
const slide = (page: Page) => page.clock.runFor(400);

test.describe('the home tab', () => {
  for (const persona of ['android', 'ios'] as const)
    test(`${persona}: six requests at its first show, in order; the flags and the user stored`, async ({
      page,
      dev,
    }) => {
      const sent = sentRequests(page);
      await openHomeTab(page, persona);
      await expect(page.getByTestId('home-step-rank')).toHaveText('昨日排名：12');
      // Other screens' requests are logged too; they would upset both the count and the order.
      const ours = () => sent.filter((line) => HOME_PATHS.some((path) => line.includes(path)));
      await expect.poll(() => ours().length).toBe(6);
      // Each line is turned into its path's place in the list, so 0 to 5 in a row means sent in
      // exactly that order.
      expect(ours().map((line) => HOME_PATHS.findIndex((path) => line.includes(path)))).toEqual([
        0, 1, 2, 3, 4, 5,
      ]);
      expect(await queries(dev, HOME_PATHS[0])).toEqual([[['device', persona]]]);
      expect(await queries(dev, HOME_PATHS[2])).toEqual([
        [
          ['columnId', '1'],
          ['pageSize', '20'],
          ['pageNumber', '1'],
        ],
      ]);
      // One request with no parameter besides the action: the outer list is the requests, the
      // empty inner one its remaining pairs.
      for (const path of [HOME_PATHS[1], HOME_PATHS[3], HOME_PATHS[4], HOME_PATHS[5]])
        expect(await queries(dev, path)).toEqual([[]]);

      const hidden = persona === 'ios' ? 'Y' : 'N';
      expect(await preferences(page, HIDE_KEYS)).toEqual(['N', 'N', 'N', hidden]);
      expect(await preferences(page, USER_KEYS)).toEqual(['/web/images/avatar1.svg', '李明', '男']);

      // Nothing is asked again: not on a return to the tab, nor later.
      await page.locator('.adm-tab-bar-item', { hasText: '服务' }).click();
      await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
      // A repeated request would need a moment to show up, so the count of 6 is taken again after
      // real time has passed.
      await page.waitForTimeout(300);
      expect(ours()).toHaveLength(6);
      if (persona === 'android') {
        // The screenshot is to show the tab from its top, wherever the steps before left it.
        await home(page).evaluate((e) => (e.scrollTop = 0));
        await page.screenshot({ path: `${SHOTS}/HomePage.png` });
      }
    });

  test('the banners: "1/3", the next every 5 s and only while the tab shows; each opens its action', async ({
    page,
    dev,
  }) => {
    await pausedHome(page);
    // The carousel started at most 50 ms ago, so it now stands at 4950 ms at the latest, still
    // short of 5 s. The next 200 ms bring it to at least 5100, past the first turn and far from
    // the second.
    await page.clock.runFor(4900);
    await expect(bannerMark(page)).toHaveText('1/3');
    await page.clock.runFor(200);
    await expect(bannerMark(page)).toHaveText('2/3');

    // Behind another tab, and under a screen of its own, the carousel stands still.
    await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
    await page.clock.runFor(15_000);
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await expect(bannerMark(page)).toHaveText('2/3');

    // The survey: its test page, unnamed.
    await page.locator('.banner-swiper .adm-swiper-item').nth(1).click();
    await expect(page.getByTestId('TestDetail')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, null]);
    await page.clock.runFor(15_000);
    await page.goBack();
    await expect(bannerMark(page)).toHaveText('2/3');
    // One whole period and 100 ms more: enough for a single turn, too little for two.
    await page.clock.runFor(5100);
    await expect(bannerMark(page)).toHaveText('3/3');

    // The activity.
    await page.locator('.banner-swiper .adm-swiper-item').nth(2).click();
    await expect(page.getByTestId('ServiceActivityPage')).toBeVisible();
    await expect
      .poll(() => queries(dev, '/api/activity.do?getActivityInfo'))
      .toEqual([[['activityId', 'act001']]]);
    await page.goBack();

    // Round again to the first, the article: a web page under "home_banner/" and its name.
    await page.clock.runFor(5100);
    // After 3/3 the carousel goes round to the first banner.
    await expect(bannerMark(page)).toHaveText('1/3');
    await page.locator('.banner-swiper .adm-swiper-item').nth(0).click();
    const web = page.getByTestId('WebViewPage');
    await expect(web.getByText('春季心理健康月')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'home_banner/春季心理健康月']);
  });

  test("until the carousels' code is in, the first banner and title stand still: the picture first, a tap opens it", async ({
    page,
  }) => {
    // A placeholder until the promise below hands over its resolve function, which happens at
    // once, before the route can need it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the app opens, so the carousels' code is held from its first request. The pattern
    // leaves room for the changing part of the built file names.
    await page.route(/\/assets\/(BannerSwiper|AnnouncementTicker)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openContainer(page);
    // Two banner periods and three of the ticker: if anything were turning, the first pages would
    // be gone by now.
    await page.clock.runFor(10_000);
    await expect(page.locator('.banner-still-picture')).toHaveAttribute('fetchpriority', 'high');
    // The picture has finished loading while the carousels' code is still held back, so it does
    // not wait for that code.
    await expect(page.locator('.banner-still-picture')).toHaveJSProperty('complete', true);
    await expect(bannerMark(page)).toHaveText('1/3');
    await expect(page.locator('.announcement-still')).toHaveText('心理服务热线延长服务时间');
    await expect(carousels(page)).toHaveCount(0);

    release();
    await expect(page.locator('.announcement-ticker')).toBeVisible();
    await expect(page.locator('.banner-swiper .adm-swiper-item img').first()).toBeVisible();
    // The still pages give way completely; left in place, they would show the first banner and
    // title twice.
    await expect(page.locator('.banner-still, .announcement-still')).toHaveCount(0);
    await expect(bannerMark(page)).toHaveText('1/3');
  });

  test("without the carousels' code the first pages stay still, and a tap opens the banner", async ({
    page,
  }) => {
    // Only the banner's code is refused, yet the ticker is expected to stay still as well: the two
    // take over together or not at all.
    await page.route(/\/assets\/BannerSwiper-[^/]*\.js$/, (route) => route.abort());
    await openContainer(page);
    await page.clock.runFor(10_000);
    await expect(page.locator('.announcement-still')).toHaveText('心理服务热线延长服务时间');
    await expect(carousels(page)).toHaveCount(0);
    await page.locator('.banner-still-page').click();
    await expect(page.getByTestId('WebViewPage').getByText('春季心理健康月')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'home_banner/春季心理健康月']);
  });

  test('the ticker: a title every 3000 ms; its list opens each action, an unknown one nothing', async ({
    page,
  }) => {
    await pausedHome(page);
    // The other titles can be in the document too, so the text is read from whatever lies at a
    // point 20 px from the ticker's left edge, halfway down, which is the title a user sees.
    const current = () =>
      page.evaluate(() => {
        const track = document.querySelector('.announcement-ticker');
        const box = track!.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + 20, box.top + box.height / 2);
        return hit?.textContent ?? '';
      });
    expect(await current()).toBe('心理服务热线延长服务时间');
    // 2900 and the slide's 400 make 3300 ms: the turn comes at 3000 and has 300 ms to run its
    // frames.
    await page.clock.runFor(2900);
    await slide(page);
    await expect.poll(current).toBe('民警心理状况问卷开始填报');
    // 2600 and 400 more bring the total to 6300 ms, the same 300 ms past the second turn at 6000.
    await page.clock.runFor(2600);
    await slide(page);
    await expect.poll(current).toBe('健步走排行榜每周一更新');

    await page.getByRole('button', { name: '公告' }).click();
    const list = page.getByTestId('AnnouncementList');
    await expect(list).toBeVisible();
    const rows = list.locator('.announcement-list-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('心理服务热线自本周起每日服务至22时。');
    await expect(rows.nth(0)).toContainText('2024-04-20 08:00:00');
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/AnnouncementList.png` });

    // The fourth row has the unknown action: the routes stay the root and the list, and the taps
    // that follow still reach the list.
    await rows.nth(3).click();
    expect(await routeNames(page)).toEqual([null, null]);
    await rows.nth(0).click();
    await expect(page.getByTestId('WebViewPage')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, null, 'home_banner/心理服务热线延长服务时间']);
    await page.goBack();
    await rows.nth(1).click();
    await expect(page.getByTestId('TestDetail')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, null, null]);
    await page.goBack();
    await rows.nth(2).click();
    await expect(page.getByTestId('ServiceActivityPage')).toBeVisible();
  });

  test("the step card: the rank, 0 steps then the source's count, the avatar from the WeChat user", async ({
    page,
    dev,
  }) => {
    // The count is with the source before the app starts, so the 0 shown first is the card's own
    // starting value and not a missing count.
    await dev.post('/__dev/steps', { count: 1234 });
    await openContainer(page);
    await expect(page.getByTestId('home-step-rank')).toHaveText('昨日排名：12');
    await expect(page.getByTestId('home-step-count')).toHaveText('运动步数：0');
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('src', '/web/images/avatar1.svg');
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('home-step-count')).toHaveText('运动步数：1234');

    // Feeds a user straight into the app's WeChat stream, with no sign-in; the picture from there
    // takes the place of the profile's.
    await page.evaluate(() => {
      const bloc = window.__velmora!.weChatBloc as { sink(user: object): void };
      bloc.sink({ name: '微信用户', avatar: '/web/images/avatar3.svg' });
    });
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('src', '/web/images/avatar3.svg');

    // From here the page's time runs on by itself again, and the new screen can open without being
    // pushed along.
    await page.clock.resume();
    await page.getByTestId('home-step-rank').click();
    await expect(page.getByTestId('StepRanking')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'step_ranking']);
  });

  test('news: ten of twenty rows in their layouts, "更多" shows 资讯, each row logs its reading', async ({
    page,
    dev,
  }) => {
    await openHomeTab(page);
    const news = page.getByTestId('home-news');
    const rows = news.locator('.home-page-news-row');
    await expect(rows).toHaveCount(10);
    // Ages at the clock's 2024-05-01 08:00:04: a big picture "刚刚", a text row minutes ago, hours,
    // a three-picture row without one, the topic without, no time, a bare date, a day, minutes.
    const layouts = await rows.evaluateAll((all) =>
      all.map((row) => row.querySelector('.news-item, .news-item-content')!.className.split(' ').pop()),
    );
    expect(layouts).toEqual([
      'news-item-big',
      'news-item-text',
      'news-item-content',
      'news-item-three',
      'news-item-text',
      'news-item-content',
      'news-item-big',
      'news-item-text',
      'news-item-content',
      'news-item-three',
    ]);
    await expect(rows.nth(0)).toContainText('刚刚');
    await expect(rows.nth(1)).toContainText('10分钟前');
    await expect(rows.nth(2)).toContainText('3小时前');
    // The topic has no age, so the character that ends each relative time must be absent.
    await expect(rows.nth(4)).not.toContainText('前');
    await expect(rows.nth(6)).toContainText('2024-03-17');
    await expect(rows.nth(7)).toContainText('1天前');
    await expect(rows.nth(8)).toContainText('3分钟前');

    await rows.nth(2).click();
    await expect(page.getByTestId('ConsultationDetailPage')).toHaveAttribute('data-article-id', 'd3');
    expect(await routeNames(page)).toEqual([null, 'news_detail']);
    await page.goBack();
    await rows.nth(4).click();
    await expect(page.getByTestId('TopicPage')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'news_topic']);
    // Both rows in the order they were tapped: the article is logged as A with YD, the topic as T
    // with DJ. The whole log is compared, so an extra entry would fail too.
    await expect
      .poll(async () => (await dev.requests('/api/article.do?userReadingLog')).map((r) => r.query.slice(1)))
      .toEqual([
        [
          ['resourceId', 'd3'],
          ['type', 'A'],
          ['action', 'YD'],
        ],
        [
          ['resourceId', 'tp1'],
          ['type', 'T'],
          ['action', 'DJ'],
        ],
      ]);
    await page.goBack();

    await news.getByRole('button', { name: '更多' }).click();
    await expect(page.locator('[data-tab="news"]')).toBeVisible();
    // The button switches the tab bar as well, not just the content above it.
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('资讯');
    await home(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
  });
});

test.describe('the home tab when its replies fail', () => {
  test('news and user fail: "请求失败", an empty card and the step card loading; nothing stored', async ({
    page,
    dev,
  }) => {
    // The replies have to be scripted first, since the tab asks for them at its first show.
    await dev.script({ path: HOME_PATHS[2], envelope: failure });
    await dev.script({ path: HOME_PATHS[4], envelope: failure });
    await dev.script({ path: HOME_PATHS[1], envelope: failure });
    await dev.script({ path: HOME_PATHS[5], envelope: failure });
    await openHomeTab(page);
    await toast(page, '请求失败');
    await expect(page.getByTestId('home-news').locator('.home-page-news-row')).toHaveCount(0);
    await expect(home(page).getByText('加载中，请稍后~~')).toBeVisible();
    await expect(page.getByTestId('home-banner')).toHaveText('暂无数据');
    await expect(page.locator('.announcement-ticker')).toHaveCount(0);
    // The loading text was there before the reply as well; seeing it again after real time shows
    // that a failed user request leaves it standing.
    await page.waitForTimeout(500);
    await expect(home(page).getByText('加载中，请稍后~~')).toBeVisible();
    expect(await preferences(page, USER_KEYS)).toEqual([null, null, null]);
  });

  test('a reply without a user stores nothing and shows "暂无数据"; no flags store nothing', async ({
    page,
    dev,
  }) => {
    // A successful reply with no user in it, unlike the failure above: the card says that there is
    // no data instead of going on loading.
    await dev.script({ path: HOME_PATHS[4], envelope: ok(null) });
    // With an empty list the four keys stay unset; they are not filled with "N".
    await dev.script({ path: HOME_PATHS[0], envelope: ok([]) });
    await openHomeTab(page);
    await expect(page.locator('.home-page-step-empty')).toHaveText('暂无数据');
    expect(await preferences(page, USER_KEYS)).toEqual([null, null, null]);
    expect(await preferences(page, HIDE_KEYS)).toEqual([null, null, null, null]);
  });

  test('a user without a picture stores and shows the placeholder avatar', async ({ page, dev }) => {
    await dev.post('/__dev/user', { image: false });
    await openHomeTab(page);
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('src', '/web/images/avatar.png');
    // The placeholder is stored as well as shown, so whatever reads the preference later gets a
    // usable picture.
    expect(await preference(page, 'userImg')).toBe('/web/images/avatar.png');
  });

  test('banners without pictures show "暂无数据"; a picture that fails shows the error mark', async ({
    page,
    dev,
  }) => {
    // Two banners come in, one with a picture that cannot be loaded and one with none. The second
    // is left out, hence 1/1; the first keeps its place and shows the error mark.
    await dev.script({
      path: HOME_PATHS[1],
      envelope: ok([
        {
          id: 'b1',
          name: '损坏',
          action: 'article',
          actionTarget: '/web/pages/article.html',
          imgId: '/web/images/none.png',
        },
        { id: 'b2', name: '无图', action: 'article', actionTarget: '/web/pages/article.html' },
      ]),
    });
    await openHomeTab(page);
    await expect(bannerMark(page)).toHaveText('1/1');
    await expect(page.getByTestId('banner-failed')).toBeVisible();
  });
});

/*
 * Tests the search page from the typed word to the opened result: the stored history, the result
 * tabs, paging, the screen behind each kind of row, and the number of rows drawn. A search goes
 * from the input to the dev server, which answers from its own data or with an envelope that a
 * test scripted just before. Checks then compare the page with the requests recorded by the dev
 * server and with the values in localStorage. Recorded requests add up within a test, so the
 * expected counts include the searches made before.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { pullDown } from './gestures';
import { openHomeTab } from './openContainer';
import { openScreen } from './openScreen';
import { routeNames, shownAddress } from './harness';

const SEARCH = '/api/search.do?search';
const TOKEN = 'tok-9f3a';

/**
 * What the search page is opened with; openSearch fills in model and hint, while a missing history
 * leaves the stored one alone.
 */
interface Opening {
  model?: string;
  hint?: string;
  history?: string[];
}

/**
 * The searchHistory preference is passed on when a history is given and left out otherwise, so a
 * second opening in the same test sees what the app itself has stored.
 */
async function openSearch(page: Page, { model = '*', hint = '请输入搜索内容', history }: Opening = {}) {
  await openScreen(
    page,
    'SesrchPage',
    { model, hintText: hint },
    { preferences: { accessToken: TOKEN, ...(history && { searchHistory: history }) } },
  );
  await expect(page.getByTestId('search-page')).toBeVisible();
}

const box = (page: Page) => page.getByTestId('search-page').locator('input');

async function submit(page: Page, text: string) {
  await box(page).fill(text);
  await box(page).press('Enter');
}

/**
 * Reads the history straight from the store, not through the app. The words sit in the v field of
 * a JSON value, and null means that the key does not exist.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.searchHistory');
    return raw === null ? null : (JSON.parse(raw) as { v: string[] }).v;
  });

const chips = (page: Page) => page.locator('.search-history-chip');

/**
 * Turns the recorded query into an object without its first entry, the bare method name such as
 * search. Values stay strings, so page 1 reads '1'.
 */
function query(request: { query: Array<[string, string | null]> }) {
  return Object.fromEntries(request.query.slice(1));
}

/** Waits until the stand-in has received `count` requests of the path and returns them. */
async function requestsOf(dev: DevApi, path: string, count: number) {
  // Requires the exact number: one request too many fails just as one too few does.
  await expect.poll(async () => (await dev.requests(path)).length).toBe(count);
  return dev.requests(path);
}

const failure = { statusCode: 0, msg: '服务繁忙，请稍后再试' };

/**
 * Builds one group of a search reply with numbered rows: group('article', '资讯', 3) gives the ids
 * article-1 to article-3 and titles that begin with 资讯第1条, 资讯第2条 and 资讯第3条.
 */
function group(model: string, modelName: string, count: number, prefix = model) {
  return {
    model,
    modelName,
    list: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}-${i + 1}`,
      title: `${modelName}第${i + 1}条：心理健康小知识`,
      image: '',
      url: `/web/coreading/detail.html?id=${prefix}-${i + 1}`,
    })),
  };
}

/**
 * Brings the first result list to its end, which is what makes it ask for the next page.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('search-tab-view')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('search history', () => {
  test('empty submit, submitted words first and stored as they come, chips and 清空', async ({
    page,
    dev,
  }) => {
    await openSearch(page, { history: ['旧词'] });
    await expect(box(page)).toHaveAttribute('placeholder', '请输入搜索内容');
    await expect(chips(page)).toHaveText(['旧词']);

    await submit(page, '');
    await expect(page.getByText('搜索内容不能为空')).toBeVisible();
    // An empty word is stopped on the page itself: nothing is sent and the history stays as it
    // was.
    expect(await dev.requests(SEARCH)).toHaveLength(0);
    expect(await storedHistory(page)).toEqual(['旧词']);

    // Failed searches keep the history panel, so every submit shows up there.
    await dev.script({ path: SEARCH, envelope: failure, times: 3 });
    // The repeated word is deliberate: the history keeps duplicates and puts the newest first, so
    // three searches turn [旧词] into 睡眠, 压力, 压力, 旧词.
    for (const word of ['压力', '压力', '睡眠']) await submit(page, word);
    await expect(chips(page)).toHaveText(['睡眠', '压力', '压力', '旧词']);
    await page.screenshot({ path: 'e2e-output/screenshots/search-history.png' });
    // Polled, as the write to the store may come after the chips are drawn.
    await expect.poll(() => storedHistory(page)).toEqual(['睡眠', '压力', '压力', '旧词']);
    // Searches in flight together reach the stand-in in any order, whatever order the page sent them
    // in: compared in pinyin order.
    const sent = (await requestsOf(dev, SEARCH, 3)).map(query);
    // 睡眠 (shui) sorts before 压力 (ya), so the expected list below is written in that order.
    sent.sort((a, b) => String(a.keyword).localeCompare(String(b.keyword), 'zh-CN'));
    expect(sent).toEqual(
      ['睡眠', '压力', '压力'].map((keyword) => ({ model: '*', keyword, pageNumber: '1', pageSize: '20' })),
    );
    await expect(page.getByTestId('search-history')).toBeVisible();

    // A chip searches with its word and leaves the history as it was; nothing matches it.
    await chips(page).last().click();
    await expect(box(page)).toHaveValue('旧词');
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    // Index 3 is the fourth search, after the three scripted failures.
    expect(query((await requestsOf(dev, SEARCH, 4))[3])).toMatchObject({ keyword: '旧词' });
    expect(await storedHistory(page)).toEqual(['睡眠', '压力', '压力', '旧词']);
  });

  test('清空 empties the chips and the store, also after reopening', async ({ page }) => {
    await openSearch(page, { history: ['焦虑', '失眠'] });
    await expect(chips(page)).toHaveCount(2);
    await page.getByText('清空').click();
    await expect(chips(page)).toHaveCount(0);
    // Clearing removes the key itself; an empty list left in the store would fail here.
    await expect.poll(() => storedHistory(page)).toBeNull();
    // A new start of the app, the search page opened again.
    await openSearch(page);
    await expect(page.getByTestId('search-history')).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe('search results', () => {
  test('one tab per model in reply order, the first selected; a failed search changes nothing', async ({
    page,
    dev,
  }) => {
    // Reached as a user reaches it: the home tab's search box.
    await openHomeTab(page);
    await page.getByTestId('HomePage').getByTestId('search-entry').click();
    await expect(page.getByRole('searchbox', { name: '请输入搜索内容' })).toBeVisible();
    // The search page is pushed over the home screen under the route name home_search.
    expect(await routeNames(page)).toEqual([null, 'home_search']);
    await submit(page, '心理');
    const tabs = page.locator('.adm-tabs-tab');
    await expect(tabs).toHaveText([
      '心理课程',
      '资讯',
      '活动',
      '音乐',
      '歌单',
      '心理共读',
      '每日一测',
      '心理服务中心',
    ]);
    // The tabs follow the order of the groups in the reply, and the first of them starts out
    // active.
    await expect(tabs.first()).toHaveClass(/adm-tabs-tab-active/);
    await expect(page.locator('.search-row').first()).toContainText('民警心理健康入门');
    await page.screenshot({ path: 'e2e-output/screenshots/search-results.png' });

    // Moves to the music tab, away from the first, so that a reset of the selection by the failed
    // search would be noticed.
    await tabs.nth(3).click();
    await dev.script({ path: SEARCH, envelope: failure });
    await submit(page, '睡眠');
    // The tabs look the same before and after a failed search, so the test waits until the second
    // request has been received before it looks at them.
    await requestsOf(dev, SEARCH, 2);
    await expect(tabs).toHaveCount(8);
    await expect(tabs.nth(3)).toHaveClass(/adm-tabs-tab-active/);
    await expect(page.locator('.adm-tabs-content:visible .search-row').first()).toContainText('月光下的湖面');

    // Another search selects the first tab again.
    await submit(page, '压力');
    // This reply has four groups, and the selection goes back from the fourth tab to the first.
    await expect(tabs).toHaveText(['心理课程', '资讯', '活动', '每日一测']);
    await expect(tabs.first()).toHaveClass(/adm-tabs-tab-active/);
  });

  test('a one-model search shows only the first group of the reply, without tabs', async ({ page, dev }) => {
    await openSearch(page, { model: 'psyCoReading', hint: '搜索文章' });
    await expect(box(page)).toHaveAttribute('placeholder', '搜索文章');
    // The scripted reply holds two groups although one model was asked for; the 3 rows of the
    // first are shown and the 2 of the second are left out.
    await dev.script({
      path: SEARCH,
      envelope: {
        statusCode: 1,
        msg: '',
        obj: [group('psyCoReading', '心理共读', 3), group('article', '资讯', 2)],
      },
    });
    await submit(page, '共读');
    await expect(page.locator('.search-row')).toHaveCount(3);
    await expect(page.locator('.adm-tabs-tab')).toHaveCount(0);
    expect(query((await dev.requests(SEARCH))[0])).toMatchObject({ model: 'psyCoReading' });
  });
});

test.describe('result paging', () => {
  test('load-more asks the next pages, an empty page ends it, a failure can be retried', async ({
    page,
    dev,
  }) => {
    // Searching one model gives a single list without tabs, so the footer and the list below can
    // be found without naming a tab.
    await openSearch(page, { model: 'psyCourse', hint: '搜索课程' });
    await submit(page, '心理');
    const footer = page.getByTestId('paged-list-footer');
    await expect(footer).toHaveText('加载完成！');
    const list = page.getByTestId('search-tab-view');
    await expect(list).toHaveAttribute('data-rows', '20');

    // Pulling down a list that has rows completes at once and asks nothing.
    await pullDown(page, page.getByTestId('search-tab-view').first());
    await expect(page.getByText('刷新成功')).toBeVisible();
    // One request in all, the search itself: the pull-down over existing rows has added none.
    expect(await dev.requests(SEARCH)).toHaveLength(1);

    // Scripted after the first page, so the failure falls on the load of page 2.
    await dev.script({ path: SEARCH, envelope: failure });
    await scrollToEnd(page);
    await expect(footer).toHaveText('加载失败!请重试');
    // A tap on the failed footer asks again, with no further scrolling needed.
    await footer.click();
    // The first page brought 20 rows and page 2 the remaining 6.
    await expect(list).toHaveAttribute('data-rows', '26');
    // A page of 6 rows does not end the paging by itself; page 3 has to come back empty before the
    // footer says so.
    await scrollToEnd(page);
    await expect(footer).toHaveText('没有更多数据');
    const sent = (await requestsOf(dev, SEARCH, 4)).map(query);
    // Page 2 appears twice, once failed and once retried, which shows that a failure does not move
    // the page number on.
    expect(sent.map((q) => q.pageNumber)).toEqual(['1', '2', '2', '3']);
    expect(sent[3]).toEqual({ model: 'psyCourse', keyword: '心理', pageNumber: '3', pageSize: '20' });
  });

  test('pulling down an empty group asks page 2 of its model', async ({ page, dev }) => {
    await openSearch(page);
    // The group comes without a list field at all, which the page must treat as a group with no
    // rows.
    await dev.script({
      path: SEARCH,
      envelope: { statusCode: 1, msg: '', obj: [{ model: 'psyCourse', modelName: '心理课程' }] },
    });
    await submit(page, '课程');
    await expect(page.locator('.adm-tabs-tab')).toHaveText(['心理课程']);
    await pullDown(page, page.getByTestId('search-tab-view').first());
    const sent = (await requestsOf(dev, SEARCH, 2)).map(query);
    // The search itself counts as page 1 of the group, so the first load is page 2, and it names
    // the tab's own model instead of the '*' that was searched.
    expect(sent[1]).toEqual({ model: 'psyCourse', keyword: '课程', pageNumber: '2', pageSize: '20' });
    // The stand-in's page 2 of the 26 courses joins the empty list.
    await expect(page.getByTestId('search-tab-view')).toHaveAttribute('data-rows', '6');
  });
});

test.describe('opening results', () => {
  // The playlist page asks for nothing on a phone that allows notifications.
  test.use({ permissions: ['notifications'] });

  test('a row opens the screen of its model with the row as arguments', async ({ page, dev }) => {
    await openSearch(page);
    await submit(page, '心理');
    // A playlist opens its page with the row's cover and name, which asks for the row's songs.
    await page.locator('.adm-tabs-tab', { hasText: /^歌单$/ }).click();
    // Limited to the visible tab content, because the rows of tabs opened earlier can remain in
    // the document.
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    await expect(page.getByTestId('music-list-top')).toContainText('夜班后的安眠曲');
    await expect(page.locator('.music-list-cover img')).toHaveAttribute(
      'src',
      /\/web\/images\/search\/musiclist\.svg$/,
    );
    await expect(page.getByTestId('music-song-row')).toHaveCount(4);
    expect(await topRouteName(page)).toBe('music_list');
    const lists = await requestsOf(dev, '/api/music.do?getSongOfMusicList', 1);
    // Index 1 skips the method name, leaving the parameter pair with the id of the tapped row.
    expect(lists.map((r) => r.query[1])).toEqual([['musicListId', 'm1']]);
    // Going back must bring the result tabs into view again, since the next step taps another one
    // of them.
    await page.goBack();
    await expect(page.getByTestId('MusicListPage')).toHaveCount(0);

    // A course opens its screen, which asks for the row's course and shows its page with the login.
    await page.locator('.adm-tabs-tab', { hasText: /^心理课程$/ }).click();
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    await expect(page.getByTestId('CourseDetailPage')).toBeVisible();
    expect(await topRouteName(page)).toBe('psy_course');
    const courses = await requestsOf(dev, '/api/psyCourse.do?getCourseDetail', 1);
    expect(courses.map((r) => r.query[1])).toEqual([['courseId', 'c001']]);
    // The text inside the frame names the course and the login, so both the row's id and the token
    // have reached the embedded page.
    await expect(
      page.frameLocator('.course-detail-web iframe').getByText('课程编号 c001 · 已登录'),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('CourseDetailPage')).toHaveCount(0);

    // A daily test opens its questionnaire page with the login.
    await page.locator('.adm-tabs-tab', { hasText: /^每日一测$/ }).click();
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    // The same screen serves the questionnaire history, where data-survey is 'true'; a daily test
    // opens it with 'false'.
    await expect(page.getByTestId('TestDetail')).toHaveAttribute('data-survey', 'false');
    expect(await topRouteName(page)).toBe('psy_daily_test');
    await expect(page.frameLocator('.test-detail iframe').getByText('问卷编号 t001 · 已登录')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('TestDetail')).toHaveCount(0);

    await page.locator('.adm-tabs-tab', { hasText: /^心理服务中心$/ }).click();
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    await expect(page.getByTestId('PsyCenterDetail')).toBeVisible();
    expect(await topRouteName(page)).toBe('psy_service_center');
    // the detail screen shows before its request has gone out
    const details = await requestsOf(dev, '/api/psyServiceCenter.do?getPsyServiceCenterDetail', 1);
    expect(details.map((r) => r.query[1])).toEqual([['id', 'p001']]);
  });

  test('an article row opens the reader for its id, titled "资讯"', async ({ page, dev }) => {
    await openSearch(page);
    await submit(page, '心理');
    await page.locator('.adm-tabs-tab', { hasText: /^资讯$/ }).click();
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    const reader = page.getByTestId('ConsultationDetailPage');
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText('资讯');
    expect(await topRouteName(page)).toBe('news_detail');
    const asked = await requestsOf(dev, '/api/article.do?getArticleContent', 1);
    // Compares whole queries, so a second parameter or a second request would fail.
    expect(asked.map((r) => r.query)).toEqual([
      [
        ['getArticleContent', null],
        ['articleId', 'a001'],
      ],
    ]);
  });

  test('an activity row opens its detail, which asks for that activity', async ({ page, dev }) => {
    await openSearch(page);
    await submit(page, '心理');
    await page.locator('.adm-tabs-tab', { hasText: /^活动$/ }).click();
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    const opened = page.getByTestId('ServiceActivityPage');
    await expect(opened).toBeVisible();
    expect(await topRouteName(page)).toBe('activity_detail');
    // Polled, because the screen can be visible before its request has been recorded.
    await expect
      .poll(async () => (await dev.requests('/api/activity.do?getActivityInfo')).map((r) => r.query.slice(1)))
      .toEqual([[['activityId', 'v001']]]);
    await page.goBack();
    await expect(opened).toHaveCount(0);
  });

  test('a co-reading page gets the token only on the app origin, in the URL form', async ({
    page,
    baseURL,
  }) => {
    await openSearch(page);
    await submit(page, '心理');
    await page.locator('.adm-tabs-tab', { hasText: '心理共读' }).click();
    const list = page.locator('.adm-tabs-content:visible .search-row');
    await list.filter({ hasText: '第一章' }).click();
    const web = page.getByTestId('WebViewPage');
    await expect(web).toContainText('共读《情绪的力量》第一章');
    const frameAddress = () => shownAddress(web);
    // The row's address already has a query, so the token is joined to it with an ampersand.
    await expect.poll(frameAddress).toBe(`${baseURL}/web/coreading/detail.html?id=r001&token=${TOKEN}`);
    await expect(web.frameLocator('iframe').locator('#meta')).toHaveText('文章编号 r001 · 已登录');
    expect(await topRouteName(page)).toBe('psy_co_reading');
    await page.goBack();
    await list.filter({ hasText: '外部书评' }).click();
    // An address on another origin is loaded exactly as the reply gave it, with no token added.
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      'https://books.example.org/lists/psychology?from=app',
    );
  });

  test('a co-reading row whose address is not http(s) opens nothing', async ({ page, dev }) => {
    await openSearch(page, { model: 'psyCoReading', hint: '搜索文章' });
    const reading = group('psyCoReading', '心理共读', 1);
    // If this address were run as script, it would copy the stored token to the key 'leak', which
    // the last check reads.
    reading.list[0]!.url =
      "javascript:localStorage.setItem('leak', localStorage.getItem('CapacitorStorage.accessToken'))";
    await dev.script({ path: SEARCH, envelope: { statusCode: 1, msg: '', obj: [reading] } });
    await submit(page, '共读');
    await page.locator('.search-row').click();
    // Gives a late opening time to happen, since the checks below look for something that must
    // stay absent.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('leak'))).toBeNull();
  });

  test('two songs in turn play with a growing list, each reported once', async ({ page, dev }) => {
    await openSearch(page);
    await submit(page, '心理');
    await page.locator('.adm-tabs-tab', { hasText: '音乐' }).click();
    const songs = page.locator('.adm-tabs-content:visible .search-row');
    // Reads the current song, the playing list and the token from the app's player, reduced to ids
    // so they can be compared with the states below.
    const player = () =>
      page.evaluate(() => {
        const { value } = window.__velmora!.appPlayer as {
          value: { current: { id: string } | null; playingList: Array<{ id: string }>; token: string | null };
        };
        return [value.current?.id, value.playingList.map((m) => m.id), value.token];
      });
    // The state expected after each tap: the second song joins the list behind the first instead
    // of replacing it, and becomes the current one.
    const played = [
      ['s11', ['s11'], 'playlist'],
      ['s12', ['s11', 's12'], 'playlist'],
    ];
    for (const [index, state] of played.entries()) {
      // Taken before the tap, to be compared with the title on the playing screen.
      const name = (await songs.nth(index).textContent())!;
      await songs.nth(index).click();
      const playing = page.getByTestId('playing-page');
      await expect(playing).toBeVisible();
      expect(await topRouteName(page)).toBe('music_playing');
      await expect.poll(player).toEqual(state);
      // The screen shows the song the player took up.
      await expect(playing.locator('.playing-title-name')).toHaveText(name);
      await page.goBack();
      await expect(playing).toHaveCount(0);
    }
    // One detail request for each song, in the order tapped; going back and opening the second
    // does not ask for the first again.
    expect((await dev.requests('/api/music.do?getSongDetail')).map(query)).toEqual([
      { songId: 's11' },
      { songId: 's12' },
    ]);
    // Exactly two play reports, one per song, sent by POST with the song's id as resourceId.
    const reports = await requestsOf(dev, '/api/music.do?addPlayCount', 2);
    expect(reports.map((r) => [r.method, query(r)])).toEqual([
      ['POST', { resourceId: 's11', type: 'song' }],
      ['POST', { resourceId: 's12', type: 'song' }],
    ]);
  });
});

test('200 results render only a window while typing and switching tabs', async ({ page, dev }) => {
  await openSearch(page);
  // Two groups of 200 rows each, far more than fit on the screen, so drawing them all would be
  // plain from the counts.
  await dev.script({
    path: SEARCH,
    envelope: {
      statusCode: 1,
      msg: '',
      obj: [group('article', '资讯', 200), group('psyCourse', '心理课程', 200)],
    },
  });
  await submit(page, '心理');
  const rendered = page.locator('.adm-tabs-content:visible .search-row');
  await expect(rendered.first()).toBeVisible();
  // A limit well above what is visible but far below 200, leaving room for some rows beyond the
  // edges.
  expect(await rendered.count()).toBeLessThan(30);

  // Rows are 80 px high, so 100 * 80 puts the 101st row at the top of the list.
  await page
    .locator('.adm-tabs-content:visible [data-testid="search-tab-view"]')
    .evaluate((el) => el.scrollTo({ top: 100 * 80 }));
  await expect(rendered.filter({ hasText: '资讯第101条' })).toBeVisible();
  expect(await rendered.count()).toBeLessThan(30);
  // Counts the whole document, not just the visible tab, so rows of the other group are not drawn
  // ahead of time.
  expect(await page.locator('.search-row').count()).toBeLessThan(30);

  // Typing without a submit changes the box alone; the results stay those of the earlier search
  // while the tab is switched.
  await box(page).pressSequentially('与睡眠');
  await page.locator('.adm-tabs-tab', { hasText: '心理课程' }).click();
  await expect(rendered.first()).toContainText('心理课程第1条');
  // Two tabs have been opened by now and both may keep their rows in the document, so the limit is
  // twice that of a single list.
  expect(await page.locator('.search-row').count()).toBeLessThan(60);
});

/** The route name of the screen on top. */
function topRouteName(page: Page) {
  return page.evaluate(() => {
    type Key = { currentState: { routes: ReadonlyArray<{ name: string | null }> } };
    const routes = (window as unknown as { __velmora: { navigatorKey: Key } }).__velmora.navigatorKey
      .currentState.routes;
    // The last entry of the navigator's routes is the one on top; its name is null when it was
    // pushed without one.
    return routes[routes.length - 1].name;
  });
}

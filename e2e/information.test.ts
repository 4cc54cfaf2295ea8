/*
 * Drives the information tab and the screens behind it: column lists, the article reader and
 * topics, against a dev server whose replies can be scripted. Tests usually enter through
 * `openInformation`, act on a list or the reader, then compare both the page and the requests the
 * server recorded, read through `sent`. Scripted replies must be in place before the action that
 * sends the request. `hooks` reads what the page handed to analytics, the URL launcher and
 * sharing. The shared `pageErrors` array is refilled per test and makes a test fail on an uncaught
 * page error even when its own checks pass.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { drag, pullDown } from './gestures';
import { routeNames, shownAddress, toast } from './harness';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';
import { topicRows } from '../dev-server/sample/columns.ts';

const SHOTS = 'e2e-output/screenshots';
const COLUMN_INFO = '/api/information.do?getColumnInfo';
const READING_LOG = '/api/article.do?userReadingLog';
const ARTICLE = '/api/article.do?getArticleContent';
const STATUS = '/api/article.do?getSocialActionStatus';
const TOPIC = '/api/topic.do?getArticleOfTopic';
/**
 * A complete article reply for the second row, used where a test must delay the article or replace
 * one of its fields. With all three flags at "Y" the reader is expected to show three action
 * buttons.
 */
const ARTICLE_N1002 = {
  id: 'n1002',
  title: '连续夜班后怎样把睡眠补回来',
  canCollect: 'Y',
  canLike: 'Y',
  canTransmit: 'Y',
  content: '/web/pages/news.html?id=n1002',
};
/**
 * Holds characters outside ASCII on purpose of the address check: an unencoded token would not
 * equal the `encodeURIComponent` form expected in the frame's address.
 */
const TOKEN = 'tok-王磊';

type Hooks = {
  analytics: { pageViews(): string[] };
  urlLauncher: { calls: Array<{ method: string; url: string }> };
  wechat: { shares(): Array<{ webPage: string; title: string; thumbnail: unknown }> };
};
/**
 * Sends `read` to the page as source text and evaluates it there in global scope. The function
 * must therefore stand on its own: a variable captured from the test would be undefined in the
 * page. Its result must also be serializable, because it travels back to the test process.
 */
const hooks = <T>(page: Page, read: (v: Hooks) => T) =>
  page.evaluate((source) => {
    const v = (window as unknown as { __velmora: Hooks }).__velmora;
    return (0, eval)(source)(v) as T;
  }, read.toString());

/**
 * The order counts: the container has to be open before its preference store can be reached, and
 * the values are written before the tab is tapped, so the screens opened later find them. Numbers
 * are stored as doubles and all else as strings; `{ word_size: 6.7 }` goes through `setDouble`.
 */
async function openInformation(page: Page, preferences: Record<string, string | number> = {}) {
  await openContainer(page);
  await page.evaluate(async (entries) => {
    const store = window.__velmoraTest!.preferences();
    for (const [key, value] of Object.entries(entries))
      await (typeof value === 'number' ? store.setDouble(key, value) : store.setString(key, value));
  }, preferences);
  // Past the splash, the lists' animations and toasts run on the real clock.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
}

// The first query key is the action itself.
const query = (pairs: Array<[string, string | null]>) => Object.fromEntries(pairs.slice(1));
/**
 * Returns the recorded queries for a path in the order the server lists them, without the action
 * key. Values stay strings, so a first page reads `{ columnId: 'col1', pageSize: '20', pageNumber:
 * '1' }`, and comparisons with numbers would fail.
 */
async function sent(dev: DevApi, path: string) {
  return (await dev.requests(path)).map((r) => query(r.query));
}
const firstList = (page: Page) => page.locator('.first-page');
const rows = (page: Page) => page.locator('[data-tab="news"] .first-page .article-item');
/**
 * Takes the first child page in document order when the tab holds more than one.
 */
const childList = (page: Page) => page.locator('[data-tab="news"] .child-page').first();

/** Scrolls to the end until the footer says `text`. */
async function scrollUntilFooter(list: Locator, text: string) {
  await expect
    .poll(async () => {
      // Repeated on every poll, because a newly loaded page makes the list taller and the old end
      // is no longer the end. One scroll would load at most the next page.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return list.getByTestId('paged-list-footer').textContent();
    })
    .toBe(text);
}

// No test of this file may leave an error uncaught in the page.
let pageErrors: Error[] = [];
// The listener is attached before the test body opens anything, so errors during start-up count
// too. The array is replaced for every test; otherwise one test's error would fail the ones after
// it.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test.describe('the information tab', () => {
  test('shows the columns in server order; the header opens the three services', async ({ page }) => {
    await openInformation(page);
    await expect(page.locator('.consultation-page-tab-bar .adm-tabs-tab')).toHaveText([
      '推荐',
      '心理健康',
      '工作动态',
      '健康养生',
      '警营文化',
    ]);
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/information-first.png` });

    // Each screen by its own test id (a placeholder's until the screen is built).
    for (const [label, testId, routeName] of [
      ['心理服务中心', 'ServiceCenterPage', 'main_service'],
      ['心理教官', 'instructor_demeanor', 'psy_teacher'],
      ['民警门诊部', 'DoctorInformation', 'news_clinic'],
    ]) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      // The page views are a running log, so this looks for one entry among them, such as
      // `start:main_service` in the first round.
      expect(await hooks(page, (v) => v.analytics.pageViews())).toContain(`start:${routeName}`);
      await page.goBack();
      // Waits until the screen is gone, so the next round's tap meets the tab's header and not a
      // screen still closing.
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }
  });

  test('pages by 20 on pull-up, ends with the no-more footer, and pull-down re-reads the last page', async ({
    page,
    dev,
  }) => {
    await openInformation(page);
    const footer = firstList(page).getByTestId('paged-list-footer');
    await expect(rows(page).first()).toBeVisible();
    await expect(footer).toHaveText('加载完成！');
    await scrollUntilFooter(firstList(page), '没有更多数据');
    // Pages 1 to 3 bring 20 + 20 + 5 = 45 rows. Four requests are expected all the same: the
    // fourth finds nothing left.
    await expect(firstList(page)).toHaveAttribute('data-rows', '45');
    expect(await sent(dev, COLUMN_INFO)).toEqual(
      [1, 2, 3, 4].map((n) => ({ columnId: 'col1', pageSize: '20', pageNumber: String(n) })),
    );

    await firstList(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, firstList(page));
    await expect(page.getByText('刷新成功')).toBeVisible();
    // The last row is on page 3: that page is read again, and the footer is back to idle.
    expect((await sent(dev, COLUMN_INFO)).at(-1)).toMatchObject({ pageNumber: '3' });
    await expect(footer).toHaveText('加载完成！');
  });

  test('keeps each list and its scroll position across tab switches; the work news is its own page', async ({
    page,
  }) => {
    await openInformation(page);
    await expect(rows(page).first()).toBeVisible();
    await firstList(page).evaluate((el) => el.scrollTo({ top: 600 }));
    await page.locator('.adm-tabs-tab', { hasText: '心理健康' }).click();
    await expect(page.locator('.child-page .article-item').first()).toBeVisible();
    // Once the page has slid fully into view.
    await expect(childList(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/information-child.png` });
    await page.locator('.adm-tabs-tab', { hasText: '工作动态' }).click();
    await expect(page.getByTestId('WorkDy')).toBeVisible();
    await page.locator('.adm-tabs-tab', { hasText: '推荐' }).click();
    // The list must have slid fully back before its offset is read. The exact 600 shows that the
    // list was kept rather than built anew, which would start at 0.
    await expect(firstList(page)).toBeInViewport({ ratio: 1 });
    expect(await firstList(page).evaluate((el) => el.scrollTop)).toBe(600);
    // A swipe across the page moves to the next column, as a tap on its tab does.
    await drag(page, { x: 340, y: 500 }, { x: 60, y: 500 }, 25);
    await expect(page.locator('.adm-tabs-tab-active')).toHaveText('心理健康');
    await page.locator('.adm-tabs-tab', { hasText: '警营文化' }).click();
    await expect(page.locator('.child-page .paged-list-empty')).toHaveText('暂无数据');
  });

  test('a failed column request shows its toast and the empty text', async ({ page, dev }) => {
    // Scripted before the tab opens, since opening it is what asks for the columns.
    await dev.script({ path: '/api/information.do?getAllColumn', envelope: { statusCode: 0, msg: '错误' } });
    await openInformation(page);
    await toast(page, '请求失败！');
    await expect(page.locator('.consultation-page-empty')).toHaveText('暂无数据');
  });

  test('a failed first page leaves the header, the empty text and the failure footer', async ({
    page,
    dev,
  }) => {
    await dev.script({ path: COLUMN_INFO, envelope: { statusCode: 0, msg: '错误' } });
    await openInformation(page);
    await expect(firstList(page).locator('.paged-list-empty')).toHaveText('暂无数据');
    await expect(firstList(page).getByTestId('paged-list-footer')).toHaveText('加载失败!请重试');
    await expect(page.getByRole('button', { name: '心理服务中心' })).toBeVisible();
    // Unlike a failed column request, a failed page of rows is reported in the list alone. This
    // check also passes when no toast element exists.
    await expect(page.locator('.adm-toast-main')).toBeHidden();
  });

  for (const [failure, reply] of [
    ['a failed', { envelope: { statusCode: 0, msg: '错误' } }],
    ['an unreadable', { raw: '<html>网关错误</html>' }],
  ] as const) {
    // Runs once for a reply that reports failure and once for a reply that is not valid JSON; both
    // must end in the same state.
    test(`${failure} next page keeps the rows, shows the failure footer and asks again on a tap`, async ({
      page,
      dev,
    }) => {
      await openInformation(page);
      const list = firstList(page);
      await expect(rows(page).first()).toBeVisible();
      await dev.script({ path: COLUMN_INFO, ...reply });
      await scrollUntilFooter(list, '加载失败!请重试');
      // The failed page 2 must neither drop nor add rows. The tap asks for page 2 again, now
      // answered normally, which gives 20 + 20 = 40 rows and the page numbers 1, 2, 2. Moving on
      // to page 3 after the failure would leave a gap of 20 rows.
      await expect(list).toHaveAttribute('data-rows', '20');
      await expect(page.locator('.adm-toast-main')).toBeHidden();
      await list.getByRole('button', { name: '加载失败!请重试' }).click();
      await expect(list).toHaveAttribute('data-rows', '40');
      expect((await sent(dev, COLUMN_INFO)).map((q) => q.pageNumber)).toEqual(['1', '2', '2']);
    });
  }
});

test.describe('opening an article', () => {
  test('logs the opening, shows the page with the token and the font step, and refreshes on return', async ({
    page,
    dev,
  }) => {
    await openInformation(page, { word_size: 6.7 });
    await rows(page).nth(1).click();
    const reader = page.getByTestId('ConsultationDetailPage');
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText('推荐');
    expect(await sent(dev, READING_LOG)).toEqual([{ resourceId: 'n1002', type: 'A', action: 'YD' }]);

    // The page the frame shows: the content address with the encoded token appended.
    const frameAddress = () => shownAddress(reader);
    await expect
      .poll(frameAddress)
      .toBe(`${dev.url}/web/pages/news.html?id=n1002&token=${encodeURIComponent(TOKEN)}`);
    const content = page.frameLocator('iframe.velmora-webview');
    // The stored 6.7 arrives as step 6: the fraction is cut off, where rounding would give 7.
    await expect(content.locator('#size')).toHaveText('size6()');
    await expect(reader).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/reader.png` });
    // Follows a link inside the frame. The font step has to be given again to the page that loads,
    // or the second article would fall back to its own size.
    await content.locator('#next').click();
    await expect(content.locator('#heading')).toHaveText('如何寻求专业帮助');
    await expect(content.locator('#size')).toHaveText('size6()');

    // Counted relative to this moment, because opening the tab has already sent requests. The
    // return may add exactly one, for page 1, where the opened row stands.
    const before = (await sent(dev, COLUMN_INFO)).length;
    await reader.locator('.adm-nav-bar-back').click();
    await expect(reader).toBeHidden();
    await expect.poll(async () => (await sent(dev, COLUMN_INFO)).length).toBe(before + 1);
    expect((await sent(dev, COLUMN_INFO)).at(-1)).toMatchObject({ pageNumber: '1' });
  });

  test('a typeless row logs type "A"; no stored font step gives size3()', async ({ page, dev }) => {
    await openInformation(page);
    // The sixth row of the first column has no type.
    await rows(page).nth(5).click();
    // No `word_size` was written in this test, so the reader falls back to step 3.
    await expect(page.frameLocator('iframe.velmora-webview').locator('#size')).toHaveText('size3()');
    expect(await sent(dev, READING_LOG)).toEqual([{ resourceId: 'n1006', type: 'A', action: 'YD' }]);
  });
});

test.describe('the reader', () => {
  const reader = (page: Page) => page.getByTestId('ConsultationDetailPage');
  const action = (page: Page, name: string) => reader(page).getByRole('button', { name, exact: true });

  // Returns when the reader is visible, which can be before its article has arrived. Opening the
  // row also sends a "YD" request to READING_LOG, so tests that script a reply for a like or a
  // collect do it after this call; scripted earlier, the reply could be used up by the opening.
  async function openSecondRow(page: Page) {
    await openInformation(page);
    await rows(page).nth(1).click();
    await expect(reader(page)).toBeVisible();
  }

  test('shows its actions only once the article is in', async ({ page, dev }) => {
    // The 800 ms delay keeps the loading state on screen long enough to see it with no buttons.
    // The last check then waits for the reply to bring all three.
    await dev.script({
      path: ARTICLE,
      envelope: { statusCode: 1, msg: '', obj: ARTICLE_N1002 },
      delayMs: 800,
    });
    await openSecondRow(page);
    await expect(reader(page).getByRole('status')).toBeVisible();
    await expect(reader(page).locator('.reader-actions button')).toHaveCount(0);
    await expect(reader(page).locator('.reader-actions button')).toHaveCount(3);
  });

  test('like and collect follow the server status, each with its toast', async ({ page, dev }) => {
    await openSecondRow(page);
    const like = action(page, '点赞');
    await expect(like).toHaveAttribute('data-liked', 'false');
    await like.click();
    await toast(page, '点赞成功！');
    await expect(like).toHaveAttribute('data-liked', 'true');
    // The same red as the star's `#f44336` below: f4, 43 and 36 in hex are 244, 67 and 54.
    await expect(like.locator('[data-asset]')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await like.click();
    await toast(page, '取消点赞！');
    await expect(like).toHaveAttribute('data-liked', 'false');

    const star = action(page, '收藏');
    await star.click();
    await toast(page, '收藏成功！');
    await expect(star.locator('.antd-mobile-icon')).toHaveAttribute('color', '#f44336');
    await star.click();
    await toast(page, '取消收藏！');
    await expect(star.locator('.antd-mobile-icon')).toHaveAttribute('color', '#fff');
    // One log entry per step, in order: the opening, like, like withdrawn, collect, collect
    // withdrawn. A tap that sent two requests would show up here as an extra entry.
    expect((await sent(dev, READING_LOG)).map((q) => q.action)).toEqual(['YD', 'DZ', 'QD', 'SC', 'QS']);
    expect((await sent(dev, READING_LOG)).slice(1)).toContainEqual({
      resourceId: 'n1002',
      type: 'A',
      action: 'DZ',
    });
  });

  // The number is the status the server reports before the tap, and it decides the direction: from
  // 0 the tap sets the mark, from 1 it withdraws it, and the failure text differs accordingly.
  for (const [name, liked, text] of [
    ['点赞', 0, '点赞失败！'],
    ['点赞', 1, '取消点赞失败！'],
    ['收藏', 0, '收藏失败！'],
    ['收藏', 1, '取消收藏失败！'],
  ] as const) {
    test(`a failed ${name} with status ${liked} says "${text}" and keeps the icons`, async ({
      page,
      dev,
    }) => {
      // Both marks get the same status, so one reply serves the rows for either button.
      const status = { likeStatus: liked, collectStatus: liked, articleId: 'n1002' };
      await dev.script({ path: STATUS, envelope: { statusCode: 1, msg: '', obj: status } });
      await openSecondRow(page);
      await expect(action(page, '点赞')).toHaveAttribute('data-liked', String(liked === 1));
      // Scripted once the icons show the status, so the failure meets the tap's own request and
      // not the opening's.
      await dev.script({ path: READING_LOG, envelope: { statusCode: 0, msg: '失败' } });
      await action(page, name).click();
      await toast(page, text);
      await expect(action(page, '点赞')).toHaveAttribute('data-liked', String(liked === 1));
      // No new status request after a failure.
      expect(await dev.requests(STATUS)).toHaveLength(1);
    });
  }

  // Codes the reader gives no callback for: the layer's toast or nothing, and the reader waits.
  for (const [name, envelope, layerToast] of [
    ['customCode 0', { statusCode: 1, customCode: 0 }, null],
    ['customCode -3', { statusCode: 1, customCode: -3 }, null],
    ['statusCode 104', { statusCode: 104 }, '用户授权信息无效'],
  ] as const) {
    test(`an article answered with ${name} keeps the reader loading`, async ({ page, dev }) => {
      await dev.script({ path: ARTICLE, envelope });
      await openSecondRow(page);
      await expect.poll(async () => (await dev.requests(ARTICLE)).length).toBe(1);
      if (layerToast) await toast(page, layerToast);
      else await page.waitForTimeout(400);
      await expect(reader(page).getByRole('status')).toBeVisible();
      await expect(reader(page).locator('.reader-missing')).toHaveCount(0);
    });
  }

  test('a like answered "nothing exists" shows no failure toast and keeps the icons', async ({
    page,
    dev,
  }) => {
    await openSecondRow(page);
    await expect(action(page, '点赞')).toHaveAttribute('data-liked', 'false');
    await dev.script({ path: READING_LOG, envelope: { statusCode: 1, customCode: -1, msg: '' } });
    await action(page, '点赞').click();
    // Waits until the server has recorded the like, so that the pause after it covers the time in
    // which the reply is handled.
    await expect.poll(async () => (await sent(dev, READING_LOG)).map((q) => q.action)).toEqual(['YD', 'DZ']);
    await page.waitForTimeout(400);
    // Counted at once: a toast shown would still stand (it stays 2 s).
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    await expect(action(page, '点赞')).toHaveAttribute('data-liked', 'false');
    expect(await dev.requests(STATUS)).toHaveLength(1);
  });

  test('a like answered after the reader closed shows nothing', async ({ page, dev }) => {
    await openSecondRow(page);
    await dev.script({ path: READING_LOG, envelope: { statusCode: 1, msg: '' }, delayMs: 600 });
    await action(page, '点赞').click();
    await reader(page).locator('.adm-nav-bar-back').click();
    await expect(reader(page)).toHaveCount(0);
    // Longer than the 600 ms delay of the reply, so the answer arrives while the reader is already
    // gone and the checks below run after it.
    await page.waitForTimeout(900);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(await dev.requests(STATUS)).toHaveLength(1);
  });

  test('the share sheet shares the address without the token and logs the forwarding', async ({
    page,
    dev,
  }) => {
    await openSecondRow(page);
    await action(page, '分享').click();
    await page.getByRole('button', { name: '微信好友' }).click();
    await toast(page, '转发成功！');
    const shares = await hooks(page, (v) => v.wechat.shares());
    expect(shares).toHaveLength(1);
    // The shared address is the article's own content path. The frame's address carries the token
    // as an added parameter, so sharing that one would hand the token to the receiver.
    expect(shares[0]).toMatchObject({
      webPage: '/web/pages/news.html?id=n1002',
      title: '连续夜班后怎样把睡眠补回来',
    });
    expect((await sent(dev, READING_LOG)).at(-1)).toEqual({ resourceId: 'n1002', type: 'A', action: 'ZF' });
  });

  test('the page reaches the phone through CallPhone; AppGoBack is not offered', async ({ page }) => {
    await openSecondRow(page);
    const content = page.frameLocator('iframe.velmora-webview');
    await content.locator('#call').click();
    // Keeps the `launch` calls alone, since the recorded list has a method name for every call and
    // may hold others.
    await expect
      .poll(() =>
        hooks(page, (v) => v.urlLauncher.calls.filter((c) => c.method === 'launch').map((c) => c.url)),
      )
      .toEqual(['tel:400-820-1100']);
    // A moment later, as a user taps on: the dialler handed the number must not hold the page.
    await page.waitForTimeout(500);
    // The page asks for a channel the reader does not provide. The article page must report that
    // itself, and the reader must stay open.
    await content.locator('#back').click();
    await expect(content.locator('#missing')).toHaveText('没有通道 AppGoBack');
    await expect(reader(page)).toBeVisible();
  });

  test('an article the server no longer has shows the missing text', async ({ page }) => {
    await openInformation(page);
    await page.locator('.adm-tabs-tab', { hasText: '心理健康' }).click();
    // The row is searched for after scrolling to the end, once the column's later pages are
    // loaded.
    await scrollUntilFooter(childList(page), '没有更多数据');
    await childList(page).locator('.article-item', { hasText: '已下线的文章' }).click();
    await expect(reader(page).locator('.reader-missing')).toHaveText('此文章不存在或已被删除');
    await expect(reader(page).locator('.reader-actions button')).toHaveCount(0);
    await expect(reader(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/reader-missing.png` });
  });

  // If the frame ran this content, it would copy the stored token to `leaked` on the page's
  // window. So the undefined value at the end, together with the missing iframe, shows that it did
  // not run. The reader treats such an article like one that no longer exists.
  test('a "javascript:" content is never loaded and cannot read the token', async ({ page, dev }) => {
    const content = "javascript:parent.leaked=parent.localStorage.getItem('CapacitorStorage.accessToken')";
    await dev.script({
      path: ARTICLE,
      envelope: { statusCode: 1, msg: '', obj: { ...ARTICLE_N1002, content } },
    });
    await openSecondRow(page);
    await expect(reader(page).locator('.reader-missing')).toHaveText('此文章不存在或已被删除');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { leaked?: string }).leaked)).toBeUndefined();
  });
});

test.describe('topics', () => {
  test('a topic row opens "专题" and logs "DJ"; its topic row opens the reader titled "资讯"', async ({
    page,
    dev,
  }) => {
    await openInformation(page);
    await rows(page).filter({ hasText: '专题：民警心理健康月' }).click();
    const topic = page.getByTestId('TopicPage');
    await expect(topic.locator('.adm-nav-bar-title')).toHaveText('专题');
    expect(await routeNames(page)).toEqual([null, 'news_topic']);
    // From a column, a topic row is logged as "DJ" and opens the topic screen. The same kind of
    // row inside a topic is logged as "YD" and opens the reader, as checked below.
    expect(await sent(dev, READING_LOG)).toEqual([{ resourceId: 'tp1', type: 'T', action: 'DJ' }]);
    await expect(topic.locator('.article-item')).toHaveCount(6);
    // A topic arrives in one reply, so its list has no paging footer.
    await expect(topic.getByTestId('paged-list-footer')).toHaveCount(0);
    await expect(topic).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/topic.png` });

    await topic.locator('.article-item', { hasText: '专题：夏季勤务健康指南' }).click();
    const reader = page.getByTestId('ConsultationDetailPage');
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText('资讯');
    expect((await sent(dev, READING_LOG)).at(-1)).toEqual({ resourceId: 'tp2', type: 'T', action: 'YD' });

    // Closing the reader refreshes the topic; closing the topic sends that refresh once more.
    await reader.locator('.adm-nav-bar-back').click();
    await expect.poll(async () => (await sent(dev, TOPIC)).length).toBe(2);
    await topic.locator('.adm-nav-bar-back').click();
    await expect(topic).toBeHidden();
    // Three equal requests in all: the first load, the refresh after the reader closed, and the
    // one after the topic closed.
    await expect.poll(async () => sent(dev, TOPIC)).toEqual(Array(3).fill({ topicId: 'tp1' }));
  });

  test('a topic of 45 rows, read from its middle, keeps its 45 rows and the place read', async ({
    page,
    dev,
  }) => {
    await openScreen(page, 'TopicPage', { topicId: 'tp3' }, { routeName: 'news_topic' });
    const list = page.getByTestId('TopicPage').locator('.child-page');
    await expect(list).toHaveAttribute('data-rows', '45');
    await list.evaluate((el) => el.scrollTo({ top: 2400 }));
    // Gives the text of the row under a fixed point of the viewport, or null where no row lies
    // there. The click below uses the same point, so the row read is the row opened.
    const rowAt = () =>
      page.evaluate(() => document.elementFromPoint(195, 420)?.closest('.article-item')?.textContent ?? null);
    // The rows measured on the way settle the place first.
    let top = -1;
    // A scroll offset is not negative here, so the first read can't match the starting -1, and at
    // least two reads are needed. Reads of 2400 and 2400 would settle at the second.
    await expect
      .poll(async () => {
        const now = await list.evaluate((el) => el.scrollTop);
        const settled = now === top;
        top = now;
        return settled;
      })
      .toBe(true);
    const read = await rowAt();
    // Without this, a point that misses the rows would turn the later comparison into a search for
    // a title ending in "null".
    expect(read).not.toBeNull();
    // The refresh brings the whole topic again, every title marked, so its arrival shows.
    const marked = topicRows('tp3').map((row) => ({ ...row, title: `新·${row.title}` }));
    // Set after the first load, so the marked rows can only come from the refresh.
    await dev.script({ path: TOPIC, envelope: { statusCode: 1, msg: '', obj: marked } });
    await page.mouse.click(195, 420);
    const reader = page.getByTestId('ConsultationDetailPage');
    await expect(reader).toBeVisible();
    await reader.locator('.adm-nav-bar-back').click();
    await expect(reader).toHaveCount(0);
    // The mark stands before the title, which opens the row's text, so the same row after the
    // refresh reads as the old text with the mark in front.
    await expect.poll(rowAt).toBe(`新·${read}`);
    expect(await list.getAttribute('data-rows')).toBe('45');
    // Compared with the settled offset and not with the 2400 asked for, since measuring rows may
    // have shifted it.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  });
});

test('a list of other columns refreshes the page of its lowest built row, not of its last row', async ({
  page,
  dev,
}) => {
  await openInformation(page);
  await page.locator('.adm-tabs-tab', { hasText: '心理健康' }).click();
  await scrollUntilFooter(childList(page), '没有更多数据');
  await expect(childList(page)).toHaveAttribute('data-rows', '25');
  // The first column sends its requests to the same path, so they are filtered out by column id.
  const pages = async () =>
    (await sent(dev, COLUMN_INFO)).filter((q) => q.columnId === 'col2').map((q) => q.pageNumber);
  // The 25 rows took pages 1 and 2 already; cutting off these earlier requests leaves what the
  // return from the reader sends.
  const before = (await pages()).length;
  await childList(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await childList(page).locator('.article-item').first().click();
  await page.getByTestId('ConsultationDetailPage').locator('.adm-nav-bar-back').click();
  // The last row is on page 2, but only the top rows are built.
  await expect.poll(async () => (await pages()).slice(before)).toEqual(['1']);
});

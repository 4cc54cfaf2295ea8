/*
 * Drives the service centre screens in a browser page against a development server whose replies
 * can be scripted, and checks both what is shown and what was asked. Many tests walk in through
 * openCentres; those that need a special reply script it first and then open the screen directly,
 * since the reply must be in place before the screen asks for it. The server's request log is read
 * back in order, so an expected array fixes the number and order of the requests as well as their
 * parameters.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames } from './harness';
import { tabsNow } from './swipeTabs';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';

const SHOTS = 'e2e-output/screenshots';
const CENTRE = '/api/psyServiceCenter.do';
const DETAIL = `${CENTRE}?getPsyServiceCenterDetail`;
const RELATED = `${CENTRE}?getRelatedArticle`;
/**
 * Failure is told by the statusCode inside the envelope: 500 here, against the 1 that ok() gives.
 * The obj is null, so a screen that went on to read it would find no data.
 */
const failure = { statusCode: 500, msg: '服务器繁忙', obj: null };
const ok = (obj: unknown) => ({ statusCode: 1, msg: '操作成功', obj });

/** Every centre request in order, as action and query. */
async function centreRequests(dev: DevApi) {
  // The detail action shares the prefix "getPsyServiceCenter", so it has to be left out by its
  // full name; getRegionList falls out by the prefix itself. The first query entry is the action
  // without a value, and slice(1) drops it, leaving for example { location, catalog }.
  return (await dev.requests())
    .filter(
      (r) =>
        r.module === 'psyServiceCenter' &&
        r.action.startsWith('getPsyServiceCenter') &&
        r.action !== 'getPsyServiceCenterDetail',
    )
    .map((r) => [r.action, Object.fromEntries(r.query.slice(1))]);
}
/**
 * Gives the parameters of each request to one path, in the order sent. As objects they compare
 * without regard to parameter order, and values are texts, so a page number reads '1' and not 1.
 */
const sent = async (dev: DevApi, path: string) =>
  (await dev.requests(path)).map((r) => Object.fromEntries(r.query.slice(1)));

/** A finger swipe at a finger's pace: each move a frame after the last. */
async function slowSwipe(page: Page, fromX: number, toX: number, y: number) {
  // Raw touches go through the DevTools protocol, which ties this helper to Chromium. It allows a
  // start, separate moves and an end, where a plain tap would have no way to drag.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points at the end of a touch, so the x passed with
  // 'touchEnd' is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // Twelve equal steps, the last exactly on toX: from 330 to 60 each step is 22.5 to the left, so
  // the first move lands on 307.5 and the twelfth on 60. With 16 ms before each, the swipe takes
  // at least 192 ms.
  for (let i = 1; i <= 12; i++) {
    await page.waitForTimeout(16);
    await touch('touchMove', fromX + ((toX - fromX) * i) / 12);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

/** The centres, reached as a user does: the information tab's header entry "心理服务中心". */
async function openCentres(page: Page) {
  await openContainer(page);
  // The steps after this do not move the page's clock by hand, so it must run by itself or timers
  // in the page would stand still.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  await page.getByRole('button', { name: '心理服务中心', exact: true }).click();
  await expect(page.getByTestId('ServiceCenterPage')).toBeVisible();
}

const tabs = (page: Page) => page.locator('.service-center-tabs .swipe-tabs-bar .adm-tabs-tab');
const activeTab = (page: Page) => page.locator('.service-center-tabs .swipe-tabs-bar .adm-tabs-tab-active');
/**
 * The view of one region, found by its name; tabs and activeTab look at the bar above the views
 * instead. Keeping cards scoped to a region's view matters because another region's view may be in
 * the page too.
 */
const tab = (page: Page, region: string) => page.getByTestId(`service-child-${region}`);

test.describe('the service centres', () => {
  test('one tab per region, each asking its own path with its name and the fixed catalog', async ({
    page,
    dev,
  }) => {
    await openCentres(page);
    expect((await routeNames(page)).at(-1)).toBe('main_service');
    await expect(tabs(page)).toHaveText(['全部', '直属单位', '东城分局', '西城分局', '全部派出所']);
    await expect(tab(page, '全部').getByTestId('centre-card')).toHaveCount(5);
    await page.screenshot({ path: `${SHOTS}/ServiceCenterPage.png` });

    // Indexes count from 0, so this is the second tab, "直属单位". The order in which the test visits
    // the tabs is the order expected of the requests at the end.
    await tabs(page).nth(1).click();
    await expect(tab(page, '直属单位').getByTestId('centre-card')).toHaveCount(2);
    // The chooser's third cell closes it and shows the third tab.
    await page.getByRole('button', { name: '选择地区' }).click();
    const chooser = page.getByTestId('ShowActivityTab');
    await expect(chooser).toBeVisible();
    await expect(chooser.locator('.adm-nav-bar-title')).toHaveText('心理服务中心');
    await expect(chooser.locator('[aria-current="true"]')).toHaveText('直属单位');
    // Every region name shows whole, "全部派出所" too.
    const cut = (labels: Element[]) => labels.filter((label) => label.scrollWidth > label.clientWidth).length;
    // A label whose text is wider than its box has a scrollWidth above its clientWidth and is
    // counted as cut, so 0 means that no name is clipped.
    expect(await chooser.locator('.chooser-sheet-label').evaluateAll(cut)).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/ShowActivityTab.png` });
    // The cell's index is also the index of the page it leads to: cell 2 gives page 2 in the
    // reading below, taken at once and without retries so that a slide would be caught.
    await chooser.locator('.chooser-sheet-cell').nth(2).click();
    // The chooser jumps: bar and views are on the region the moment the cell is tapped.
    expect(await tabsNow(page.locator('.service-center-tabs'))).toEqual({
      page: 2,
      sliding: false,
      lineUnderSelected: true,
    });
    await expect(page.getByTestId('ShowActivityTab')).toHaveCount(0);
    await expect(activeTab(page)).toHaveText('东城分局');
    await expect(tab(page, '东城分局').getByTestId('centre-card')).toBeInViewport();
    // A swipe moves to the next region.
    // The jump may still be settling when the first swipe lands.
    await expect(async () => {
      // toPass repeats the swipe together with its check for up to 8 s. The inner limit of 1 s
      // matters: a swipe that was lost then fails quickly and leaves time for another. The start
      // at 330 and end at 60 make it a move to the left, towards the next region.
      await slowSwipe(page, 330, 60, 500);
      await expect(activeTab(page)).toHaveText('西城分局', { timeout: 1000 });
    }).toPass({ timeout: 8000 });
    await tabs(page).nth(4).click();
    await expect(tab(page, '全部派出所').getByTestId('centre-card')).toHaveCount(1);

    // This value goes out with every region, whatever its name; only location changes. That it
    // equals the second region's name is visible in that region's request, where both parameters
    // are the same.
    const catalog = '直属单位';
    // Three actions are in play: the list for "全部", the catalog action for "直属单位" and the location
    // action for the other three. Comparing the whole array also shows that each region was asked
    // for once, with no request for a region before its turn and none repeated.
    expect(await centreRequests(dev)).toEqual([
      ['getPsyServiceCenterList', { location: '全部', catalog }],
      ['getPsyServiceCenterByCatalog', { location: '直属单位', catalog }],
      ['getPsyServiceCenterByLocation', { location: '东城分局', catalog }],
      ['getPsyServiceCenterByLocation', { location: '西城分局', catalog }],
      ['getPsyServiceCenterByLocation', { location: '全部派出所', catalog }],
    ]);
  });

  test('each card folds on its own; heads and rows open the detail by their own id', async ({
    page,
    dev,
  }) => {
    await openCentres(page);
    const cards = tab(page, '全部').getByTestId('centre-card');
    // Two stations and no post; neither.
    await expect(cards.nth(0).getByTestId('centre-counts')).toHaveText('心理服务站 2   ');
    // With neither stations nor posts the line is absent altogether, not shown with zeros.
    await expect(cards.nth(1).getByTestId('centre-counts')).toHaveCount(0);
    await expect(cards.nth(2).getByTestId('centre-counts')).toHaveText('心理服务站 2   休闲驿站 1');

    await cards.nth(0).getByRole('button', { name: '展开', exact: true }).click();
    // An array given to toHaveText demands exactly two rows in this order; each pattern need match
    // only part of its row.
    await expect(cards.nth(0).getByTestId('centre-row')).toHaveText([/一楼谈心室/, /情绪宣泄室/]);
    await expect(cards.nth(0).getByRole('button', { name: '收起', exact: true })).toBeVisible();
    // The third card still offers to unfold and has no rows, so the fold state belongs to the
    // single card and not to the list.
    await expect(cards.nth(2).getByRole('button', { name: '展开', exact: true })).toBeVisible();
    await expect(cards.nth(2).getByTestId('centre-row')).toHaveCount(0);
    await cards.nth(0).getByRole('button', { name: '收起', exact: true }).click();
    await expect(cards.nth(0).getByTestId('centre-row')).toHaveCount(0);
    // Unfolding and folding must not count as opening a centre, so no detail request may have gone
    // out yet.
    expect(await dev.requests(DETAIL)).toEqual([]);

    await cards.nth(2).getByRole('button', { name: '展开', exact: true }).click();
    // The third row of the third card carries its own id, 'sc3-3' in the check at the end, not the
    // id of the card it lies in.
    await cards.nth(2).getByTestId('centre-row').nth(2).click();
    await expect(page.getByTestId('PsyCenterDetail')).toContainText('东城警营书屋');
    expect((await routeNames(page)).at(-1)).toBe('psy_center_detail');
    await page.goBack();
    await cards.nth(1).getByText('特警支队心理服务站').click();
    await expect(page.getByTestId('PsyCenterDetail')).toBeVisible();
    // The detail shows before its request reaches the stand-in.
    await expect.poll(() => sent(dev, DETAIL)).toEqual([{ id: 'sc3-3' }, { id: 'sc2' }]);
  });

  test('the search bar opens the centre search', async ({ page }) => {
    await openCentres(page);
    await page.getByTestId('ServiceCenterPage').getByTestId('search-entry').click();
    await expect(page.getByPlaceholder('请输入心理服务中心')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('psy_center_search');
  });

  test.describe('bad replies', () => {
    test('an empty region list shows "暂无数据" without search or tabs', async ({ page, dev }) => {
      // A successful reply with an empty list, unlike the failure cases below: the screen has its
      // answer and says there is no data instead of going on loading.
      await dev.script({ path: `${CENTRE}?getRegionList`, envelope: ok({ regionList: [] }) });
      await openScreen(page, 'ServiceCenterPage');
      await expect(page.getByTestId('ServiceCenterPage')).toContainText('暂无数据');
      await expect(page.getByTestId('search-entry')).toHaveCount(0);
      await expect(tabs(page)).toHaveCount(0);
    });

    for (const [name, envelope] of [
      ['a failed region request', failure],
      ['region names that are not texts', ok({ regionList: [1, 2] })],
    ] as const)
      test(`${name} keeps the indicator`, async ({ page, dev }) => {
        // Both envelopes end in the same state: the failed one has no list, the other is a success
        // whose list holds numbers, which is not accepted as region names.
        await dev.script({ path: `${CENTRE}?getRegionList`, envelope });
        await openScreen(page, 'ServiceCenterPage');
        await expect(page.getByTestId('ServiceCenterPage')).toContainText('加载中，请稍后~~');
        await expect(tabs(page)).toHaveCount(0);
      });

    test('a failed centre request keeps the tab loading', async ({ page, dev }) => {
      // The region list is left to answer normally, so the tabs come up and just the first
      // region's own request fails.
      await dev.script({ path: `${CENTRE}?getPsyServiceCenterList`, envelope: failure });
      await openScreen(page, 'ServiceCenterPage');
      await expect(tab(page, '全部')).toHaveText('加载中，请稍后~~');
    });
  });
});

test.describe('the centre detail', () => {
  test('shows the centre, its showcase and its articles; a second record is not shown', async ({
    page,
    dev,
  }) => {
    await openCentres(page);
    await tab(page, '全部').getByText('东城分局心理服务中心').click();
    const detail = page.getByTestId('PsyCenterDetail');
    await expect(detail).toContainText('中心详情');
    await expect(detail).toContainText('功能室情况');
    await expect(detail).toContainText('王老师');
    // This must follow the positive checks: on a page still loading, the text of the second record
    // would be missing anyway and the check would prove nothing.
    await expect(detail).not.toContainText('（分部）');
    await expect(detail.getByTestId('showcase-picture')).toHaveCount(3);
    await expect(detail.getByTestId('related-article')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/PsyCenterDetail.png` });
    await detail.getByTestId('showcase-picture').nth(2).click();
    expect((await routeNames(page)).at(-1)).toBe('preview_image');
    await page.goBack();
    await detail.getByTestId('related-article').first().click();
    // The route is polled because the article may open a moment after the tap.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('news_detail');
    // One request for the centre on show, asking for the first page of three articles.
    expect(await sent(dev, RELATED)).toEqual([{ centerId: 'sc3', pageNumber: '1', pageSize: '3' }]);
    // Opening an article from a centre sends no reading log.
    expect(await dev.requests('/api/article.do?userReadingLog')).toEqual([]);
  });

  test('a first picture without a thumbnail gives no strip; more than three articles all show', async ({
    page,
    dev,
  }) => {
    // Four articles come back although the screen asks for three, as the test above shows; the
    // count of 4 proves that the screen does not trim the reply.
    await dev.script({
      path: RELATED,
      envelope: ok([1, 2, 3, 4].map((n) => ({ id: `a${n}`, title: `第${n}篇` }))),
    });
    await openScreen(page, 'PsyCenterDetail', { id: 'sc1' });
    await expect(page.getByTestId('related-article')).toHaveCount(4);
    // The strip's element is still in the page, so its measured height tells that it takes no
    // room; counting elements would not.
    expect(
      await page.locator('.psy-center-detail-strip').evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
  });

  for (const [name, path, envelope, shows] of [
    ['a failed detail keeps the indicator', DETAIL, failure, '加载中，请稍后~~'],
    ['a detail reply without a record shows "暂无数据"', DETAIL, ok([]), '暂无数据'],
  ] as const)
    test(name, async ({ page, dev }) => {
      // The two cases separate failure from emptiness: a failed envelope leaves the loader, while
      // a success with an empty list is an answer and shows "暂无数据". The text is compared with the
      // whole body, so nothing else may stand there.
      await dev.script({ path, envelope });
      await openScreen(page, 'PsyCenterDetail', { id: 'sc2' });
      await expect(page.locator('.psy-center-detail-body')).toHaveText(shows);
    });

  test('a failed article request leaves the loader under "相关资讯"', async ({ page, dev }) => {
    // The detail itself still succeeds; the two requests fail apart, so the heading shows while
    // the list under it goes on loading.
    await dev.script({ path: RELATED, envelope: failure });
    await openScreen(page, 'PsyCenterDetail', { id: 'sc2' });
    await expect(page.getByText('相关资讯')).toBeVisible();
    await expect(page.getByTestId('related-articles')).toHaveText('加载中，请稍后~~');
  });
});

/*
 * Checks the work news in its two places, a column of the information tab and a page opened from
 * the home grid: a strip of tags, an article list for the chosen tag, and dots for news since the
 * last visit. A visit is a time stored in the preferences under the tag's label, written on a
 * change of tag and not on opening. The tests store visits or script answers first, then act, then
 * compare dots, stored visits and recorded requests. Dots and request counts are snapshots, so a
 * change in them has to be polled for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { pullDown, pullUp, scrollToTop, swipe } from './gestures';
import { routeNames } from './harness';
import { openContainer, openFromGrid } from './openContainer';
import { tabsNow } from './swipeTabs';
import { failOnPageErrors } from './pageErrors';

const SHOTS = 'e2e-output/screenshots';
const TAGS = '/api/article.do?getWorkStatusLatestTime';
const BY_TAG = '/api/article.do?getWorkStatusByTag';
const READING_LOG = '/api/article.do?userReadingLog';
/**
 * The form in which a new visit is stored, with milliseconds: 2024-04-30 18:00:00.000 fits,
 * 2024-04-02 00:00:00 does not.
 */
const VISIT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

// The stand-in's tags in order, and the visits a test stores before the page opens.
const LABELS = [
  '队伍建设',
  '勤务保障',
  '警营动态',
  '基层风采',
  '战训动态',
  '政工简讯',
  '队伍建设',
  'accessToken',
];
/**
 * A key is the prefix and the tag's label, so equal labels share one visit. Compared with a run
 * without stored visits, these entries change a single dot: accessToken loses its own, while 基层风采
 * keeps its dot and 警营动态 has none either way.
 */
const STORED_VISITS = {
  // Later than the tag's latest article: no dot.
  'workNewsVisit:accessToken': '2024-04-02 00:00:00',
  // Equal to it: the dot stays.
  'workNewsVisit:基层风采': '2024-04-30 18:00:00.000',
  // Unreadable: as never visited.
  'workNewsVisit:警营动态': '上周',
};

async function storeVisits(page: Page) {
  await page.evaluate(async (visits) => {
    const store = window.__velmoraTest!.preferences();
    for (const [key, value] of Object.entries(visits)) await store.setString(key, value);
  }, STORED_VISITS);
}

const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.__velmoraTest!.preferences().getString(k), key);

/** The work news as a user reaches it: the information tab's column "工作动态". */
async function openWorkColumn(page: Page) {
  await openContainer(page);
  // The visits have to be in place before the column opens and its first dots are checked.
  await storeVisits(page);
  // Lets time flow in the page, so that timers and animation frames set off by the taps below can
  // run.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: '工作动态' }).click();
  await expect(page.locator('.work-dy-tabs .swipe-tabs-bar .adm-tabs-tab')).toHaveText(LABELS);
}

const tabs = (page: Page) => page.locator('.work-dy-tabs .swipe-tabs-bar .adm-tabs-tab');
/**
 * One boolean per tab in strip order, read at once without waiting. While there are no tabs it is
 * an empty list, so callers poll.
 */
const dots = (page: Page) =>
  tabs(page).evaluateAll((all) => all.map((tab) => tab.querySelector('[data-testid="news-dot"]') !== null));
const selected = (page: Page) => page.locator('.work-dy-tabs .swipe-tabs-bar .adm-tabs-tab-active');
/** Once the element's own opening animations have run; routes open without motion in these tests. */
const settled = (element: Locator) =>
  element.evaluate((el) => Promise.all(el.getAnimations({ subtree: false }).map((a) => a.finished)));
const tagsAsked = async (dev: DevApi) => (await dev.requests(TAGS)).length;

failOnPageErrors();

test.describe('the work news in the information tab', () => {
  test('dots as the stored visits say; a tab tap and the chooser visit a tag and clear its dot', async ({
    page,
    dev,
  }) => {
    await openWorkColumn(page);
    // Opening visits nothing: the first tag keeps its dot.
    await expect.poll(() => dots(page)).toEqual([true, true, false, true, false, false, true, false]);
    await expect(page.locator('.work-detail .article-item').first()).toBeVisible();
    await expect(page.getByTestId('WorkDy')).toBeInViewport({ ratio: 1 });
    // A single request: opening loads the first 20 articles of the first tag and nothing for the
    // others. The slice drops the leading pair, which names the action.
    expect((await dev.requests(BY_TAG)).map((r) => Object.fromEntries(r.query.slice(1)))).toEqual([
      { tag: '队伍建设', pageSize: '20', pageNumber: '1' },
    ]);
    await page.screenshot({ path: `${SHOTS}/work-news.png` });

    // Choosing the tag already shown records nothing.
    await page.getByRole('button', { name: '全部标签' }).click();
    const chooser = page.getByTestId('ShowWorkDynamicsTab');
    // Titled as the screen, the tag shown now marked.
    await expect(chooser.locator('.adm-nav-bar-title')).toHaveText('工作动态');
    await expect(chooser.locator('.chooser-sheet-cell')).toHaveText(LABELS);
    await expect(chooser.locator('[aria-current="true"]')).toHaveText('队伍建设');
    await expect(chooser.getByTestId('news-dot')).toHaveCount(4);
    await settled(chooser);
    await page.screenshot({ path: `${SHOTS}/work-news-chooser.png` });
    await chooser.locator('.chooser-sheet-cell').first().click();
    await expect(chooser).toBeHidden();
    // Had the choice counted as a change, a time would be stored here and the dots at positions 0
    // and 6 would go.
    expect(await preference(page, 'workNewsVisit:队伍建设')).toBeNull();
    await expect.poll(() => dots(page)).toEqual([true, true, false, true, false, false, true, false]);

    // A tap on a tab is a change too.
    await tabs(page).nth(1).click();
    await expect(selected(page)).toHaveText('勤务保障');
    await expect.poll(() => dots(page)).toEqual([true, false, false, true, false, false, true, false]);
    expect(await preference(page, 'workNewsVisit:勤务保障')).toMatch(VISIT);

    await page.getByRole('button', { name: '全部标签' }).click();
    await expect(chooser.locator('[aria-current="true"]')).toHaveText('勤务保障');
    await chooser.locator('.chooser-sheet-cell').nth(3).click();
    // The chooser jumps: bar and lists are on the tag the moment the cell is tapped.
    expect(await tabsNow(page.locator('.work-dy-tabs'))).toEqual({
      page: 3,
      sliding: false,
      lineUnderSelected: true,
    });
    // Comes after the position is read: waiting for the sheet first would give a slide time to
    // finish unseen.
    await expect(chooser).toBeHidden();
    await expect(selected(page)).toHaveText('基层风采');
    await expect.poll(() => dots(page)).toEqual([true, false, false, false, false, false, true, false]);
    expect(await preference(page, 'workNewsVisit:基层风采')).toMatch(VISIT);

    // A tag named like the login token has its own visit.
    await tabs(page).nth(7).click();
    await expect(selected(page)).toHaveText('accessToken');
    // The visit stored beforehand, 2024-04-02 00:00:00, has no milliseconds, so this match shows
    // that the tap wrote a new one.
    expect(await preference(page, 'workNewsVisit:accessToken')).toMatch(VISIT);
    // The prefix keeps the visit apart from the login token, which still stands under the bare
    // key.
    expect(await preference(page, 'accessToken')).toBe('tok-王磊');
  });

  test('leaving the column refreshes the shown list; coming back asks for the tags again', async ({
    page,
    dev,
  }) => {
    await openWorkColumn(page);
    expect(await tagsAsked(dev)).toBe(1);
    await expect(page.locator('.work-detail .article-item').first()).toBeVisible();
    await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: '推荐' }).click();
    // The column is taken out of the page, not just hidden, so coming back builds it again and
    // asks for the tags.
    await expect(page.getByTestId('WorkDy')).toHaveCount(0);
    // The tag list that leaves sends its refresh once more.
    await expect.poll(async () => (await dev.requests(BY_TAG)).length).toBe(2);
    await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: '工作动态' }).click();
    await expect(tabs(page)).toHaveText(LABELS);
    expect(await tagsAsked(dev)).toBe(2);
  });

  test('a one-picture row shows its picture in its own proportions, the next row below it', async ({
    page,
  }) => {
    await openWorkColumn(page);
    const row = page.locator('.work-detail .article-item-content').first();
    await row.scrollIntoViewIfNeeded();
    const picture = row.locator('.article-item-side-cover');
    // The stand-in's covers are 400 × 300.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(400);
    // A loaded picture may not be laid out yet, so it is measured only once it has a height.
    await expect.poll(async () => (await picture.boundingBox())!.height).toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    // 300 / 400 = 0.75. Two digits allow a difference of less than 0.005, so a picture shown 200
    // wide has to be about 150 high.
    expect(box.height / box.width).toBeCloseTo(0.75, 2);
    // The row grew to hold it, and the row after it starts below.
    const rowBox = (await row.boundingBox())!;
    expect(rowBox.y + rowBox.height).toBeGreaterThanOrEqual(box.y + box.height);
    // The index sits on the row's parent element. It comes as text and is turned into a number, or
    // "4" + 1 would give "41".
    const index = Number(await row.locator('xpath=..').getAttribute('data-index'));
    const after = page.locator(`.work-detail [data-index="${index + 1}"]`).filter({ visible: true });
    await expect
      .poll(async () => (await after.boundingBox())!.y)
      .toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
    await page.screenshot({ path: `${SHOTS}/work-news-one-picture.png` });
  });

  test('a failed tags request keeps the loading indicator', async ({ page, dev }) => {
    // Scripted before the column opens, to meet its first tags request. The steps of
    // openWorkColumn are repeated below because that helper waits for the labels, which don't come
    // in this case.
    await dev.script({ path: TAGS, envelope: { statusCode: 0, msg: '服务异常' } });
    await openContainer(page);
    await page.clock.resume();
    await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
    await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: '工作动态' }).click();
    await expect(page.getByTestId('WorkDy').getByRole('status')).toBeVisible();
    // The second look shows that the indicator stays, and the count of 1 that the tags weren't
    // asked for again in the meantime.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('WorkDy').getByRole('status')).toBeVisible();
    expect(await tagsAsked(dev)).toBe(1);
  });
});

/** The work news page as a user opens it: the home grid's "工作动态". */
const openWorkPage = (page: Page) => openFromGrid(page, '工作动态');

test.describe('the work news page', () => {
  test('without tags: an empty strip with its menu button, and a swipe over the empty page does nothing', async ({
    page,
    dev,
  }) => {
    await dev.script({ path: TAGS, envelope: { statusCode: 1, msg: '', obj: [] } });
    await openWorkPage(page);
    await expect(page.getByRole('button', { name: '全部标签' })).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    // 200 px below the top of the lists, so the finger starts on the page area and not on the
    // strip.
    const y = (await page.locator('.work-dy-tabs .swipe-tabs-pages').boundingBox())!.y + 200;
    // From x 320 to 60, the direction that leads to the next tag when there is one, then back the
    // other way.
    await swipe(page, 320, 60, y);
    await swipe(page, 60, 320, y);
    await expect(page.getByRole('button', { name: '全部标签' })).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'work_status']);
  });

  test('swiping to the second tag clears its dot, back to the first clears that one and its twin', async ({
    page,
  }) => {
    await openWorkPage(page);
    await expect(tabs(page)).toHaveText(LABELS);
    await expect(page.locator('.work-detail .article-item').first()).toBeVisible();
    // No visits stored: only the tags dated after 2020-01-01 have news.
    await expect.poll(() => dots(page)).toEqual([true, true, false, true, false, false, true, true]);

    const y = (await page.locator('.work-dy-tabs .swipe-tabs-pages').boundingBox())!.y + 200;
    await swipe(page, 320, 60, y);
    await expect(selected(page)).toHaveText('勤务保障');
    await expect.poll(() => dots(page)).toEqual([true, false, false, true, false, false, true, true]);
    // Going back is a change to the first tag, so this swipe records the visit that opening the
    // page did not.
    await swipe(page, 60, 320, y);
    await expect(selected(page)).toHaveText('队伍建设');
    // Both tags named 队伍建设 share the visit.
    await expect.poll(() => dots(page)).toEqual([false, false, false, true, false, false, false, true]);
    expect(await preference(page, 'workNewsVisit:队伍建设')).toMatch(VISIT);
    expect(await routeNames(page)).toEqual([null, 'work_status']);
  });

  test('"nothing exists" for a tag list keeps its footer, and a pull-down ends without "刷新成功"', async ({
    page,
    dev,
  }) => {
    await openWorkPage(page);
    const list = page.getByTestId('Work').locator('.work-detail').first();
    const footer = list.getByTestId('paged-list-footer');
    await expect
      .poll(async () => {
        // Each round jumps to the current bottom, which moves down as pages are added, until the
        // footer says there is no more.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return footer.textContent();
      })
      .toBe('没有更多数据');
    const asked = async () => (await dev.requests(BY_TAG)).length;
    const nothing = { statusCode: 1, customCode: -1, msg: '' };

    let before = await asked();
    await dev.script({ path: BY_TAG, envelope: nothing });
    await pullUp(page, list);
    await expect.poll(asked).toBe(before + 1);
    await expect(footer).toHaveText('没有更多数据');

    // The pull-up left the list at its end, and a pull-down has to start from the top.
    await scrollToTop(list);
    before = await asked();
    await dev.script({ path: BY_TAG, envelope: nothing });
    await pullDown(page, list);
    await expect.poll(asked).toBe(before + 1);
    // A recorded request doesn't mean its answer has been handled. The pause leaves time for that,
    // yet is shorter than the 600 ms the text would stand.
    await page.waitForTimeout(250);
    // Counted at once: the completion text would stand for 600 ms.
    expect(await page.getByText('刷新成功').count()).toBe(0);
    await expect(footer).toHaveText('没有更多数据');
  });

  test('an article opens the reader titled 工作动态 and refreshes the tapped page on return; a topic does not', async ({
    page,
    dev,
  }) => {
    await openWorkPage(page);
    const work = page.getByTestId('Work');
    await expect(work.locator('.adm-nav-bar-title')).toHaveText('工作动态');
    const list = work.locator('.work-detail').first();
    await expect(list.locator('.article-item').first()).toBeVisible();

    // A topic row: its page under "news_topic", logged as a click, nothing asked on return.
    await list.locator('.article-item').nth(2).click();
    await expect(page.getByTestId('TopicPage')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'work_status', 'news_topic']);
    await page.getByTestId('TopicPage').locator('.adm-nav-bar-back').click();
    await expect(page.getByTestId('TopicPage')).toBeHidden();

    // Row 26 is on page 2.
    await expect
      .poll(async () => {
        // A page brings 20 rows, so 40 rows mean that page 2 is in.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return Number(await list.getAttribute('data-rows'));
      })
      .toBeGreaterThanOrEqual(40);
    // Rows are windowed: scroll until row 26 is built.
    const row = list.locator('[data-index="25"] .article-item');
    await expect
      .poll(async () => {
        // The list stands at its end, so the search goes upwards, 300 px a round, until the row at
        // index 25 is in the DOM.
        await list.evaluate((el) => el.scrollBy({ top: -300 }));
        return row.count();
      })
      .toBe(1);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const reader = page.getByTestId('ConsultationDetailPage');
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText('工作动态');
    // Counted with the reader already open, so the one request that follows belongs to the return.
    const before = (await dev.requests(BY_TAG)).length;
    await reader.locator('.adm-nav-bar-back').click();
    await expect(reader).toBeHidden();
    await expect.poll(async () => (await dev.requests(BY_TAG)).length).toBe(before + 1);
    // Row 26 lies among rows 21 to 40, so the refresh asks for page 2 instead of starting over
    // from page 1.
    expect((await dev.requests(BY_TAG)).at(-1)!.query).toEqual([
      ['getWorkStatusByTag', null],
      ['tag', '队伍建设'],
      ['pageSize', '20'],
      ['pageNumber', '2'],
    ]);
    const logs = (await dev.requests(READING_LOG)).map((r) => Object.fromEntries(r.query.slice(1)));
    // The full log in order, the topic's entry and then the article's; scrolling past other rows
    // adds nothing.
    expect(logs).toEqual([
      { resourceId: 'tp1', type: 'T', action: 'DJ' },
      { resourceId: 'w1-26', type: 'A', action: 'YD' },
    ]);
  });
});

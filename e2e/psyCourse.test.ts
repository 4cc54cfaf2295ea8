/*
 * Opens the course catalogue from the home grid and checks its category tabs, the list of coming
 * courses, and the ways to the search and a course's detail. Each tab asks the dev API for its own
 * grid, and the height of the shared view follows the grid that arrived last, so several tests
 * measure that height along with the cells. Scripted replies delay or fail single requests to show
 * what stays on the page meanwhile.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames } from './harness';
import { openFromGrid } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
const BY_CATEGORY = '/api/psyCourse.do?getByCategory';
const CATEGORIES = '/api/psyCourse.do?getAllCategory';

/** The catalogue as a user opens it: the home grid's "心理课程" (route "psy_course"). */
async function openCatalogue(page: Page) {
  await openFromGrid(page, '心理课程', { preferences: { accessToken: 'tok-课程' } });
  await expect(page.getByTestId('PsyCourse')).toBeVisible();
}

/**
 * Limited to the catalogue's own tab bar, so tabs elsewhere in the app do not count.
 */
const tabs = (page: Page) => page.locator('.psy-course-tabs .adm-tabs-tab');
const tabView = (page: Page) => page.getByTestId('course-tab-view');
const cells = (page: Page) => tabView(page).getByTestId('course-cell');
/**
 * Measures the laid-out box of the view, not the height of its content.
 */
const viewHeight = (page: Page) => tabView(page).evaluate((el) => el.getBoundingClientRect().height);
/**
 * Category names in the order they were requested, repeats included. The leading pair with the
 * method's name is dropped before the query is turned into an object.
 */
const askedFor = async (dev: DevApi) =>
  (await dev.requests(BY_CATEGORY)).map((r) => Object.fromEntries(r.query.slice(1)).category);

test.describe('the course catalogue', () => {
  test('one tab per category by tap; the view is as high as the grid that came last', async ({
    page,
    dev,
  }) => {
    // The first grid waits, so the view keeps its first height meanwhile.
    await dev.script({ path: BY_CATEGORY, delayMs: 800 });
    await openCatalogue(page);
    await expect(tabs(page)).toHaveText([
      '情绪管理',
      '压力应对',
      '睡眠改善',
      '家庭关系',
      '职业发展',
      '心理急救',
      '正念练习',
    ]);
    await expect(page.locator('.psy-course-categories-label')).toHaveText('类别：');
    // Read once and not polled: the value holds only while the first grid is held back, so this
    // has to run within those 800 ms.
    expect(await viewHeight(page)).toBe(340);
    await expect(cells(page)).toHaveCount(7);
    // Seven cells, two to a row, need four rows, and 4 times 163 is 652.
    await expect.poll(() => viewHeight(page)).toBe(652);
    await expect(cells(page).first()).toContainText('【民警心理健康入门：认识压力】');
    await expect(cells(page).first()).toContainText('课程时长：4讲');
    // Every row of the grid is inside the view: the last cell ends above its bottom edge.
    const view = (await tabView(page).boundingBox())!;
    const last = (await cells(page).last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(view.y + view.height);
    await page.screenshot({ path: `${SHOTS}/PsyCourse.png` });

    // Heights follow from two cells to a row of 163: five cells fill three rows, 489; one cell
    // takes one row, 163; an empty category shrinks the view to 0. Returning to the first tab
    // checks that the view grows again.
    for (const [name, count, height] of [
      ['压力应对', 5, 489],
      ['家庭关系', 1, 163],
      ['职业发展', 0, 0],
      ['情绪管理', 7, 652],
    ] as const) {
      await tabs(page).filter({ hasText: name }).click();
      await expect(page.locator('.psy-course-tabs .adm-tabs-tab-active')).toHaveText(name);
      await expect(cells(page)).toHaveCount(count);
      // For an empty category the cell count is 0 even before the reply, so the height is what
      // shows that the reply has arrived.
      await expect.poll(() => viewHeight(page)).toBe(height);
    }
    // A tab shown again is built anew and asks again.
    await expect
      .poll(() => askedFor(dev))
      .toEqual(['情绪管理', '压力应对', '家庭关系', '职业发展', '情绪管理']);
    // The pages cannot be swiped: a swipe leaves the tab where it is.
    const box = (await tabView(page).boundingBox())!;
    // Drags 260 pixels to the left in several steps, as a swipe would, starting in the first row
    // of cells.
    await page.mouse.move(box.x + 300, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('.psy-course-tabs .adm-tabs-tab-active')).toHaveText('情绪管理');
  });

  test('the tab bar scrolls sideways when its labels do not fit', async ({ page }) => {
    await openCatalogue(page);
    await expect(tabs(page)).toHaveCount(7);
    const list = page.locator('.psy-course-tabs .adm-tabs-tab-list');
    // Content wider than the box is the precondition of this test; if the labels fitted, reaching
    // the last tab would prove no scrolling.
    expect(await list.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await tabs(page).last().click();
    await expect(tabs(page).last()).toBeInViewport();
    await expect(cells(page)).toHaveCount(4);
  });

  test('the courses to come, in reply order, with their planned dates', async ({ page, dev }) => {
    await openCatalogue(page);
    const rows = page.getByTestId('upcoming-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('.upcoming-name')).toHaveText([
      '【心理急救基础知识】',
      '【婚恋关系中的心理调适】',
      '【倾听的艺术：与群众沟通】',
      '【退休前后的心理准备】',
    ]);
    await expect(rows.first()).toContainText('敬请期待');
    await expect(rows.first()).toContainText('类别：心理急救');
    await expect(rows.first()).toContainText('课程时长：6讲');
    await expect(rows.first().locator('.upcoming-date')).toHaveText('预计2025-09-01上线');
    await expect(rows.first().locator('.upcoming-soon')).toHaveText('即将上线');
    // A date shorter than ten characters shows as it is; no number of lessons shows 0.
    await expect(rows.nth(2).locator('.upcoming-date')).toHaveText('预计2025-12上线');
    await expect(rows.nth(3)).toContainText('课程时长：0讲');
    // One request for the first page of 20 is expected, and the comparison covers the order of the
    // parameters too.
    const sent = await dev.requests('/api/psyCourse.do?getUpcomingCourse');
    expect(sent.map((r) => r.query.slice(1))).toEqual([
      [
        ['pageNumber', '1'],
        ['pageSize', '20'],
      ],
    ]);
    // The rows take no tap.
    const before = await routeNames(page);
    // The stack is recorded before the tap and compared after it, so the check does not depend on
    // which routes lie below.
    await rows.first().click();
    expect(await routeNames(page)).toEqual(before);
    await rows.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/PsyCourse-upcoming.png` });
  });

  test('the search box opens the course search; a cell opens its course', async ({ page, dev }) => {
    await openCatalogue(page);
    await page.getByTestId('PsyCourse').getByTestId('search-entry').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await expect(page.getByTestId('search-page').locator('input')).toHaveAttribute('placeholder', '搜索课程');
    expect((await routeNames(page)).at(-1)).toBe('psy_course_search');
    await page.goBack();

    // The course belongs to this category, so its cell exists only after the tab has been chosen.
    await tabs(page).filter({ hasText: '压力应对' }).click();
    await cells(page).filter({ hasText: '执勤后的心理复原技巧' }).click();
    await expect(page.getByTestId('CourseDetailPage')).toBeVisible();
    expect((await routeNames(page)).slice(-2)).toEqual(['psy_course', 'psy_course_detail']);
    // The detail page can be visible before its request is logged, so the log is polled until it
    // holds one entry and then read.
    await expect.poll(async () => (await dev.requests('/api/psyCourse.do?getCourseDetail')).length).toBe(1);
    const [asked] = await dev.requests('/api/psyCourse.do?getCourseDetail');
    expect(asked.query.slice(1)).toEqual([['courseId', 'c004']]);
  });

  test('no categories, and failures, leave the recommended section with its title only', async ({
    page,
    dev,
  }) => {
    // A reply without the list, one with an empty list and a failed one must all look the same on
    // the page.
    for (const envelope of [
      { statusCode: 1, msg: '', obj: {} },
      { statusCode: 1, msg: '', obj: { categoryList: [] } },
      { statusCode: 500, msg: '服务器繁忙', obj: null },
    ]) {
      await dev.script({ path: CATEGORIES, envelope });
      await openCatalogue(page);
      await expect(page.getByText('课程推荐')).toBeVisible();
      // The coming courses are fetched by a request of their own. Waiting for their rows shows
      // that the page has loaded, which gives weight to the checks for absent parts after it.
      await expect(page.getByTestId('upcoming-row')).toHaveCount(4);
      await expect(page.locator('.psy-course-categories')).toHaveCount(0);
      await expect(tabView(page)).toHaveCount(0);
      // The catalogue says nothing of its failures.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    }
  });

  test('a failed grid leaves it empty and the height as it was', async ({ page, dev }) => {
    await openCatalogue(page);
    await expect.poll(() => viewHeight(page)).toBe(652);
    // Set only after the first grid has arrived, so the failure hits the next tab and there is a
    // height to keep.
    await dev.script({ path: BY_CATEGORY, envelope: { statusCode: 500, msg: '服务器繁忙', obj: null } });
    await tabs(page).filter({ hasText: '睡眠改善' }).click();
    // Waiting for the second request shows that the new tab did ask, so the empty grid is not just
    // one that has yet to load.
    await expect.poll(() => askedFor(dev)).toEqual(['情绪管理', '睡眠改善']);
    await expect(cells(page)).toHaveCount(0);
    // A failure keeps the old height, unlike a successful empty reply, which brings the view down
    // to 0.
    expect(await viewHeight(page)).toBe(652);
  });
});

/*
 * Checks the questionnaire history opened from the "mine" tab: its paging, the text of each state,
 * its retry and refresh, and its empty display. The dev server answers with its own 45 rows unless
 * a test scripts a reply first. What the list did is read from two sides: the data-rows attribute
 * and footer on the page, and the page numbers in the requests that the dev server recorded.
 * Comparing the full sequence of page numbers also catches requests that were doubled or skipped.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { fingerDown, pullUp } from './gestures';
import { routeNames, toast } from './harness';
import { openFromMine } from './openMine';

const SHOTS = 'e2e-output/screenshots';
const HISTORY = '/api/questionnaire.do?getHistory';

async function openQuestionnaires(page: Page) {
  await openFromMine(page, '问卷量表');
  await expect(page.getByTestId('Questionnaire_Scale')).toBeVisible();
}

const list = (page: Page) => page.locator('.questionnaire-list');
const rows = (page: Page) => page.locator('.questionnaire-row');
const footer = (page: Page) => list(page).getByTestId('paged-list-footer');
/**
 * Every recorded query begins with the bare getHistory entry; slice(1) drops it, leaving pageSize
 * and pageNumber as an object.
 */
const pagesAsked = async (dev: DevApi) =>
  (await dev.requests(HISTORY)).map((r) => Object.fromEntries(r.query.slice(1)));

/**
 * Scrolls to the end again on each poll, because the end moves down whenever a page of rows is
 * added; one scroll would load one page at most.
 */
async function scrollUntilFooter(box: Locator, text: string) {
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return box.getByTestId('paged-list-footer').textContent();
    })
    .toBe(text);
}

test.describe('the questionnaire history', () => {
  test('pages by 20 on pull-up: 2, 3, 4, then no more', async ({ page, dev }) => {
    await openQuestionnaires(page);
    await expect(rows(page).first()).toBeVisible();
    // Opening the screen asks for the first page alone; the next ones wait for scrolling.
    expect(await pagesAsked(dev)).toEqual([{ pageSize: '20', pageNumber: '1' }]);
    await expect(footer(page)).toHaveText('加载完成！');
    await page.screenshot({ path: `${SHOTS}/Questionnaire_Scale.png`, animations: 'disabled' });
    await scrollUntilFooter(list(page), '没有更多数据');
    await expect(list(page)).toHaveAttribute('data-rows', '45');
    // With pages of 20 the list grows from 20 to 40 to 45 rows, and a fourth request that adds
    // nothing tells it that the end is reached.
    expect((await pagesAsked(dev)).map((q) => q.pageNumber)).toEqual(['1', '2', '3', '4']);
  });

  test('each state shows its text; a row not started says so and opens nothing', async ({ page }) => {
    await openQuestionnaires(page);
    // The titles carry their period number, so the full title picks one row out of the repeated
    // questionnaires.
    const row = (title: string) => rows(page).filter({ hasText: title });
    await expect(row('民警心理健康状况问卷（第1期）').locator('.questionnaire-state')).toHaveText('已完成');
    await expect(row('民警心理健康状况问卷（第1期）').locator('.questionnaire-time')).toHaveText(
      '2024-12-28 10:30:00',
    );
    await expect(row('睡眠质量自评量表（第1期）').locator('.questionnaire-state')).toHaveText('进行中');
    await expect(row('职业倦怠调查（第1期）').locator('.questionnaire-state')).toHaveText('已开始');
    // The time element is there but blank for this row, unlike the unknown state below, which has
    // no state element at all.
    await expect(row('职业倦怠调查（第1期）').locator('.questionnaire-time')).toHaveText('');
    await expect(row('执勤压力感受问卷（第1期）').locator('.questionnaire-state')).toHaveText('未开始');
    await expect(row('家庭关系满意度调查（第1期）').locator('.questionnaire-state')).toHaveText('已结束');
    // A code the app does not know: no second line, and it opens.
    const unknown = row('焦虑自评量表（第1期）');
    await expect(unknown.locator('.questionnaire-state')).toHaveCount(0);

    await row('执勤压力感受问卷（第1期）').click();
    await toast(page, '该问卷还未开始');
    // Still two routes, the container and this list, so the tap on the row has pushed nothing.
    expect(await routeNames(page)).toEqual([null, null]);

    await unknown.click();
    const survey = page.getByTestId('TestDetail');
    await expect(survey).toHaveAttribute('data-target-id', 'q3007');
    await expect(survey).toHaveAttribute('data-survey', 'true');
    expect(await routeNames(page)).toEqual([null, null, null]);
  });

  test('a failed pull-up keeps the rows and asks for the same page again', async ({ page, dev }) => {
    await openQuestionnaires(page);
    await expect(rows(page).first()).toBeVisible();
    // Scripted after page 1 has arrived, so the failure falls on the request for page 2.
    await dev.script({ path: HISTORY, envelope: { statusCode: 0, msg: '服务器繁忙', obj: null } });
    await scrollUntilFooter(list(page), '加载失败!请重试');
    await expect(list(page)).toHaveAttribute('data-rows', '20');
    // The rows of page 1 are still there, and another pull-up is enough to try again.
    await pullUp(page, list(page));
    await expect(list(page)).toHaveAttribute('data-rows', '40');
    // The failed page 2 is asked for a second time; moving on to 3 would have left a gap of 20
    // rows.
    expect((await pagesAsked(dev)).map((q) => q.pageNumber)).toEqual(['1', '2', '2']);
  });

  test('a pull-down over the first rows reads page 1 again and leaves the next page', async ({
    page,
    dev,
  }) => {
    await openQuestionnaires(page);
    await expect(rows(page).first()).toBeVisible();
    const at = (await list(page).boundingBox())!;
    // The finger goes down 40 px below the list's top and is drawn 220 px downwards while the list
    // stands at its first row.
    const finger = await fingerDown(page, { x: at.x + at.width / 2, y: at.y + 40 });
    await finger.moveTo({ x: at.x + at.width / 2, y: at.y + 260 }, 22);
    // The finger is still down here, so the drop and the screenshot show the pull itself; the
    // refresh follows the lift.
    await expect(page.getByTestId('water-drop')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/Questionnaire_Scale-pull.png`, animations: 'disabled' });
    await finger.lift();
    await expect(page.getByText('刷新成功')).toBeVisible();
    await scrollUntilFooter(list(page), '没有更多数据');
    // The second 1 is the refresh. Paging then goes on with 2, and 45 rows at the end show that
    // the refreshed page replaced its rows instead of being added to them.
    expect((await pagesAsked(dev)).map((q) => q.pageNumber)).toEqual(['1', '1', '2', '3', '4']);
    await expect(list(page)).toHaveAttribute('data-rows', '45');
  });

  for (const [name, envelope] of [
    ['an empty history', { statusCode: 1, msg: '', obj: [] }],
    ['a failed first page', { statusCode: -3, msg: '无记录', obj: null }],
  ] as const) {
    test(`${name} shows "暂无数据"`, async ({ page, dev }) => {
      // Scripted before the screen opens, because the first page is asked for on opening.
      await dev.script({ path: HISTORY, envelope });
      await openQuestionnaires(page);
      // A reply without rows and a failed reply look the same to the user here.
      await expect(list(page).locator('.paged-list-empty')).toHaveText('暂无数据');
    });
  }
});

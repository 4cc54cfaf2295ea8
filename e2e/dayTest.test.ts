/*
 * Drives the self-test screens in a browser and compares what they show with the requests the dev
 * fixture recorded and the addresses loaded into the embedded page. Most tests enter through the
 * home grid and go from a category tab to an entry and its questionnaire; the last one reaches the
 * same detail screen from a notification. Scripted replies are set before the screen that asks for
 * them is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames, shownAddress, tapPushedNotification, toast } from './harness';
import { openContainer, openFromGrid } from './openContainer';
import { swipe } from './gestures';

const SHOTS = 'e2e-output/screenshots';
const CATEGORIES = '/api/psyDailyTest.do?getAllCategory';
const BY_CATEGORY = '/api/psyDailyTest.do?getByCategory';
/**
 * The space and the non-ASCII characters make the encoded form differ from the raw one, so a
 * missing encoding shows up in the questionnaire's address.
 */
const TOKEN = 'tok-自测 1';

/** The tests as a user opens them: the home grid's "趣味自测" (route "psy_daily_test"). */
async function openTests(page: Page) {
  await openFromGrid(page, '趣味自测', { preferences: { accessToken: TOKEN } });
  await expect(page.getByTestId('DayTest')).toBeVisible();
}

const tabs = (page: Page) => page.locator('.day-test-tabs .adm-tabs-tab');
const activeTab = (page: Page) => page.locator('.day-test-tabs .adm-tabs-tab-active');
/**
 * The category's name is part of the test id, so a count of 0 shows that its panel has left the
 * page and is not just out of view.
 */
const category = (page: Page, name: string) => page.getByTestId(`everyday-test-${name}`);
const entries = (page: Page, name: string) => category(page, name).getByTestId('test-entry');
/**
 * Drops the action's name from each query and keeps the rest as pairs, for example [['category',
 * '情绪']], in order of arrival.
 */
const askedFor = async (dev: DevApi) => (await dev.requests(BY_CATEGORY)).map((r) => r.query.slice(1));
const testPage = (page: Page) => page.frameLocator('.test-detail iframe');

test.describe('the fun self-tests', () => {
  test('a tab per category by tap and by swipe, each asking for its category as listed, anew when shown again', async ({
    page,
    dev,
  }) => {
    await openTests(page);
    await expect(page.getByTestId('DayTest').locator('.title-bar')).toContainText('趣味自测');
    await expect(tabs(page)).toHaveText(['情绪', '压力', '睡眠', '人际关系', '职场', '亲子']);
    await expect(entries(page, '情绪')).toHaveCount(2);
    await expect(entries(page, '情绪').first()).toContainText('抑郁自评量表');
    await expect(entries(page, '情绪').first()).toContainText('二十道题，了解近一周的情绪状态。');
    await page.screenshot({ path: `${SHOTS}/DayTest.png` });

    const box = (await page.locator('.day-test-tabs .swipe-tabs-pages').boundingBox())!;
    // Moves 280 px to the left, which brings in the next tab, from "情绪" to "压力".
    await swipe(page, box.x + 320, box.x + 40, box.y + 150);
    await expect(activeTab(page)).toHaveText('压力');
    await expect(entries(page, '压力')).toHaveCount(2);
    await expect(category(page, '情绪')).toHaveCount(0);

    await tabs(page).filter({ hasText: '亲子' }).click();
    await expect(category(page, '亲子').getByText('暂无数据')).toBeVisible();
    await tabs(page).filter({ hasText: '人际关系' }).click();
    await expect(entries(page, '人际关系')).toHaveCount(2);
    await tabs(page).first().click();
    await expect(entries(page, '情绪')).toHaveCount(2);
    // One request for each visit, in order: "情绪" appears twice because it was shown twice, while
    // "睡眠" and "职场", passed over by tapping other tabs, were never asked for.
    await expect
      .poll(() => askedFor(dev))
      .toEqual(['情绪', '压力', '亲子', '人际关系', '情绪'].map((name) => [['category', name]]));
  });

  test('an entry opens its questionnaire with the login; the page’s "AppGoBack" closes it, another channel does nothing', async ({
    page,
  }) => {
    await openTests(page);
    await entries(page, '情绪').nth(1).click();
    const detail = page.getByTestId('TestDetail');
    await expect(detail.locator('.adm-nav-bar-title')).toHaveText('测评简介');
    expect((await routeNames(page)).slice(-2)).toEqual(['psy_daily_test', 'psy_daily_test_detail']);
    await expect(testPage(page).getByText('问卷编号 q102 · 已登录')).toBeVisible();
    // Parsed so that commonIp can be checked against the origin the page was really loaded from.
    const address = new URL((await shownAddress(detail))!);
    expect(address.search).toBe(
      `?getResource&url=mobile_survy_ui/index.html&token=${encodeURIComponent(TOKEN)}` +
        `&questionnaireIds=q102&commonIp=${address.origin}/vexa3`,
    );
    await page.screenshot({ path: `${SHOTS}/TestDetail.png` });

    // Only "AppGoBack" is there: the hotline button finds no channel and the screen stays.
    await testPage(page).getByRole('button', { name: '联系心理热线' }).click();
    await expect(testPage(page).getByText('没有通道 CallPhone')).toBeVisible();
    await expect(detail).toBeVisible();
    await testPage(page).getByRole('button', { name: '完成并返回' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('DayTest')).toBeVisible();

    // The back arrow closes it at once.
    await entries(page, '情绪').first().click();
    await expect(testPage(page).getByText('问卷编号 q101 · 已登录')).toBeVisible();
    await detail.locator('.adm-nav-bar-back').click();
    await expect(detail).toHaveCount(0);
  });

  test('failures: the categories toast "请求失败！" and keep the indicator; a failed list keeps its indicator; none give an empty bar', async ({
    page,
    dev,
  }) => {
    const failure = { statusCode: 0, msg: '服务繁忙' };
    await dev.script({ path: CATEGORIES, envelope: failure });
    await openTests(page);
    await toast(page, '请求失败！');
    await expect(page.getByTestId('DayTest').getByText('加载中，请稍后~~')).toBeVisible();

    await dev.script({ path: BY_CATEGORY, envelope: failure });
    await openTests(page);
    // Waits until the list has been asked for; the pause after it gives the failed reply time to
    // arrive, so the indicator seen below is not just the one from before the answer.
    await expect.poll(async () => (await dev.requests(BY_CATEGORY)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(category(page, '情绪').getByText('加载中，请稍后~~')).toBeVisible();

    await dev.script({ path: CATEGORIES, envelope: { statusCode: 1, msg: '', obj: { categoryList: [] } } });
    await openTests(page);
    // Only attachment is checked: a tab list without tabs may have no size, and Playwright would
    // then not count it as visible.
    await expect(page.locator('.day-test-tabs [role="tablist"]')).toBeAttached();
    await expect(tabs(page)).toHaveCount(0);
    await expect(page.getByTestId('DayTest').getByText('加载中，请稍后~~')).toHaveCount(0);
  });

  test('a "survy" notification tap opens the survey on the survey site with the login, whose page closes it', async ({
    page,
    dev,
  }) => {
    await openContainer(page);
    // The target contains '&' and '='. Unencoded, it would break into a second `q` parameter and
    // clash with the one that carries the login; encoded it stays whole as S7%26q%3Dx.
    await tapPushedNotification(page, dev, {
      model: 'survy',
      target: 'S7&q=x',
      title: '问卷调查',
      message: '民警工作满意度调查',
      type: '1',
    });
    const detail = page.getByTestId('TestDetail');
    await expect(detail).toHaveAttribute('data-survey', 'true');
    await expect(testPage(page).getByText('调查编号 S7&q=x · 已登录')).toBeVisible();
    const address = new URL((await shownAddress(detail))!);
    // The origin is left out, so the comparison covers the path, the query and the trailing '#/'
    // wherever the app is served.
    expect(`${address.pathname}${address.search}${address.hash}`).toBe(
      `/survy/index.html?survyActionId=S7%26q%3Dx&q=${encodeURIComponent('tok-王磊')}#/`,
    );
    await page.screenshot({ path: `${SHOTS}/TestDetail-survey.png` });
    await testPage(page).getByRole('button', { name: '提交并返回' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('container-page')).toBeVisible();
  });
});

import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { openContainer } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
const COLUMN_INFO = '/api/information.do?getColumnInfo';
const READING_LOG = '/api/article.do?userReadingLog';
const TOKEN = 'tok-王磊';

type Hooks = {
  analytics: { pageViews(): string[] };
  urlLauncher: { calls: Array<{ method: string; url: string }> };
  wechat: { shares(): Array<{ webPage: string; title: string; thumbnail: unknown }> };
};
const hooks = <T>(page: Page, read: (v: Hooks) => T) =>
  page.evaluate((source) => {
    const v = (window as unknown as { __velmora: Hooks }).__velmora;
    return (0, eval)(source)(v) as T;
  }, read.toString());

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
async function sent(dev: DevApi, path: string) {
  return (await dev.requests(path)).map((r) => query(r.query));
}
const toast = (page: Page) => page.locator('.adm-toast-main');
const firstList = (page: Page) => page.locator('.first-page');
const rows = (page: Page) => page.locator('[data-tab="news"] .article-item');

async function scrollToEnd(page: Page, list = firstList(page)) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Drags the list down with real touch events. */
async function pullDown(page: Page, list = firstList(page)) {
  const at = (await list.boundingBox())!;
  const x = at.x + at.width / 2;
  const y = at.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 220; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 220);
  await cdp.detach();
}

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

    for (const [label, testId, routeName] of [
      ['心理服务中心', 'ServiceCenterPage', 'main_service'],
      ['心理教官', 'instructor_demeanor', 'psy_teacher'],
      ['民警门诊部', 'placeholder-DoctorInformation', 'news_clinic'],
    ]) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      expect(await hooks(page, (v) => v.analytics.pageViews())).toContain(`start:${routeName}`);
      await page.goBack();
      await expect(page.getByTestId(testId)).toBeHidden();
    }
  });

  test('pages by 20 on pull-up, ends with the no-more footer, and pull-down re-reads the last page', async ({
    page,
    dev,
  }) => {
    await openInformation(page);
    const footer = page.locator('.first-page .article-rows-footer');
    await expect(rows(page).first()).toBeVisible();
    await expect(footer).toHaveText('加载完成！');
    await scrollToEnd(page);
    await expect(firstList(page)).toHaveAttribute('data-rows', '40');
    await scrollToEnd(page);
    await expect(firstList(page)).toHaveAttribute('data-rows', '45');
    await scrollToEnd(page);
    await expect(footer).toHaveText('没有更多数据');
    expect(await sent(dev, COLUMN_INFO)).toEqual(
      [1, 2, 3, 4].map((n) => ({ columnId: 'col1', pageSize: '20', pageNumber: String(n) })),
    );

    await firstList(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page);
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
    await page.screenshot({ path: `${SHOTS}/information-child.png` });
    await page.locator('.adm-tabs-tab', { hasText: '工作动态' }).click();
    await expect(page.getByTestId('placeholder-WorkDy')).toBeVisible();
    await page.locator('.adm-tabs-tab', { hasText: '推荐' }).click();
    await expect(firstList(page)).toBeVisible();
    expect(await firstList(page).evaluate((el) => el.scrollTop)).toBe(600);
    await page.locator('.adm-tabs-tab', { hasText: '警营文化' }).click();
    await expect(page.locator('.child-page-empty')).toHaveText('暂无数据');
  });

  test('a failed column request shows its toast and the empty text', async ({ page, dev }) => {
    await dev.script({ path: '/api/information.do?getAllColumn', envelope: { statusCode: 0, msg: '错误' } });
    await openInformation(page);
    await expect(toast(page)).toHaveText('请求失败！');
    await expect(page.locator('.consultation-page-empty')).toHaveText('暂无数据');
  });

  test('a failed first page leaves the header, the empty text and the failure footer', async ({
    page,
    dev,
  }) => {
    await dev.script({ path: COLUMN_INFO, envelope: { statusCode: 0, msg: '错误' } });
    await openInformation(page);
    await expect(page.locator('.first-page-empty')).toHaveText('暂无数据');
    await expect(page.locator('.first-page .article-rows-footer')).toHaveText('加载失败!请重试');
    await expect(page.getByRole('button', { name: '心理服务中心' })).toBeVisible();
    await expect(toast(page)).toBeHidden();
  });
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

    const frame = page.locator('iframe.velmora-webview');
    await expect(frame).toHaveAttribute(
      'src',
      `${dev.url}/web/pages/news.html?id=n1002&token=${encodeURIComponent(TOKEN)}`,
    );
    const content = page.frameLocator('iframe.velmora-webview');
    await expect(content.locator('#size')).toHaveText('size6()');
    await page.screenshot({ path: `${SHOTS}/reader.png` });
    await content.locator('#next').click();
    await expect(content.locator('#heading')).toHaveText('如何寻求专业帮助');
    await expect(content.locator('#size')).toHaveText('size6()');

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
    await expect(page.frameLocator('iframe.velmora-webview').locator('#size')).toHaveText('size3()');
    expect(await sent(dev, READING_LOG)).toEqual([{ resourceId: 'n1006', type: 'A', action: 'YD' }]);
  });
});

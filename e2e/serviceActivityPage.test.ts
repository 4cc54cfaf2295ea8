import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeNames, toast } from './harness';
import { openScreen } from './openScreen';

const DETAIL = '/api/activity.do?getActivityInfo';

async function openDetail(page: Page, activityId: string) {
  // The route name given here is what `routeNames` later reports for this first screen.
  await openScreen(page, 'ServiceActivityPage', { activityId }, { routeName: 'activity_detail' });
}

/** The detail on top of the stack. */
const top = (page: Page) => page.getByTestId('ServiceActivityPage').last();
/**
 * Built on `top` and looked up at each use, so the same call reads the new detail after a push and
 * the earlier one after going back.
 */
const labels = (page: Page) => top(page).locator('.activity-info-label');

test.describe('activity detail', () => {
  test('a full record: cover, four rows in order, related activities and articles', async ({ page }) => {
    await openDetail(page, 'act001');
    // An array checks number, order and text together, so an extra or missing row fails as well.
    // The values below follow the same order.
    await expect(labels(page)).toHaveText(['活动时间:', '活动地点:', '活动详情:', '活动人数:']);
    await expect(top(page).locator('.activity-info-value')).toHaveText([
      '2024-01-10 09:00:00',
      '全市各分局',
      '以分局为单位组队，累计步数评比，前十名颁发纪念奖牌。',
      '36',
    ]);
    await expect(top(page).getByTestId('activity-child')).toHaveText([
      '心理健康月团体辅导',
      '民警家属开放日',
      '冬季义诊进基层',
    ]);
    const articles = top(page).getByTestId('activity-article');
    await expect(articles).toHaveCount(3);
    // An article without a picture has no image element at all, rather than an empty one.
    await expect(articles.nth(1).locator('img')).toHaveCount(0);
    await expect(articles.nth(0).locator('img')).toHaveCount(1);
    await page.screenshot({ path: 'e2e-output/screenshots/activity-detail.png' });
    await top(page).getByTestId('related-articles').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-output/screenshots/activity-detail-articles.png' });
  });

  test.describe('shows only what the record holds', () => {
    // For `children`, null means the whole related block is absent, while 0 means the block and
    // its heading show with no entries.
    const cases: Array<[string, string, string[], { children: number | null; articles: boolean }]> = [
      [
        'time and description only, no related lists',
        'act003',
        ['活动时间:', '活动详情:'],
        { children: null, articles: false },
      ],
      [
        'a count of 0 and empty related lists',
        'act002',
        ['活动时间:', '活动地点:', '活动详情:', '活动人数:'],
        { children: 0, articles: false },
      ],
    ];
    for (const [name, id, rows, related] of cases) {
      test(name, async ({ page }) => {
        await openDetail(page, id);
        await expect(labels(page)).toHaveText(rows);
        const children = top(page).getByTestId('related-activities');
        if (related.children === null) await expect(children).toHaveCount(0);
        else {
          await expect(children.getByText('相关活动')).toBeVisible();
          await expect(children.getByTestId('activity-child')).toHaveCount(related.children);
        }
        // A head count of 0 is a value to show, not a missing one. Its row comes last, hence
        // `last()`.
        if (rows.includes('活动人数:'))
          await expect(top(page).locator('.activity-info-value').last()).toHaveText('0');
        await expect(top(page).getByTestId('related-articles')).toHaveCount(0);
        // The related block brings a second band with it: one band for act003, two for act002.
        await expect(top(page).locator('.activity-band')).toHaveCount(related.children === null ? 1 : 2);
      });
    }
  });

  test('related activities stack details that go back in order', async ({ page, dev }) => {
    await openDetail(page, 'act001');
    await top(page).getByTestId('activity-child').filter({ hasText: '冬季义诊进基层' }).click();
    await expect(labels(page)).toHaveCount(4);
    // act001 also has four rows, so the place tells the two apart: its second value is "全市各分局".
    await expect(top(page).locator('.activity-info-value').nth(1)).toHaveText('南湖分局');
    await top(page).getByTestId('activity-child').first().click();
    await expect(top(page).locator('.activity-info-value').first()).toHaveText('2024-05-14 09:00:00');
    expect(await routeNames(page)).toEqual(['activity_detail', 'activity_detail', 'activity_detail']);
    // Pair 0 of the query is the action and pair 1 the activity id, so this lists the records in
    // the order they were opened.
    expect((await dev.requests(DETAIL)).map((r) => r.query[1][1])).toEqual(['act001', 'act004', 'act005']);

    await page.goBack();
    // The middle detail is on top again with its own data, so going back removes one screen at a
    // time.
    await expect(top(page).locator('.activity-info-value').nth(1)).toHaveText('南湖分局');
    await page.goBack();
    await expect(top(page).locator('.activity-info-value').nth(1)).toHaveText('全市各分局');
    expect(await routeNames(page)).toEqual(['activity_detail']);
    // Coming back reloads nothing.
    expect(await dev.requests(DETAIL)).toHaveLength(3);
  });

  test('a related article opens the reader without a reading log', async ({ page, dev }) => {
    await openDetail(page, 'act001');
    await top(page).getByTestId('activity-article').nth(1).click();
    // The reader is built elsewhere; until it lands its placeholder shows the arguments it was given.
    const reader = page.getByTestId(/^(placeholder-)?ConsultationDetailPage$/);
    await expect(reader).toBeVisible();
    // Read once, without retrying, which works because the reader is already visible. The branch
    // then follows whichever of the two ids was found.
    if ((await reader.getAttribute('data-testid')) === 'ConsultationDetailPage') {
      await expect(reader).toHaveAttribute('data-article-id', 'a1002');
      await expect(reader.locator('.adm-nav-bar-title')).toHaveText('资讯');
    } else {
      await expect(reader.locator('[data-arg="articleId"]')).toHaveText('a1002');
      // No title is passed along; the real reader shows "资讯" in its bar instead.
      await expect(reader.locator('[data-arg="title"]')).toHaveText('(无)');
    }
    expect(await routeNames(page)).toEqual(['activity_detail', 'news_detail']);
    expect(await dev.requests('/api/article.do?userReadingLog')).toEqual([]);
  });

  test('a failure shows "请求失败！" then "暂无数据"; no record shows it without a toast', async ({
    page,
    dev,
  }) => {
    // An HTTP error with a plain-text body, so there is no envelope to read a status from.
    await dev.script({ path: DETAIL, status: 500, raw: 'down' });
    await openDetail(page, 'act001');
    await toast(page, '请求失败！');
    await expect(top(page)).toContainText('暂无数据');

    await openDetail(page, 'nope');
    await expect(top(page)).toContainText('暂无数据');
    // Retries until no toast is left, so one still fading from the first half doesn't fail it.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  // The screen gives no callback for these: the layer's own toast or nothing, and the screen waits.
  for (const [name, envelope, layerToast] of [
    ['customCode -1', { statusCode: 1, customCode: -1 }, null],
    ['customCode 0', { statusCode: 1, customCode: 0 }, null],
    ['statusCode -3', { statusCode: -3 }, null],
    ['statusCode 106', { statusCode: 106 }, '用户账户被禁用'],
  ] as const) {
    // Each triple becomes a test of its own, with null standing for a reply that shows no toast.
    test(`a reply of ${name} leaves the detail loading, without "请求失败！"`, async ({ page, dev }) => {
      await dev.script({ path: DETAIL, envelope });
      await openDetail(page, 'act001');
      await expect.poll(async () => (await dev.requests(DETAIL)).length).toBe(1);
      // A toast marks the moment the reply was handled. The silent cases give no such sign, so a
      // fixed pause leaves time for a wrong message to appear before the checks below.
      if (layerToast) await toast(page, layerToast);
      else await page.waitForTimeout(400);
      await expect(top(page).getByRole('status')).toHaveText(/加载中/);
      await expect(top(page)).not.toContainText('暂无数据');
      // Read once, so a message on screen at this moment fails the test instead of being waited
      // out.
      expect(await page.getByText('请求失败！').count()).toBe(0);
    });
  }
});

import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { swipe } from './gestures';
import { routeNames } from './harness';
import { MINE_LOGIN, openFromMine } from './openMine';

const USER = MINE_LOGIN.userId;

/**
 * What is sent for one message. `msgId` travels beside the other fields and comes back from the
 * app's table as `messageId`.
 */
interface Pushed {
  msgId: string;
  model: string;
  target: string;
  title: string;
  message: string;
}

const ARTICLE: Pushed = {
  msgId: '20260315000001',
  model: 'article',
  target: 'A1001',
  title: '心理健康',
  message: '春季减压讲座回顾',
};
const SURVEY: Pushed = {
  msgId: '20260315000002',
  model: 'survy',
  target: 'S2001',
  title: '问卷调查',
  message: '请填写2026年度民警心理状况问卷',
};
const ACTIVITY: Pushed = {
  msgId: '20260315000003',
  model: 'activity',
  target: 'act001',
  title: '健康活动',
  message: '“万步有约”健步走活动开始报名',
};
/** The push dispatch keeps no row of another kind. */
const UNKNOWN: Pushed = {
  msgId: '20260315000004',
  model: 'lecture',
  target: 'L1',
  title: '讲座',
  message: '不会留下记录',
};

/** The messages list, opened by the mine tab's shortcut. */
async function openMessages(page: Page) {
  await openFromMine(page, '消息通知');
  await expect(page.getByTestId('MessagePage')).toBeVisible();
}

/**
 * Reads the user's rows inside the page. Each row is spread into a plain object before it is
 * handed over to the test, and a null result counts as an empty table, so callers can compare with
 * [] or take the length without a check of their own.
 */
const stored = (page: Page) =>
  page.evaluate((user) => {
    const read = window.__velmora!.messages as (id: string) => Promise<Array<Record<string, string>> | null>;
    return read(user).then((rows) => rows?.map((row) => ({ ...row })) ?? []);
  }, USER);

/** Pushes each message through the stand-in's push service and waits until the app stored it. */
async function push(page: Page, dev: DevApi, ...messages: Pushed[]) {
  // A message pushed before the app has connected would find no client, so exactly one has to be
  // registered first.
  await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
  // The wait counts on from what is already stored, so the helper can be called several times in
  // one test. From an empty table, the three known messages and UNKNOWN give 0 + 3; waiting for
  // four would time out.
  const before = (await stored(page)).length;
  let kept = 0;
  for (const { msgId, model, target, title, message } of messages) {
    await dev.post('/__dev/push', { kind: 'message', msgId, fields: { model, target, title, message } });
    if (model !== UNKNOWN.model) kept += 1;
  }
  await expect.poll(async () => (await stored(page)).length).toBe(before + kept);
}

/**
 * Callers poll this rather than read it once, since the badge may be set after the screen has
 * already changed.
 */
const badge = (page: Page) =>
  page.evaluate(() => (window.__velmora!.StorageManager.jpush as unknown as { badge: number }).badge);

const list = (page: Page) => page.getByTestId('MessagePage').getByTestId('message-list');
const rows = (page: Page) => list(page).getByTestId('message-row');

/** Builds the list again the way a user does: back to the mine tab and in again. */
async function reopen(page: Page) {
  await page.goBack();
  // The old screen has to be gone before the click; otherwise the next check could still find the
  // rows of the list built earlier.
  await expect(page.getByTestId('MessagePage')).toHaveCount(0);
  await page.getByTestId('MinePage').getByText('消息通知', { exact: true }).click();
}

test("the rows are the user's, newest first; a tap marks read, sets the badge and opens by kind", async ({
  page,
  dev,
}) => {
  await openMessages(page);
  await expect(list(page)).toHaveText('暂无数据');
  await push(page, dev, ARTICLE, SURVEY, ACTIVITY, UNKNOWN);
  // The literal 'u-1001' has to equal USER: the row saved under it is expected in the list and
  // among the four rows `stored` reads.
  await page.evaluate(() =>
    Promise.all([
      // Another user's message, and one of a kind this list does not open.
      window.__velmora!.saveMessage({
        userId: 'u-2002',
        message: '别人的消息',
        messageId: '9',
        title: '别人的',
        contentId: 'A9',
        kind: 'article',
        isFinish: 'N',
      }),
      window.__velmora!.saveMessage({
        userId: 'u-1001',
        message: '体检结果已出',
        messageId: '20260315000005',
        title: '体检报告',
        contentId: '2025',
        kind: 'examResult',
        isFinish: 'N',
      }),
    ]),
  );
  // Stored while the list is open: shown from its next build.
  await expect(list(page)).toHaveText('暂无数据');
  await reopen(page);
  // Last saved comes first, and the exam message went in after the pushes. The exact list of four
  // titles also proves that the other user's message and the `lecture` push are left out.
  await expect(rows(page).locator('.message-page-title')).toHaveText([
    '体检报告',
    '健康活动',
    '问卷调查',
    '心理健康',
  ]);
  await expect(rows(page).first().locator('.message-page-text')).toHaveText('体检结果已出');
  await page.screenshot({ path: 'e2e-output/screenshots/MessagePage.png' });

  // Title to tap, badge expected afterwards, and the check of the screen it opens. Four rows start
  // unread, so each tap takes one off: 3, 2, 1, and then 0 with the exam report below. The
  // callbacks use the test's own `page`, not the parameter their type allows for.
  const opens: Array<[string, number, (page: Page) => Promise<void>]> = [
    [
      '心理健康',
      3,
      async () => {
        const reader = page.getByTestId('ConsultationDetailPage');
        await expect(reader).toHaveAttribute('data-article-id', 'A1001');
      },
    ],
    [
      '问卷调查',
      2,
      async () => {
        const survey = page.getByTestId('TestDetail');
        await expect(survey).toHaveAttribute('data-survey', 'true');
        await expect(
          page.frameLocator('.test-detail iframe').getByText('调查编号 S2001 · 已登录'),
        ).toBeVisible();
      },
    ],
    [
      '健康活动',
      1,
      async () => {
        await expect(page.getByTestId('ServiceActivityPage')).toBeVisible();
        // The first query pair is the method name itself, so `slice(1)` leaves the real
        // parameters. The nesting reads as one request with one pair: a second request for the
        // same activity would fail the check.
        await expect
          .poll(async () =>
            (await dev.requests('/api/activity.do?getActivityInfo')).map((r) => r.query.slice(1)),
          )
          .toEqual([[['activityId', 'act001']]]);
      },
    ],
  ];
  for (const [title, unread, opened] of opens) {
    await rows(page).filter({ hasText: title }).click();
    await opened(page);
    await expect.poll(() => badge(page)).toBe(unread);
    // Opened without a route name, over the list.
    expect((await routeNames(page)).slice(-2)).toEqual([null, null]);
    await page.goBack();
    await expect(page.getByTestId('MessagePage')).toBeVisible();
  }
  // The tap on an `examResult` row opens nothing but still marks it read. The badge is awaited
  // before the routes are compared, so the tap has been handled by then and equal routes mean that
  // no screen was pushed.
  const routes = await routeNames(page);
  await rows(page).filter({ hasText: '体检报告' }).click();
  await expect.poll(() => badge(page)).toBe(0);
  expect(await routeNames(page)).toEqual(routes);
  expect((await stored(page)).map((row) => row.isFinish)).toEqual(['Y', 'Y', 'Y', 'Y']);
  // The list never marks what was read.
  await expect(rows(page)).toHaveCount(4);
});

test('a swipe reveals "删除"; deleting the last row leaves "暂无数据", the badge following', async ({
  page,
  dev,
}) => {
  await openMessages(page);
  await push(page, dev, ARTICLE, SURVEY);
  await reopen(page);
  await expect(rows(page)).toHaveCount(2);

  // Drags from 20 px inside the row's right edge to 60 px from its left, at mid-height. The box is
  // measured at each call, because rows move after a delete.
  const swipeOpen = async (index: number) => {
    const box = (await rows(page).nth(index).boundingBox())!;
    await swipe(page, box.x + box.width - 20, box.x + 60, box.y + box.height / 2);
  };
  await swipeOpen(0);
  // Each row has its own button, which exists even while the row is closed. That is why the checks
  // ask for the viewport, and why `first()` means the top row's button.
  const remove = list(page).getByRole('button', { name: '删除' });
  await expect(remove.first()).toBeInViewport();
  const action = (await remove.first().boundingBox())!;
  // A quarter of the 390 px wide screen is 97.5 px; precision 0 allows a difference of less than
  // half a pixel.
  expect(action.width).toBeCloseTo(390 / 4, 0);
  await page.screenshot({ path: 'e2e-output/screenshots/MessagePage-swiped.png' });
  await remove.first().click();
  // Row 0 was the newer SURVEY, so ARTICLE is left, the one unread message the badge counts.
  await expect(rows(page).locator('.message-page-title')).toHaveText(['心理健康']);
  await expect.poll(() => badge(page)).toBe(1);
  expect((await stored(page)).map((row) => row.messageId)).toEqual([ARTICLE.msgId]);

  // A message stored meanwhile shows once the delete builds the list again.
  await push(page, dev, ACTIVITY);
  // ACTIVITY is in the table but not yet in the open list, so row 0 is still ARTICLE and the next
  // delete removes that one.
  await expect(rows(page)).toHaveCount(1);
  await swipeOpen(0);
  await remove.first().click();
  await expect(rows(page).locator('.message-page-title')).toHaveText(['健康活动']);
  await swipeOpen(0);
  await remove.first().click();
  await expect(list(page)).toHaveText('暂无数据');
  await expect.poll(() => badge(page)).toBe(0);
  expect(await stored(page)).toEqual([]);
});

test('a row left swiped open and scrolled away shows no other message swiped open', async ({ page }) => {
  await openMessages(page);
  await page.evaluate(async (user) => {
    // Each save is awaited before the next, so the messages go in from 1 to 60 and "通知 60" leads
    // the list. The user id is passed as an argument because the function runs in the page, where
    // the test's constants are out of reach.
    for (let i = 1; i <= 60; i++)
      await window.__velmora!.saveMessage({
        userId: user,
        message: `第 ${i} 条消息的内容`,
        messageId: String(i),
        title: `通知 ${i}`,
        contentId: `A${i}`,
        kind: 'article',
        isFinish: 'N',
      });
  }, USER);
  await reopen(page);
  const box = (await rows(page).first().boundingBox())!;
  await swipe(page, box.x + box.width - 20, box.x + 60, box.y + box.height / 2);
  await expect(list(page).getByRole('button', { name: '删除' }).first()).toBeInViewport();
  // Far enough that the open row's element is refilled, and back.
  for (const top of [4000, 0]) {
    await list(page).evaluate((element, to) => element.scrollTo({ top: to }), top);
    // Gives the list time to fill its rows at the new position; without the pause the jump back
    // could come before any element was reused.
    await page.waitForTimeout(300);
  }
  await expect(rows(page).first()).toContainText('通知 60');
  // `all()` takes the buttons present at that moment without waiting, so the row check above has
  // to come first. The row that was swiped is no exception: it too has to come back closed.
  for (const action of await list(page).getByRole('button', { name: '删除' }).all())
    await expect(action).not.toBeInViewport();
});

test.describe('clearing', () => {
  const clear = (page: Page) => page.getByRole('button', { name: '清空消息' }).click();
  const dialog = (page: Page) => page.getByRole('dialog', { name: '是否清空消息' });

  test('"否" closes the dialog only; "是" empties the table, sets the badge and closes both', async ({
    page,
    dev,
  }) => {
    await openMessages(page);
    await push(page, dev, ARTICLE, SURVEY);
    await reopen(page);
    await clear(page);
    await expect(dialog(page)).toBeVisible();
    // The list stays visible under it.
    await expect(rows(page)).toHaveCount(2);
    await page.screenshot({ path: 'e2e-output/screenshots/MessagePage-clear.png' });
    // The dialog's title "是否清空消息" contains both answers as characters, so only an exact match
    // finds the button text alone.
    await dialog(page).getByText('否', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    expect(await stored(page)).toHaveLength(2);

    await clear(page);
    await dialog(page).getByText('是', { exact: true }).click();
    await expect(page.getByTestId('MessagePage')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('MinePage')).toBeVisible();
    expect(await stored(page)).toEqual([]);
    await expect.poll(() => badge(page)).toBe(0);
  });

  test('"是" on an empty table still sets the badge to 0 and closes dialog and screen', async ({ page }) => {
    await openMessages(page);
    // The table is empty, so a badge of 5 is set by hand: only then does the 0 at the end show
    // that the clearing reset it.
    await page.evaluate(() => window.__velmora!.StorageManager.jpush.setBadge(5));
    await expect(list(page)).toHaveText('暂无数据');
    await clear(page);
    await dialog(page).getByText('是', { exact: true }).click();
    await expect(page.getByTestId('MessagePage')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => badge(page)).toBe(0);
    // One route is left, so the single tap has popped both the dialog and the screen.
    expect(await routeNames(page)).toEqual([null]);
  });
});

test('a stored message shows the red dot on "消息通知"; opening the list hides it until the next one', async ({
  page,
  dev,
}) => {
  await openMessages(page);
  await page.goBack();
  const dot = page.getByTestId('MinePage').getByTestId('mine-dot');
  await expect(dot).toHaveCount(0);
  await push(page, dev, ARTICLE);
  await expect(dot).toBeVisible();
  await page.screenshot({ path: 'e2e-output/screenshots/MinePage-unread.png' });
  await page.getByTestId('MinePage').getByText('消息通知', { exact: true }).click();
  await expect(page.getByTestId('MessagePage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('MinePage')).toBeVisible();
  // The message itself was never tapped: opening the list is enough to hide the dot.
  await expect(dot).toHaveCount(0);
  await push(page, dev, SURVEY);
  await expect(dot).toBeVisible();
});

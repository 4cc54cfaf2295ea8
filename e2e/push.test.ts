/*
 * Drives push messages through the app in a browser: a push sent by the dev server, a push that
 * stops further delivery, and a start from a tapped notification. Each test acts through the dev
 * server or a session storage entry, then compares what the screen shows with the rows that the
 * window's test hook reads from the message store. Connection counts come from the dev server's
 * client list and are polled, since connecting and closing happen some time after the step that
 * causes them. Console listeners are attached before the app is opened, because some checks rest
 * on lines logged during the start.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openLoginScreen, preference } from './loginRoad';
import { openContainer } from './openContainer';
import { boundUser, typeSentCode } from './smsCode';

interface Row {
  messageId: string;
  contentId: string;
  kind: string;
  isFinish: string;
}

/**
 * Resolves to null when the hook has no rows to give, which the Android test tells apart from an
 * empty list.
 */
function storedMessages(page: Page): Promise<Row[] | null> {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { __velmora: { messages(userId: string | null): Promise<Row[] | null> } }
    ).__velmora;
    // Spreads each row into a plain object, since the result has to be serialised on its way from
    // the page to the test.
    return hooks.messages(null).then((rows) => rows && rows.map((r) => ({ ...r })));
  });
}

test('a pushed article shows a banner whose tap opens the article; the row survives a reload', async ({
  page,
  dev,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The push below goes to clients connected at that moment, so the test waits for the app's
  // connection first; otherwise delivered could be 0.
  await expect
    .poll(
      async () => ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length,
    )
    .toBe(1);

  const sent = (await dev.post('/__dev/push', {
    msgId: '20260315000001',
    fields: {
      model: 'article',
      target: 'A1001',
      message: '春季减压讲座回顾',
      title: '心理健康',
      time: '',
      type: '1',
    },
  })) as { delivered: number };
  expect(sent.delivered).toBe(1);

  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('心理健康');
  // The row is stored on arrival with isFinish 'N'; the tap further down is what turns it to 'Y'.
  await expect
    .poll(() => storedMessages(page))
    .toEqual([
      expect.objectContaining({
        messageId: '20260315000001',
        contentId: 'A1001',
        kind: 'article',
        isFinish: 'N',
      }),
    ]);
  // Logged while the store is first created; after the reload the same line must be absent.
  expect(consoleLines).toContain('消息数据库创建成功！');

  await banner.tap();
  const article = page.getByTestId('ConsultationDetailPage');
  await expect(article).toBeVisible();
  await expect(article).toHaveAttribute('data-article-id', 'A1001');
  // The article lies over the splash page, which stays in the document beneath it.
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect.poll(async () => (await storedMessages(page))?.[0].isFinish).toBe('Y');

  // Emptied in place, because the console listener keeps pushing into this same array; from here
  // it holds lines of the second start alone.
  consoleLines.length = 0;
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The list must have exactly one element, so a reload that lost the row or stored it twice would
  // fail here.
  expect(await storedMessages(page)).toEqual([expect.objectContaining({ messageId: '20260315000001' })]);
  expect(consoleLines).toContain('db path = databases/message.db');
  expect(consoleLines).not.toContain('消息数据库创建成功！');
});

test('after a "login" push, push stays stopped across a restart until the next SMS login', async ({
  page,
  dev,
  request,
}) => {
  const connected = async () =>
    ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length;
  // Sends one push of the given model and returns how many clients the dev server delivered it to.
  const push = async (model: string) =>
    (
      (await dev.post('/__dev/push', {
        fields: { model, target: 'A1', title: '心理健康', message: '' },
      })) as {
        delivered: number;
      }
    ).delivered;

  await page.goto('/');
  await expect.poll(connected).toBe(1);
  // The 'login' push still reaches the one client, and its arrival makes the app drop the
  // connection, so the count goes from 1 to 0.
  expect(await push('login')).toBe(1);
  await expect.poll(connected).toBe(0);

  // A restart: the loader sets push up again, and the user is on the SMS login.
  await openLoginScreen(page, 'SMSLogin', boundUser);
  // A stored registration ID shows that the set-up has run after the restart, so the missing
  // connection below is not just a start still under way.
  expect(await preference(page, 'registrationID')).not.toBeNull();
  // A reconnect would follow the set-up within moments.
  await page.waitForTimeout(500);
  expect(await connected()).toBe(0);
  expect(await push('article')).toBe(0);

  await typeSentCode(page, dev);
  await page.getByTestId('SMSLogin').getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('container-page')).toBeVisible();
  // The login brings the connection back without another page load, and the same article push that
  // reached 0 clients now reaches 1.
  await expect.poll(connected).toBe(1);
  expect(await push('article')).toBe(1);
  await expect(page.getByTestId('push-banner')).toContainText('心理健康');
});

test.describe('a start by a tap on a notification', () => {
  // Holds the target and model of the notification below, so a line that lost either value would
  // not match.
  const LAUNCH_LINE = '点击通知进入页面数据：{ target:A9, model:article}';

  /** The app is started by a tap on an article notification, as the push service hands it over on iOS. */
  async function startFromNotification(page: Page, persona: 'android' | 'ios'): Promise<string[]> {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Runs before the page's own scripts on every load, so the entry is already there when the app
    // looks for it during its start.
    await page.addInitScript(() => {
      // The app's window only, not a web page's sandboxed frame.
      if (window !== window.top) return;
      sessionStorage.setItem(
        'velmora.push.launchNotification',
        JSON.stringify({
          aps: { alert: '减压指南' },
          extras: { model: 'article', target: 'A9', title: '心理健康', message: '减压指南' },
          _j_msgid: '778899',
        }),
      );
    });
    await openContainer(page, persona);
    return lines;
  }

  test('iOS: the home tab stores the message, marks it read and opens the article over itself', async ({
    page,
  }) => {
    const lines = await startFromNotification(page, 'ios');
    const article = page.getByTestId('ConsultationDetailPage');
    await expect(article).toBeVisible();
    await expect(article).toHaveAttribute('data-article-id', 'A9');
    await expect(page.getByTestId('HomePage')).toBeAttached();
    await expect
      .poll(() => storedMessages(page))
      .toEqual([expect.objectContaining({ messageId: '778899', contentId: 'A9', isFinish: 'Y' })]);
    // Exactly one match: the launch data is handled once, not again when the home tab is drawn
    // anew.
    expect(lines.filter((line) => line.includes(LAUNCH_LINE))).toHaveLength(1);
  });

  test('Android: the launch check is never run', async ({ page }) => {
    const lines = await startFromNotification(page, 'android');
    await expect(page.getByTestId('HomePage')).toBeVisible();
    // Moves the page's clock on by 500 ms, so a check put off by a short timer would have run
    // before its absence is asserted.
    await page.clock.runFor(500);
    await expect(page.getByTestId('ConsultationDetailPage')).toHaveCount(0);
    // Null rather than an empty list: not even the launch message has been stored.
    expect(await storedMessages(page)).toBeNull();
    expect(lines.filter((line) => line.includes('点击通知进入页面数据'))).toEqual([]);
  });
});

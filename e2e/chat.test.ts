import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';
import { orders, routeNames, toast } from './harness';

// The consultation chat against the stand-in's orders (dev-server/consultation/sampleOrders.ts).

const AT_TEN = '2026-12-26T10:00:00+08:00';

/**
 * Counts every entry of the conversation, including notices and messages that show a time label
 * but no bubble.
 */
const rows = (page: Page) => page.locator('.talk-item');
const remaining = (page: Page) => page.locator('.talk-remaining');
const action = (page: Page) => page.locator('.talk-action');

/**
 * Opens the chat as an editable "tuwen" order unless `extra` says otherwise, and returns once the
 * heading is visible. That says nothing about the messages, so tests that need them wait for a row
 * themselves.
 */
async function openChat(
  page: Page,
  orderId: string,
  extra: { type?: string; readOnly?: boolean; hour?: number } = {},
) {
  // `extra` is spread last so that it overrides the defaults: `{ type: 'fastphone', readOnly: true
  // }` replaces both, while an omitted `hour` is not passed at all. The fixed clock keeps the
  // remaining hours in the header the same on every run.
  await openScreen(
    page,
    'TalkPage',
    { type: 'tuwen', readOnly: false, orderId, ...extra },
    { clock: AT_TEN },
  );
  // Page time flows on from the fixed moment, so timers and delayed work in the chat can run.
  await page.clock.resume();
  await expect(page.getByText('问题详情')).toBeVisible();
}

/** Whether the conversation rests at its end, the last row in view. */
const atEnd = (page: Page) =>
  page.locator('.talk-body').evaluate((body) => body.scrollHeight - body.clientHeight - body.scrollTop < 2);

test.describe('opening a consultation', () => {
  test('two pushed replies raise the badge; the banner opens the chat, which clears it and republishes', async ({
    page,
    dev,
  }) => {
    // Collected from before the page opens, because console lines cannot be asked for afterwards.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openContainer(page);
    await page.clock.resume();
    // A reply posted before the page has connected would have no client to go to, so the test
    // first waits for exactly one.
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);

    await dev.post('/__dev/chunyu/reply', { orderId: 'o9100' });
    // The second reply comes from a different sender and still counts towards the same order: one
    // entry with `num` '2', not two entries.
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9100', sender: 'ZJ' });
    await expect.poll(() => orders(page)).toEqual([expect.objectContaining({ orderId: 'o9100', num: '2' })]);

    await page.getByTestId('push-banner').first().tap();
    await expect(page.getByText('问题详情')).toBeVisible();
    // Opening the chat keeps the order in the list and sets its count back to the string '0'; the
    // entry is not removed.
    await expect.poll(() => orders(page)).toEqual([expect.objectContaining({ orderId: 'o9100', num: '0' })]);
    // Matches the end of the line only, so text logged ahead of the message does not matter.
    await expect.poll(() => lines.some((line) => line.endsWith('图文推送数：0'))).toBe(true);
    // The ten rows this order has without pushes, as the row test below finds, plus the two pushed
    // replies.
    await expect(rows(page)).toHaveCount(12);
  });

  test('a telephone reply’s banner opens the telephone replies', async ({ page, dev }) => {
    await openContainer(page);
    await page.clock.resume();
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9200', text: '复查结果出来后再联系我。' });
    await page.getByTestId('push-banner').first().tap();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).last()).toContainText('复查结果出来后再联系我。');
    // The order's type decides which endpoint is asked. The telephone one must have been called,
    // and the last line of the test proves the "tuwen" one was not.
    const [sent] = await dev.requests('/api/chunyuFastphone.do?getFastphoneReplyContent');
    // `slice(1)` drops the leading query pair, which is the operation name already matched by the
    // path, and leaves the real parameters.
    expect(sent.query.slice(1)).toEqual([['orderId', 'o9200']]);
    expect(await dev.requests('/api/chunyu.do?getAllContent')).toEqual([]);
  });

  test('rows stand by their sender, repeated minutes lose their label, the list rests at its end', async ({
    page,
  }) => {
    await openChat(page, 'o9100');
    // Ten rows split into four from the user and four from the doctor, which leaves two with
    // neither side: the rows at index 1 and 9 checked below.
    await expect(rows(page)).toHaveCount(10);
    const user = page.locator('.talk-item-row-user');
    await expect(user).toHaveCount(4);
    // The picture used when no `userImg` preference is stored; a later test stores one and expects
    // it here instead.
    await expect(user.first().locator('.talk-avatar')).toHaveAttribute('src', '/web/images/avatar.png');
    const doctor = page.locator('.talk-item-row:not(.talk-item-row-user)');
    await expect(doctor).toHaveCount(4);
    await expect(doctor.nth(2)).toContainText('饭后不要马上躺下');
    // The "TW" notice and the message without a code keep their label and show no bubble.
    for (const index of [1, 9]) {
      await expect(rows(page).nth(index).locator('.talk-item-time')).toBeVisible();
      await expect(rows(page).nth(index).locator('.talk-bubble')).toHaveCount(0);
    }
    // The label for this minute appears once although a later message may share it; the row at
    // index 4 is one that lost its label to the row before.
    await expect(page.locator('.talk-item-time', { hasText: '12-25 08:16' })).toHaveCount(1);
    await expect(rows(page).nth(4).locator('.talk-item-time')).toHaveCount(0);
    // Polled because the scroll to the end may come after the rows have been drawn.
    await expect.poll(() => atEnd(page)).toBe(true);
    await expect(rows(page).last()).toBeInViewport();
    await page.screenshot({ path: 'e2e-output/screenshots/talk-page.png' });

    // The first tap opens the picture large, and a tap on the large picture removes it again.
    await rows(page).nth(8).locator('.talk-bubble-image').tap();
    await expect(page.getByTestId('show-big-image')).toBeVisible();
    await page.getByTestId('show-big-image').tap();
    await expect(page.getByTestId('show-big-image')).toHaveCount(0);
  });

  test('content it cannot read keeps its time label and shows no bubble', async ({ page, dev }) => {
    // `content` is itself a string that should hold a JSON list of items, so each message below
    // can break at a different point: a list with patient data and text, a string that is no JSON,
    // and a list with patient data alone.
    const message = (content: string, createTime: string) => ({ content, type: 'HF', createTime });
    // Set before the chat opens, since the opening load is the request it must answer.
    await dev.script({
      path: '/api/chunyu.do?getAllContent',
      envelope: {
        statusCode: 1,
        msg: '',
        obj: {
          interactionCount: 1,
          contentList: [
            message(
              '[{"type":"patient_meta","age":"15岁","sex":"男"}, {"type":"text","text":"胃胀"}]',
              '2026-12-25 08:01:00',
            ),
            message('不是 JSON', '2026-12-25 08:02:00'),
            message('[{"type":"patient_meta","age":"15岁","sex":"男"}]', '2026-12-25 08:03:00'),
          ],
        },
      },
    });
    const errors: string[] = [];
    // Registered before opening, so that an exception thrown while the messages are parsed or
    // drawn is caught by the final check.
    page.on('pageerror', (error) => errors.push(error.message));
    await openChat(page, 'o9100');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('.talk-item-time')).toHaveText(['12-25 08:01', '12-25 08:02', '12-25 08:03']);
    // Three messages give a single bubble, and it stays empty: not even the 胃胀 in the first
    // message's second item appears in it.
    await expect(page.locator('.talk-bubble')).toHaveCount(1);
    await expect(page.locator('.talk-bubble')).toBeEmpty();
    expect(errors).toEqual([]);
  });

  test('shows the user’s own picture when one is stored', async ({ page }) => {
    // Calls `openScreen` directly because `openChat` has no way to pass preferences.
    await openScreen(
      page,
      'TalkPage',
      { type: 'tuwen', readOnly: false, orderId: 'o9100' },
      { preferences: { userImg: '/web/images/avatar3.svg' } },
    );
    await expect(page.locator('.talk-item-row-user .talk-avatar').first()).toHaveAttribute(
      'src',
      '/web/images/avatar3.svg',
    );
  });
});

test.describe('the header line and its action', () => {
  // The count in the line is what is left of 20 exchanges: 19 used leaves 1次, 20 used leaves 0次.
  // At 0 the action changes from closing to rating. Being read-only does not decide the label
  // alone, as the finished telephone order keeps 关闭问诊 while the other finished order shows 评价.
  const CASES: Array<{
    name: string;
    orderId: string;
    /**
     * Given without `hour`, the line for o9119 reads 23小时; with `hour: 11` the same order reads
     * 1小时, so a passed hour takes precedence.
     */
    extra: { type?: string; readOnly?: boolean; hour?: number };
    /**
     * Finished orders expect a single space. `toHaveText` trims and collapses white space on both
     * sides, so this matches a line that is blank.
     */
    line: string;
    label: string;
  }> = [
    {
      name: '19 exchanges, opened from a notification',
      orderId: 'o9119',
      extra: {},
      line: '23小时或1次对话后问题自动关闭',
      label: '关闭问诊',
    },
    {
      name: '19 exchanges, opened from the list with its hour',
      orderId: 'o9119',
      extra: { hour: 11 },
      line: '1小时或1次对话后问题自动关闭',
      label: '关闭问诊',
    },
    {
      name: '20 exchanges',
      orderId: 'o9120',
      extra: {},
      line: '23小时或0次对话后问题自动关闭',
      label: '评价',
    },
    {
      name: 'a telephone order',
      orderId: 'o9200',
      extra: { type: 'fastphone' },
      line: '20小时或20次对话后问题自动关闭',
      label: '关闭问诊',
    },
    {
      name: 'a finished telephone order',
      orderId: 'o9002',
      extra: { type: 'fastphone', readOnly: true },
      line: ' ',
      label: '关闭问诊',
    },
    { name: 'a finished order', orderId: 'o9001', extra: { readOnly: true }, line: ' ', label: '评价' },
  ];
  for (const { name, orderId, extra, line, label } of CASES) {
    test(name, async ({ page }) => {
      await openChat(page, orderId, extra);
      // The line and the label are compared only after messages have arrived, not while the chat
      // is still loading.
      await expect(rows(page).first()).toBeVisible();
      await expect(remaining(page)).toHaveText(line);
      await expect(action(page)).toHaveText(label);
      // An omitted `readOnly` counts as false here, so those cases expect the input area to be
      // present.
      await expect(page.locator('.talk-composer')).toHaveCount(extra.readOnly ? 0 : 1);
    });
  }

  test('telephone replies keep every time label', async ({ page }) => {
    await openChat(page, 'o9200', { type: 'fastphone' });
    // Two rows share this minute and both keep their label, unlike the other type of order, where
    // a repeat is dropped.
    await expect(page.locator('.talk-item-time', { hasText: '12-26 08:30' })).toHaveCount(2);
  });

  test('a finished order is read-only and offers the rating', async ({ page }) => {
    await openChat(page, 'o9001', { readOnly: true });
    await expect(rows(page)).toHaveCount(4);
    await page.screenshot({ path: 'e2e-output/screenshots/talk-page-finished.png' });
    await action(page).tap();
    await expect(page.getByTestId('evaluation-page')).toBeVisible();
    // The rating is pushed on top, with the chat still beneath it in the route stack.
    expect(await routeNames(page)).toEqual(['TalkPage', 'online_doctor_judge']);
  });
});

test.describe('the doctor', () => {
  test('appears in the header once loaded and opens the doctor page', async ({ page, dev }) => {
    // The delay opens a window in which messages are shown but the doctor is not, so the missing
    // header can be observed before it appears.
    await dev.script({ path: '/api/chunyu.do?getDoctorInfo', delayMs: 800 });
    await openChat(page, 'o9100');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('.talk-doctor')).toHaveCount(0);
    await expect(page.locator('.talk-doctor')).toContainText('郑文涛');
    await expect(page.locator('.talk-doctor')).toContainText('快速回复');
    await page.locator('.talk-doctor').tap();
    await expect(page.getByText('郑文涛医生')).toBeVisible();
    await expect(page.getByText('感冒发烧、慢性胃炎')).toBeVisible();
    expect(await routeNames(page)).toEqual(['TalkPage', 'online_doctor_doctor_detail']);
    // Waits until the page's left edge sits at 0, so the screenshot is not taken while the page is
    // still moving in.
    await expect.poll(async () => (await page.locator('.doctor-page').boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'e2e-output/screenshots/doctor-page.png' });
  });

  test('without a field of expertise the doctor page says "无"', async ({ page }) => {
    await openChat(page, 'o9103');
    await page.locator('.talk-doctor').tap();
    await expect(page.getByText('王建国医生')).toBeVisible();
    await expect(page.locator('.doctor-page-good-at-text')).toHaveText('无');
  });

  test('without a picture there is no header and the avatar opens nothing', async ({ page }) => {
    await openChat(page, 'o9102');
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('.talk-doctor')).toHaveCount(0);
    await page.locator('.talk-item-row:not(.talk-item-row-user) .talk-avatar').tap();
    // Checking at once would pass even if a route were about to open, so the test gives a
    // navigation time to happen before it looks.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['TalkPage']);
  });
});

test.describe('replies while the chat is open', () => {
  test('a reply pushed during the opening load and one later each show once', async ({ page, dev }) => {
    // Holds back the opening load so that the first reply can be pushed while it is still on its
    // way.
    await dev.script({ path: '/api/chunyu.do?getAllContent', delayMs: 1500 });
    await openChat(page, 'o9101');
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9101', text: '第一条回复' });
    await expect(rows(page)).toHaveCount(2);
    // 1800 ms outlasts the 1500 ms delay, so the late load has landed by the next check. The count
    // must still be 2: the reply may be neither doubled nor lost.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(2);

    await dev.post('/__dev/chunyu/reply', { orderId: 'o9101', text: '第二条回复' });
    await expect(page.getByText('第二条回复')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('第一条回复')).toHaveCount(1);
    // 18 left means that 2 of the 20 exchanges are used, so the header has followed the replies
    // without the chat being reopened.
    await expect(remaining(page)).toHaveText('22小时或18次对话后问题自动关闭');
  });
});

test.describe('closing the order', () => {
  test('an unanswered order stays open', async ({ page }) => {
    await openChat(page, 'o9101');
    // Nobody has replied to this order yet, so the action is refused and the chat stays the only
    // route.
    await action(page).tap();
    await toast(page, '医生未回复不能关闭订单');
    expect(await routeNames(page)).toEqual(['TalkPage']);
  });

  test('a close refused by a code the layer announces keeps the layer’s toast alone', async ({
    page,
    dev,
  }) => {
    await openChat(page, 'o9101');
    await dev.script({ path: '/api/chunyu.do?closeTuwenOrder', envelope: { statusCode: 105, msg: '' } });
    await action(page).tap();
    await toast(page, '用户收取信息已过期');
    await page.waitForTimeout(300);
    // The full list of toasts is compared after a short pause, so a second, more general message
    // from the chat itself would fail the test.
    expect(await page.locator('.adm-toast-main').allTextContents()).toEqual(['用户收取信息已过期']);
    expect(await routeNames(page)).toEqual(['TalkPage']);
  });

  test('an answered order closes and the chat leaves', async ({ page, dev }) => {
    // Enters through the container, so there is a page beneath the chat for it to return to.
    await openContainer(page);
    await page.clock.resume();
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    // This reply is what makes the order closable; without it the same order gives the refusal
    // tested above.
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9101' });
    await page.getByTestId('push-banner').first().tap();
    await expect(rows(page)).toHaveCount(2);
    await action(page).tap();
    await toast(page, '关闭订单成功!');
    await expect(page.getByText('问题详情')).toHaveCount(0);
    await expect(page.getByTestId('container-page')).toBeVisible();
  });
});

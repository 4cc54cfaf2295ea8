/*
 * Checks the service tab and the order lists of a logged-in user against the dev server, which
 * pushes doctor replies and can be scripted to answer with chosen lists. Each test starts through
 * `openLoggedIn`, which leaves the page's clock paused and a push client connected. A reply then
 * raises the count in that order's stored row, and the badges are expected to show the same
 * number. Requests already made are counted to tell a reload from a list that was merely shown
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { orders, routeNames, serveHideFlags } from './harness';
import { openContainer } from './openContainer';
import { lineShown } from './swipeTabs';

const SHOTS = 'e2e-output/screenshots';

/**
 * Both fields become strings, so comparisons hold whether the app keeps them as numbers or as
 * text.
 */
const orderRows = async (page: Page) =>
  (await orders(page)).map(({ orderId, num }) => ({ orderId: String(orderId), num: String(num) }));

/** The props the screen on top was opened with. */
function topScreenProps(page: Page): Promise<Record<string, unknown>> {
  // The callback runs in the browser, where the navigator lives. The last route in the list is the
  // one on top.
  return page.evaluate(() => {
    type Props = Record<string, unknown>;
    const routes = window.__velmora!.navigatorKey.currentState!.routes as unknown as Array<{
      element: { props: { page?: { props: Props } } & Props };
    }>;
    const { props } = routes[routes.length - 1].element;
    // A page opened through NavigatorUtil sits inside its logging wrapper, a screen opened by its
    // name holds its own props beside the name.
    const opened = props.page?.props ?? props;
    // A nested `props` object wins, otherwise the opened element's own props are taken. The spread
    // returns a plain copy, which can be sent back to the test.
    return { ...((opened.props as Props | undefined) ?? opened) };
  });
}

function pageViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __velmora: { analytics: { pageViews(): string[] } } }
    ).__velmora.analytics.pageViews(),
  );
}

/** The doctor answers `orderId` `times` times; waits until the app has counted every reply. */
async function doctorReplies(page: Page, dev: DevApi, orderId: string, times: number): Promise<void> {
  // Read before the first post, because the expected total builds on it: an order without a row
  // counts as 0, so two replies must give "2", and one more later "3".
  const before = (await orderRows(page)).find((row) => row.orderId === orderId)?.num ?? '0';
  for (let i = 0; i < times; i++) await dev.post('/__dev/chunyu/reply', { orderId });
  await expect
    .poll(async () => (await orderRows(page)).find((row) => row.orderId === orderId)?.num)
    .toBe(String(Number(before) + times));
  // With the clock paused a banner would stay up and could cover what the test taps next.
  await dismissBanners(page);
}

/** Push banners lie over the screen until their time is up. */
const dismissBanners = (page: Page) => page.clock.runFor(6000);

/**
 * Preferences are written into the running app once its container shows, with no reload, so they
 * suit values read later, such as the consent. The wait for one push client matters: replies
 * posted before it connects would have no receiver.
 */
async function openLoggedIn(page: Page, dev: DevApi, preferences: Record<string, string | boolean> = {}) {
  await openContainer(page);
  await page.evaluate(async (values) => {
    const store = window.__velmoraTest!.preferences();
    for (const [key, value] of Object.entries(values))
      await (typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value));
  }, preferences);
  await expect
    .poll(
      async () =>
        ((await (await page.request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length,
    )
    .toBe(1);
}

const serviceTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '服务' });
const entry = (page: Page, label: string) => page.locator('.service-entry', { hasText: label });
const badgeOf = (scope: Locator) => scope.getByTestId('service-badge');
/**
 * The text matches as a substring. A creation time picks out one order, while a doctor's name may
 * match several cards, which is why callers add `first()` to it.
 */
const card = (page: Page, text: string) => page.locator('.order-card', { hasText: text });

test.describe('the service tab', () => {
  test('badges count the replies pushed before the first visit, then follow the bloc', async ({
    page,
    dev,
  }) => {
    await openLoggedIn(page, dev);
    // These replies come in before the tab has ever been shown, so its badges must start from the
    // stored rows: o9100 counts under 图文问诊, o9200 under 电话问诊.
    await doctorReplies(page, dev, 'o9100', 2);
    await doctorReplies(page, dev, 'o9200', 1);

    await serviceTab(page).click();
    await expect(page.locator('[data-tab="service"] .title-bar')).toHaveText('服务');
    await expect(badgeOf(entry(page, '图文问诊'))).toHaveText('2');
    await expect(badgeOf(entry(page, '电话问诊'))).toHaveText('1');
    await expect(badgeOf(entry(page, '历史咨询'))).toHaveCount(0);
    await expect(page.getByTestId('service-activity-card')).toHaveCount(5);
    await page.screenshot({ path: `${SHOTS}/service-tab.png` });

    await doctorReplies(page, dev, 'o9100', 1);
    await expect(badgeOf(entry(page, '图文问诊'))).toHaveText('3');
    await expect(badgeOf(entry(page, '电话问诊'))).toHaveText('1');
    // The activities are asked for once, however the badges change.
    expect(await dev.requests('/api/activity.do?getAllActivity')).toHaveLength(1);
  });

  test('"showDoctor" "Y" leaves out the consultation block, the activities heading follows the bar', async ({
    page,
    dev,
  }) => {
    // Set before the app opens, so that the flag is already there when the app asks for it.
    await serveHideFlags(dev, { WZIsHide: 'Y' });
    await openLoggedIn(page, dev);
    // The served flag arrives asynchronously. Waiting for the stored "Y" before the tap makes sure
    // the tab is first shown with it in place.
    await expect
      .poll(() => page.evaluate(() => window.__velmoraTest!.preferences().getString('showDoctor')))
      .toBe('Y');
    await serviceTab(page).click();
    const heading = page.locator('.service-page-heading');
    await expect(heading).toHaveText('   活动');
    await expect(page.getByTestId('service-consultation')).toHaveCount(0);
    const bar = await page.locator('[data-tab="service"] .title-bar').boundingBox();
    const top = await heading.boundingBox();
    // Precision 0 accepts a difference below half a pixel: a bar at 24 with height 44 allows a
    // heading top between 67.5 and 68.5.
    expect(top!.y).toBeCloseTo(bar!.y + bar!.height, 0);
  });
});

test.describe('the order lists', () => {
  test('the terms ask once: "同意" stores the consent, "不同意并退出" closes the orders', async ({
    page,
    dev,
  }) => {
    await openLoggedIn(page, dev);
    await serviceTab(page).click();

    await entry(page, '电话问诊').locator('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('在线问诊栏目有关服务条款及隐私政策需求');
    await expect(dialog).toContainText('9.隐私是每个人的权利。');
    await dialog.getByText('不同意并退出').click();
    await expect(page.getByTestId('history-record')).toHaveCount(0);
    await expect(page.getByTestId('service-page')).toBeVisible();

    // The dialog has to come up again here, since refusing the first time must not be remembered
    // as an answer.
    await entry(page, '历史咨询').locator('button').click();
    await expect(page.getByRole('tab', { name: '当前咨询' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('dialog').getByText('同意', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The key is spelled `onlinIsAgree` in the store. Other tests preset it under this exact
    // spelling to get past the dialog.
    await expect
      .poll(() => page.evaluate(() => window.__velmoraTest!.preferences().getBool('onlinIsAgree')))
      .toBe(true);
    await page.getByTestId('history-record').locator('.adm-nav-bar-back').click();

    await entry(page, '图文问诊').locator('button').click();
    // The card is awaited first, because a check for no dialog would also pass on a page that has
    // not been built yet.
    await expect(card(page, '郑文涛').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pageViews(page)).toContain('start:online_doctor_history_order');
  });

  test('cards in progress: fallbacks, live badges, the chat, and a reload when it closes', async ({
    page,
    dev,
  }) => {
    await openLoggedIn(page, dev, { onlinIsAgree: true });
    await doctorReplies(page, dev, 'o9100', 2);
    await serviceTab(page).click();
    await entry(page, '图文问诊').locator('button').click();

    // Cards are told apart by creation time, as the same doctor can have several orders.
    const first = card(page, '2026-12-25 08:12:00');
    await expect(first).toContainText('郑文涛');
    await expect(first).toContainText('图文订单');
    await expect(first.getByTestId('order-badge')).toHaveText('2');
    // An order still waiting for a doctor shows a waiting text and the default picture, and
    // carries no badge.
    const waiting = card(page, '2026-12-26 09:40:00');
    await expect(waiting).toContainText('等待医生回复');
    await expect(waiting.locator('img')).toHaveAttribute('src', '/web/images/default-doctor.svg');
    await expect(waiting.getByTestId('order-badge')).toHaveCount(0);
    await expect(card(page, '2026-12-25 21:05:00').locator('img')).toHaveAttribute(
      'src',
      '/web/images/default-doctor.svg',
    );
    await expect(card(page, '2026-12-23 18:10:00')).toContainText('电话订单');
    await expect(card(page, '2026-12-26 07:50:00')).toContainText('电话订单');
    await page.screenshot({ path: `${SHOTS}/orders-current.png` });

    await dev.post('/__dev/chunyu/reply', { orderId: 'o9100' });
    await expect(first.getByTestId('order-badge')).toHaveText('3');
    // A reply to a finished order, not listed here, changes no card.
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9001' });
    // The row is awaited before the badges are counted. Otherwise the count of one could pass
    // simply because the reply had not arrived yet.
    await expect.poll(async () => (await orderRows(page)).some((row) => row.orderId === 'o9001')).toBe(true);
    await expect(page.getByTestId('order-badge')).toHaveCount(1);
    await dismissBanners(page);

    const read = card(page, '2026-12-25 10:05:00');
    await doctorReplies(page, dev, 'o9119', 2);
    await expect(read.getByTestId('order-badge')).toHaveText('2');
    // Taken just before the chat opens, so that the load after closing it shows up as exactly one
    // more.
    const loads = (await dev.requests('/api/chunyu.do?getOrderInProgress')).length;
    await read.click();
    await expect(page.getByText('问题详情')).toBeVisible();
    expect(await topScreenProps(page)).toEqual({
      type: 'tuwen',
      readOnly: false,
      orderId: 'o9119',
      hour: 10,
    });
    // The chat of a current order is pushed without a route name, unlike that of a finished order,
    // which is named `online_doctor_chat`.
    expect((await routeNames(page)).at(-1)).toBeNull();
    // Opening the chat resets the count to 0 but keeps the row, so a missing row would fail here.
    await expect
      .poll(async () => (await orderRows(page)).find((row) => row.orderId === 'o9119')?.num)
      .toBe('0');

    await page.locator('.talk-bar .adm-nav-bar-back').click();
    await expect
      .poll(async () => (await dev.requests('/api/chunyu.do?getOrderInProgress')).length)
      .toBe(loads + 1);
    // The loading indicator has to go first, so that the badges are read from the reloaded list.
    // Reading o9119 must leave o9100 at 3.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(read.getByTestId('order-badge')).toHaveCount(0);
    await expect(first.getByTestId('order-badge')).toHaveText('3');
  });

  test('finished orders: by kind, their rows cleared, a read-only chat; back to the current orders reloads', async ({
    page,
    dev,
  }) => {
    await openLoggedIn(page, dev, { onlinIsAgree: true });
    await doctorReplies(page, dev, 'o9002', 1);
    await doctorReplies(page, dev, 'o9100', 1);
    // Scripted before the lists open. One order is a phone call with a doctor, the other lacks
    // both `type` and `doctorName` to exercise the fallbacks.
    await dev.script({
      path: '/api/chunyu.do?getHistoryOrder',
      envelope: {
        statusCode: 1,
        msg: '',
        obj: [
          { id: 'o9002', doctorName: '郑文涛', createTime: '2026-11-15 21:05:00', type: 'fastphone' },
          { id: 'o9005', createTime: '2026-10-02 09:00:00', hasAssess: 'N' },
        ],
      },
    });
    await serviceTab(page).click();
    await entry(page, '历史咨询').locator('button').click();
    await expect(card(page, '郑文涛').first()).toBeVisible();

    // Read once the current cards are visible, so their first load is already included.
    const currentLoads = (await dev.requests('/api/chunyu.do?getOrderInProgress')).length;
    await page.getByRole('tab', { name: '历史记录' }).click();
    const pages = page.locator('.swipe-tabs-page');
    // Neither scripted order belongs on the first page: o9002 is a "fastphone" and o9005 has no
    // type, so the page shows its empty text.
    await expect(pages.nth(0)).toHaveText('暂无数据');
    await expect(pages.nth(0)).toBeInViewport();
    // Loading the history removes the stored rows of the orders it lists. The row of o9002 goes,
    // while o9100, still in progress, stays.
    await expect.poll(async () => (await orderRows(page)).map((row) => row.orderId)).toEqual(['o9100']);

    const tabs = page.locator('.order-lists-tabs');
    // The clock has stood still since `openContainer`. It runs from here on, before the test waits
    // for pages to slide.
    await page.clock.resume();
    await expect.poll(() => lineShown(tabs)).toBe(true);
    await page.locator('.adm-tabs-tab', { hasText: '电话咨询' }).click();
    // Once the pages have slid all the way.
    await expect(pages.nth(1)).toBeInViewport({ ratio: 1 });
    await expect.poll(() => lineShown(tabs)).toBe(true);
    const phone = card(page, '2026-11-15 21:05:00');
    await expect(phone).toContainText('已关闭');
    // The scripted reply gives o9005 no doctor, and its card shows this name in that place.
    await expect(card(page, '2026-10-02 09:00:00')).toContainText('测试医生');
    await page.screenshot({ path: `${SHOTS}/orders-history.png` });

    // The third tab always shows an empty page, not the empty text.
    await page.locator('.adm-tabs-tab', { hasText: '其他服务' }).click();
    await expect(pages.nth(2)).toBeInViewport({ ratio: 1 });
    await expect.poll(() => lineShown(tabs)).toBe(true);
    await expect(pages.nth(2)).toHaveText('');
    await page.locator('.adm-tabs-tab', { hasText: '电话咨询' }).click();
    await expect(pages.nth(1)).toBeInViewport({ ratio: 1 });

    // A tap on the tab that is already selected must not ask for the history again.
    await page.getByRole('tab', { name: '历史记录' }).click();
    expect(await dev.requests('/api/chunyu.do?getHistoryOrder')).toHaveLength(1);

    await phone.click();
    await expect(page.getByText('问题详情')).toBeVisible();
    // Read-only: no composer.
    await expect(page.locator('.talk-page').getByRole('textbox')).toHaveCount(0);
    // `readOnly` is true for an order opened from the history, and `hour` is null because the
    // scripted order has none.
    expect(await topScreenProps(page)).toEqual({
      type: 'fastphone',
      readOnly: true,
      orderId: 'o9002',
      hour: null,
    });
    expect((await routeNames(page)).at(-1)).toBe('online_doctor_chat');
    expect(await pageViews(page)).toContain('start:online_doctor_chat');
    await page.locator('.talk-bar .adm-nav-bar-back').click();
    // Closing a finished order's chat leaves the history as loaded, whereas closing a current
    // order's chat reloads its list.
    expect(await dev.requests('/api/chunyu.do?getHistoryOrder')).toHaveLength(1);

    await page.getByRole('tab', { name: '当前咨询' }).click();
    await expect(card(page, '2026-12-25 08:12:00')).toBeVisible();
    // Returning to the current orders costs exactly one new request, counted from before the
    // switch to the history.
    expect(await dev.requests('/api/chunyu.do?getOrderInProgress')).toHaveLength(currentLoads + 1);
  });

  test('a failed or unreadable list keeps the indicator, writes its line and clears no row', async ({
    page,
    dev,
  }) => {
    const lines: string[] = [];
    const errors: Error[] = [];
    // Both listeners are attached before the app opens, so output from its start is collected too.
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => errors.push(error));
    await openLoggedIn(page, dev, { onlinIsAgree: true });
    await doctorReplies(page, dev, 'o9001', 1);
    // The reply is valid JSON with a success code, but `hour` is the text "10" where a number is
    // expected, so it fails while being read, not in transport.
    await dev.script({
      path: '/api/chunyu.do?getOrderInProgress',
      raw: JSON.stringify({ statusCode: 1, msg: '', obj: [{ id: 'o9100', hour: '10' }] }),
    });
    // The history fails the other way, with an HTTP error, so both kinds of failure are covered in
    // one run.
    await dev.script({ path: '/api/chunyu.do?getHistoryOrder', status: 500 });
    await serviceTab(page).click();
    await entry(page, '图文问诊').locator('button').click();
    await expect.poll(() => lines).toContain('获取进行订单失败!');
    await expect(page.getByRole('status')).toContainText('加载中，请稍后~~');

    await page.getByRole('tab', { name: '历史记录' }).click();
    await expect.poll(() => lines).toContain('获取历史订单失败!');
    await expect(page.getByRole('status')).toContainText('加载中，请稍后~~');
    // o9001 is a finished order, whose row a successful history load could have cleared. After the
    // failure it must still be there.
    expect((await orderRows(page)).map((row) => row.orderId)).toEqual(['o9001']);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // Both failures end in a console line: no toast appears and no error escapes to the page.
    expect(errors).toEqual([]);
  });
});

/*
 * Checks the activity list on the container's service tab, with the page's clock under test
 * control. openServiceTab brings a logged-in user to the tab at 11:59:59, and the tests then
 * advance time with runFor so that the countdown values are exact. A reply scripted through
 * dev.script has to be in place before openServiceTab, since the list is loaded during that call.
 * The tests also pin the requests sent, the fallbacks for missing data and what stays on screen
 * after a failed load.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeNames } from './harness';
import { openScreen } from './openScreen';

const LIST = '/api/activity.do?getAllActivity';
// A minute before noon of the day the second sample activity ends (a date alone).
const OPENED = new Date('2027-06-30T11:59:00+08:00');
const BEFORE_NOON = new Date('2027-06-30T11:59:59+08:00');

/**
 * state is unknown rather than a number so that a test can pass a value of another type, as '2'
 * below does. extra is spread last, so its fields override the defaults or add new ones such as
 * cover.
 */
const activity = (id: string, state: unknown, endTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `活动${id}`,
  description: `活动${id}的介绍`,
  state,
  startTime: '2027-01-01 09:00:00',
  endTime,
  ...extra,
});

/** The container of a logged-in user on a clock paused a second before noon, on the tab "服务". */
async function openServiceTab(page: Page) {
  await openScreen(page, 'ContainerPage', {}, { preferences: { accessToken: 'tok-1' }, clock: OPENED });
  // pauseAt can only move the clock forward, so OPENED lies 59 seconds earlier to leave room for
  // the page to load. Once paused, page timers fire when a test calls runFor.
  await page.clock.pauseAt(BEFORE_NOON);
  await page.locator('.adm-tab-bar-item', { hasText: '服务' }).click();
  return page.getByTestId('service-activities');
}

const cards = (page: Page) => page.getByTestId('service-activity-card');
/**
 * row counts from zero. The boxes of a card read days, hours, minutes, seconds.
 */
const boxes = (page: Page, row: number) => cards(page).nth(row).locator('.countdown-box');

/**
 * Has to run before the page is opened, since errors thrown earlier are not reported to a later
 * listener. The returned array keeps filling, so it is compared at the end of a test.
 */
function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('service tab activities', () => {
  test('five activities count down once a second from 100, ended ones dimmed', async ({ page, dev }) => {
    const errors = watchErrors(page);
    await openServiceTab(page);
    await expect(cards(page)).toHaveCount(5);
    await expect(boxes(page, 1)).toHaveText(['100', '100', '100', '100']);

    // This second brings the clock to 12:00:00 and fires the first tick, which replaces the
    // initial 100s. Twelve hours then remain of 30 June, and one more second gives 11:59:59.
    await page.clock.runFor(1000);
    // "2027-06-30" counts to the end of that day; "2027-05-31 18:00:00" has passed.
    await expect(boxes(page, 1)).toHaveText(['0', '12', '0', '0']);
    await expect(boxes(page, 0)).toHaveText(['0', '0', '0', '0']);
    await expect(boxes(page, 3)).toHaveText(['77', '12', '0', '0']);
    await page.clock.runFor(1000);
    await expect(boxes(page, 1)).toHaveText(['0', '11', '59', '59']);
    await expect(boxes(page, 3)).toHaveText(['77', '11', '59', '59']);

    const ended = cards(page).nth(2);
    await expect(ended.getByTestId('countdown-strip')).toHaveText('已结束');
    await expect(ended).toHaveCSS('filter', 'brightness(0.62)');
    await expect(cards(page).nth(1)).toHaveCSS('filter', 'none');
    await page.screenshot({ path: 'e2e-output/screenshots/service-activities.png' });
    await ended.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-output/screenshots/service-activities-ended.png' });

    // slice(1) skips the first query pair, leaving the request's own parameters. The single inner
    // list also proves that the activities were asked for once.
    const sent = await dev.requests(LIST);
    expect(sent.map((r) => r.query.slice(1))).toEqual([
      [
        ['pageSize', '5'],
        ['pageNumber', '1'],
      ],
    ]);
    await ended.click();
    await expect(page.getByTestId('ServiceActivityPage')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('activity_detail');
    await expect
      .poll(async () => (await dev.requests('/api/activity.do?getActivityInfo')).map((r) => r.query.slice(1)))
      .toEqual([[['activityId', 'act003']]]);
    expect(errors).toEqual([]);
  });

  test('every row of a longer reply is shown, missing covers give way; an unreadable end keeps its 100s while others tick', async ({
    page,
    dev,
  }) => {
    const errors = watchErrors(page);
    await dev.script({
      path: LIST,
      envelope: {
        statusCode: 1,
        msg: '',
        obj: [
          activity('x1', 2, '时间待定'),
          activity('x2', 2, '2027-06-30 18:00:00'),
          activity('x3', 3, '2026-01-01', { cover: '/web/images/gone.jpg' }),
          ...[4, 5, 6, 7].map((n) => activity(`x${n}`, 3, '2026-01-01')),
        ],
      },
    });
    await openServiceTab(page);
    await expect(cards(page)).toHaveCount(7);
    // A cover that cannot be loaded, like one that is absent, gives way to the default cover.
    for (const row of [2, 3])
      await expect(cards(page).nth(row).locator('img')).toHaveAttribute('src', /BJ_ViRiriRaza_02\.jpg$/);
    await page.clock.runFor(1000);
    // From 12:00:00 the expected 1 day 6 hours is 30 hours, which ends at 18:00 on 1 July, a day
    // after the endTime given. The same added day is what lets a bare date such as 2027-06-30 run
    // to midnight.
    await expect(boxes(page, 1)).toHaveText(['1', '6', '0', '0']);
    await expect(boxes(page, 0)).toHaveText(['100', '100', '100', '100']);
    await page.clock.runFor(1000);
    await expect(boxes(page, 1)).toHaveText(['1', '5', '59', '59']);
    await expect(boxes(page, 0)).toHaveText(['100', '100', '100', '100']);
    expect(errors).toEqual([]);
  });

  test('revisiting the tab sends no second request and keeps the countdown going', async ({ page, dev }) => {
    await openServiceTab(page);
    await expect(cards(page)).toHaveCount(5);
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.clock.runFor(2000);
    await page.locator('.adm-tab-bar-item', { hasText: '服务' }).click();
    // Two seconds passed while the other tab was showing: 11:59:59 became 12:00:01, leaving
    // 11:59:59 of the day. The clock stands still after the click, so a list built anew would
    // still show 100s.
    await expect(boxes(page, 1)).toHaveText(['0', '11', '59', '59']);
    expect(await dev.requests(LIST)).toHaveLength(1);
  });

  test('a reply without a list shows "暂无活动"', async ({ page, dev }) => {
    await dev.script({ path: LIST, envelope: { statusCode: 1, msg: '' } });
    const block = await openServiceTab(page);
    await expect(block).toHaveText('暂无活动');
  });

  for (const [failure, reply] of [
    ['a server failure', { status: 500, raw: 'down' }],
    [
      'a field of the wrong type',
      { envelope: { statusCode: 1, msg: '', obj: [activity('x1', '2', '2027-07-01')] } },
    ],
    ['an error result', { envelope: { statusCode: 500, msg: '服务器繁忙' } }],
  ] as const) {
    test(`${failure} keeps the loading indicator and writes one console line`, async ({ page, dev }) => {
      const errors = watchErrors(page);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await dev.script({ path: LIST, ...reply });
      const block = await openServiceTab(page);
      // Waiting for this line first makes sure the failure has been handled before the absence of
      // a toast is checked.
      await expect.poll(() => lines.filter((l) => l === '请求活动列表失败！')).toHaveLength(1);
      await expect(block.getByText('加载中，请稍后~~')).toBeVisible();
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await page.clock.runFor(3000);
      expect(await dev.requests(LIST)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

/*
 * Checks the screen that shows a web page in a frame and lets that page reach the app through
 * named channels such as CallPhone, GoPsyCenter, GoPolice and AppGoBack. A test waits for the app,
 * opens an address with openWebView, clicks inside the frame and then looks at the effects outside
 * it: recorded launches, routes, requests and the screen itself. Pages of the app's own origin and
 * of other origins are loaded in turn, to set what a page may do against what it may not. A
 * refusal gives no signal, so those tests wait a fixed real time before they look.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { startForeignSite, type ForeignSite } from './foreignSite';
import { openApp, routeNames, shownAddress } from './harness';

/**
 * Describes just the part of the page's window object that these tests use. It is a type only, so
 * nothing checks at run time that the members exist.
 */
interface Hooks {
  navigatorKey: { currentState: { top: { name: string | null } } };
  NavigatorUtil: {
    pushWebView(nav: unknown, url: string, params: Record<string, string>, options: { name: string }): void;
  };
  StorageManager: {
    sharedPreferences: {
      setDouble(k: string, v: number): Promise<boolean>;
      setString(k: string, v: string): Promise<boolean>;
      remove(k: string): Promise<boolean>;
    };
  };
  urlLauncher: { calls: Array<{ method: string; url: string }> };
}
type HookWindow = Window & { __velmora: Hooks };

async function ready(page: Page) {
  await openApp(page);
  // The object on window can exist before its StorageManager is attached, so waiting for the
  // object alone would be too early. The empty fallback keeps "in" from throwing while there is no
  // object yet.
  await page.waitForFunction(
    () => 'StorageManager' in ((window as unknown as { __velmora?: object }).__velmora ?? {}),
  );
}

/**
 * Null removes the key, which stands for a user without a stored size.
 */
async function setWordSize(page: Page, value: number | null) {
  await page.evaluate((v) => {
    const prefs = (window as unknown as HookWindow).__velmora.StorageManager.sharedPreferences;
    return v === null ? prefs.remove('word_size') : prefs.setDouble('word_size', v);
  }, value);
}

/** Opens the web page screen; `shown` false for a page that at once opens a screen over it. */
async function openWebView(page: Page, url: string, shown = true) {
  await page.evaluate((address) => {
    const hooks = (window as unknown as HookWindow).__velmora;
    hooks.NavigatorUtil.pushWebView(
      hooks.navigatorKey.currentState,
      address,
      { title: '服务介绍' },
      { name: 'bridge_test' },
    );
  }, url);
  if (shown) await expect(page.getByTestId('WebViewPage')).toBeVisible();
}

const launches = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookWindow).__velmora.urlLauncher.calls.filter((c) => c.method === 'launch'),
  );
/**
 * Runs inside the frame's document, so "window" here is that of the framed page, not the app's.
 * The array holds the steps passed to the page since it loaded.
 */
const sizeCalls = (page: Page) =>
  page
    .frameLocator('iframe.velmora-webview')
    .locator('body')
    .evaluate(() => (window as unknown as { sizeCalls: number[] }).sizeCalls);

const BRIDGE_PAGE = '/web/bridge-test.html';

test('the font call follows the stored word size and is made again after a navigation inside the frame', async ({
  page,
}) => {
  await ready(page);
  const frame = page.frameLocator('iframe.velmora-webview');
  // Pairs a stored size with the step the page must receive. A fraction is dropped, so 2.9 gives
  // 2. A missing value gives 3, and so do 0.5, 8.0 and -2.0, which lie outside the accepted steps.
  for (const [stored, step] of [
    [null, 3],
    [3.0, 3],
    [7.0, 7],
    [2.9, 2],
    [0.5, 3],
    [8.0, 3],
    [-2.0, 3],
  ] as const) {
    await setWordSize(page, stored);
    await openWebView(page, BRIDGE_PAGE);
    await expect(frame.locator('#size'), `word_size ${stored}`).toHaveText(String(step));
    // The list must hold one entry: the call is made once for a page load, not repeated.
    expect(await sizeCalls(page)).toEqual([step]);
    await page.getByTestId('WebViewPage').locator('.adm-nav-bar-back').click();
    await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
  }

  await setWordSize(page, 7.0);
  await openWebView(page, BRIDGE_PAGE);
  await expect(frame.locator('#size')).toHaveText('7');
  await frame.locator('#next').click();
  // The new address is awaited first; otherwise the "7" of the page being left could satisfy the
  // next check.
  await expect.poll(() => shownAddress(page.getByTestId('WebViewPage'))).toMatch(/\?page=2$/);
  await expect(frame.locator('#size')).toHaveText('7');
  // The second document starts with a list of its own, so this single 7 is a fresh call and not
  // the one made to the first page.
  expect(await sizeCalls(page)).toEqual([7]);

  // Back closes the whole screen; the page's own history is not walked back.
  await page.goBack();
  await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toHaveLength(1);
});

test('CallPhone dials a number through the URL launcher; an empty or non-text number shows the toast', async ({
  page,
}) => {
  await ready(page);
  await openWebView(page, BRIDGE_PAGE);
  const frame = page.frameLocator('iframe.velmora-webview');
  await expect(frame.locator('#size')).toHaveText('3');
  await page.clock.install();

  for (const button of ['#call-empty', '#call-number']) {
    await frame.locator(button).click();
    await expect(page.getByText('电话号码为空')).toBeVisible();
    // Lets the toast run out before the next button is pressed. Both buttons show the same text,
    // so a toast left over from the first would pass for the second.
    await page.clock.runFor(2500);
    await expect(page.getByText('电话号码为空')).toBeHidden();
  }
  expect(await launches(page)).toEqual([]);

  await frame.locator('#call').click();
  await expect.poll(() => launches(page)).toEqual([{ method: 'launch', url: 'tel:010-66221100' }]);
});

test('GoPsyCenter and GoPolice open their screens over the page, back returns to it; AppGoBack closes it', async ({
  page,
  dev,
}) => {
  await ready(page);
  await openWebView(page, BRIDGE_PAGE);
  const frame = page.frameLocator('iframe.velmora-webview');
  await expect(frame.locator('#size')).toHaveText('3');

  await frame.locator('#center').click();
  const center = page.getByTestId('PsyCenterDetail');
  await expect(center).toBeVisible();
  // The first pair of the query is the action, and the second carries the id that the page sent
  // through the channel.
  await expect
    .poll(async () =>
      (await dev.requests('/api/psyServiceCenter.do?getPsyServiceCenterDetail')).map((r) => r.query[1]),
    )
    .toEqual([['id', 'C2002']]);
  expect(
    await page.evaluate(() => (window as unknown as HookWindow).__velmora.navigatorKey.currentState.top.name),
  ).toBe('psy_center_detail');
  await page.goBack();
  await expect(center).toHaveCount(0);
  await expect(page.getByTestId('WebViewPage')).toBeVisible();

  await frame.locator('#police').click();
  const teacher = page.locator('.teacher-detail');
  await expect(teacher).toBeVisible();
  // The id is passed on as a value, exactly as received.
  await expect
    .poll(async () => (await dev.requests('/api/psyTeacher.do?getPsyTeacherList')).map((r) => r.query[1]))
    .toEqual([['id', 'T1001&x=1']]);
  await teacher.locator('.adm-nav-bar-back').click();
  await expect(teacher).toHaveCount(0);

  await frame.locator('#back').click();
  await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toHaveLength(1);
});

test('a page of another origin gets no channels and no font call, and its forged messages are ignored', async ({
  page,
  baseURL,
}) => {
  await ready(page);
  const foreign = `${baseURL!.replace('127.0.0.1', 'localhost')}${BRIDGE_PAGE}`;
  await openWebView(page, foreign);
  const frame = page.frameLocator('iframe.velmora-webview');
  await expect(frame.locator('h3')).toHaveText('心理健康服务介绍');
  await frame.locator('#call').click();
  await expect(frame.locator('#missing')).toHaveText('没有通道 CallPhone');
  await frame.locator('#forge').click();
  // Messages are delivered asynchronously and an ignored one leaves no trace, so time is given for
  // an effect before its absence is checked.
  await page.waitForTimeout(300);
  expect(await sizeCalls(page)).toEqual([]);
  await expect(frame.locator('#size')).toHaveText('未设置');
  expect(await launches(page)).toEqual([]);
});

test('a bridge message from any window but our frame, or without our page’s secret, is ignored', async ({
  page,
}) => {
  await ready(page);
  await openWebView(page, BRIDGE_PAGE);
  const frame = page.frameLocator('iframe.velmora-webview');
  await expect(frame.locator('#size')).toHaveText('3');
  // The first two put a channel's name where the secret belongs; the other two are complete
  // messages with a wrong secret. If one were accepted, it would show as a launch or as a closed
  // screen.
  const forged = [
    { velmoraBridge: 'CallPhone', message: '120' },
    { velmoraBridge: 'AppGoBack', message: 'x' },
    { velmoraBridge: 'guess', channel: 'CallPhone', message: '120' },
    { velmoraBridge: 'guess', channel: 'AppGoBack', message: 'x' },
  ];
  // From the app's own window, and from another frame of it.
  await page.evaluate((messages) => {
    for (const message of messages) window.postMessage(message, '*');
    const other = document.createElement('iframe');
    // A frame made from inline markup, so that the same messages also arrive with a source window
    // that is neither the app's nor the web view's.
    other.srcdoc = `<script>for (const m of ${JSON.stringify(messages)}) parent.postMessage(m, '*');</script>`;
    document.body.append(other);
  }, forged);
  // From our frame, but not through its channels.
  await frame.locator('body').evaluate((_, messages) => {
    for (const message of messages) window.parent.postMessage(message, '*');
  }, forged);
  await page.waitForTimeout(300);
  expect(await launches(page)).toEqual([]);
  await expect(page.getByTestId('WebViewPage')).toBeVisible();
});

test.describe('a page of the app’s own origin cannot take over the app', () => {
  const TOKEN = 'tok-王磊';
  const takeoverPage = async (page: Page) => {
    await ready(page);
    await page.evaluate(
      (token) =>
        (window as unknown as HookWindow).__velmora.StorageManager.sharedPreferences.setString(
          'accessToken',
          token,
        ),
      TOKEN,
    );
    // Makes sure the token really lies in the storage the framed page will try to read. Without
    // it, a page that finds nothing would prove nothing.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBe(TOKEN);
    await openWebView(page, '/web/takeover-own.html');
    const frame = page.frameLocator('iframe.velmora-webview');
    await expect(frame.locator('h3')).toHaveText('本站文章');
    return frame;
  };

  for (const [attack, button] of [
    ['reading the stored token', '#storage'],
    ['reading the app’s document', '#document'],
    ['moving the app window', '#parent-location'],
    ['replacing the top window', '#top-location'],
    ['opening a window', '#open'],
  ] as const) {
    test(`by ${attack}: it gets nothing and moves nothing`, async ({ page, baseURL }) => {
      const frame = await takeoverPage(page);
      // The listener is set before the click, since a window could open at once.
      const popups: string[] = [];
      page.context().on('page', (opened) => popups.push(opened.url()));
      await frame.locator(button).click();
      await page.waitForTimeout(500);
      const result = (await frame.locator('#result').textContent()) ?? '';
      // Whatever the page reports may contain neither the token nor be the bare word "true" or a
      // plain number. A missing text counts as empty and passes.
      expect(result).not.toContain(TOKEN);
      expect(result).not.toBe('true');
      expect(result).not.toMatch(/^\d+$/);
      expect(page.url()).toBe(`${baseURL}/`);
      expect(popups).toEqual([]);
      await expect(page.getByTestId('WebViewPage')).toBeVisible();
      await expect(frame.locator('h3')).toHaveText('本站文章');
    });
  }

  // The counterpart of the tests above: the limits on this page must leave its channels working.
  test('its channels still work', async ({ page, dev }) => {
    const frame = await takeoverPage(page);
    await frame.locator('#center').click();
    await expect(page.getByTestId('PsyCenterDetail')).toBeVisible();
    await expect
      .poll(async () =>
        (await dev.requests('/api/psyServiceCenter.do?getPsyServiceCenterDetail')).map((r) => r.query[1]),
      )
      .toEqual([['id', 'C2002']]);
    await page.goBack();
    await expect(page.getByTestId('PsyCenterDetail')).toHaveCount(0);
    await frame.locator('#call').click();
    await expect.poll(() => launches(page)).toEqual([{ method: 'launch', url: 'tel:010-66221100' }]);
  });
});

test('an address of another scheme than http(s) is never loaded', async ({ page }) => {
  await ready(page);
  // If this address were run in the app's origin, it would write the key "leak". The key still
  // being absent afterwards shows that the script never ran there.
  await openWebView(page, "javascript:localStorage.setItem('leak', String(localStorage.length))");
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => localStorage.getItem('leak'))).toBeNull();
  await expect(page.getByTestId('web-view-empty')).toBeVisible();
});

test.describe('a page of another origin cannot take over the app', () => {
  // One foreign site serves the whole group; it is started before the first test and closed after
  // the last, so no test may close it.
  let foreign: ForeignSite;
  test.beforeAll(async () => {
    foreign = await startForeignSite();
  });
  test.afterAll(() => foreign.close());

  for (const [attack, button] of [
    ['replacing the app window', '#top'],
    ['opening a window out of the view', '#popup'],
    ['starting a download', '#download'],
  ] as const) {
    test(`by ${attack}`, async ({ page, baseURL }) => {
      await ready(page);
      await openWebView(page, `${foreign.origin}/takeover.html`);
      const frame = page.frameLocator('iframe.velmora-webview');
      const popups: string[] = [];
      const downloads: string[] = [];
      page.context().on('page', (opened) => popups.push(opened.url()));
      page.on('download', (download) => downloads.push(download.url()));

      await frame.locator(button).click();
      await page.waitForTimeout(500);
      // The app's own window must still be at its start address, with no window opened, no
      // download begun and the framed page unchanged.
      expect(page.url()).toBe(`${baseURL}/`);
      expect(popups).toEqual([]);
      expect(downloads).toEqual([]);
      await expect(page.getByTestId('WebViewPage')).toBeVisible();
      await expect(frame.locator('h3')).toHaveText('外部书评');
    });
  }
});

test('a page of the app has its channels from its first script on, also after a followed link of any target', async ({
  page,
  dev,
}) => {
  await ready(page);
  const center = page.getByTestId('PsyCenterDetail');
  const frame = page.frameLocator('iframe.velmora-webview');
  // Takes just the id out of each request. The list grows over the whole test, as earlier requests
  // stay in it.
  const detailIds = async () =>
    (await dev.requests('/api/psyServiceCenter.do?getPsyServiceCenterDetail')).map((r) => r.query[1][1]);
  // The page posts its number to "GoPsyCenter" from a script in its head.
  const postedEarly = async (pageNumber: number) => {
    await expect(center).toBeVisible();
    // Page n must have added exactly one id: after page 2 the list is C2001, C2002. A message lost
    // or sent twice would change its length.
    await expect.poll(detailIds).toEqual(Array.from({ length: pageNumber }, (_, i) => `C200${i + 1}`));
    await page.goBack();
    await expect(center).toHaveCount(0);
    // Checked only after going back, because the detail screen covers the web page until then.
    await expect(frame.locator('#early')).toHaveText('object');
  };

  // Called with "shown" false: the page's early message opens the detail screen over the view, so
  // waiting for the web page to be visible could fail.
  await openWebView(page, '/web/bridge-early.html', false);
  await postedEarly(1);
  await frame.locator('#next').click();
  await postedEarly(2);
  // A link to a new window opens inside the view as well.
  await frame.locator('#blank').click();
  // The same frame locator finds the third page, which shows that the link stayed inside the view
  // and that its channels were ready there too.
  await postedEarly(3);
});

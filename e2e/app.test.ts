/*
 * Drives the app in a browser from its first paint to the container and checks what stored
 * preferences, elapsed time, server replies and the back key do to the screen and the route stack.
 * Apart from the paint-order test, the tests start through startApp or openContainer, which by
 * default stop the page's clock, so a delay passes only when a test runs it forward or resumes the
 * clock. App state is read through objects the page exposes on window, while the dev fixture
 * scripts replies and returns the requests made. Preferences must be stored before the splash
 * delay ends, and a reply scripted before the request it answers.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { harnessReady } from './harness';
import { storePreferences } from './openContainer';

/**
 * The explicit offset fixes one instant, whatever the time zone of the machine that runs the
 * tests.
 */
const START = new Date('2024-05-01T08:00:00+08:00');
// The stand-in's officer with a bound number, so the SMS login shows it masked and locked.
const STORED_USER = { userName: '张建国', userId: 'u20200101', userType: 'police' };
/**
 * Preferences are stored as strings, so the flag is the text "true" and the user is JSON text. The
 * token alone is enough for the container; the other three matter once a case overrides the token
 * with an empty one.
 */
const LOGGED_IN = {
  accessToken: 'tok-张建国',
  firstIn: 'true',
  userInfo: JSON.stringify(STORED_USER),
  phone: '13912345678',
};

/** Starts the app with the given preferences stored beforehand, on a paused clock unless `realTime`. */
async function startApp(page: Page, prefs: Record<string, string> = {}, realTime = false): Promise<void> {
  if (!realTime) {
    // The fake clock goes in before the navigation, so that the page's scripts set their timers on
    // it from the start. An installed clock keeps running, and pauseAt can only move forward,
    // hence a stop one second after START.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
  }
  await page.goto('/');
  // With no preferences given nothing is written at all, which is how a fresh start is made.
  if (Object.keys(prefs).length > 0) await storePreferences(page, prefs);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
}

async function openContainer(page: Page, prefs: Record<string, string> = LOGGED_IN, realTime = false) {
  await startApp(page, prefs, realTime);
  // The splash lasts 3000 ms. On real time nothing is run forward, and the visibility check below
  // simply waits the delay out.
  if (!realTime) await page.clock.runFor(3000);
  await expect(page.getByTestId('container-page')).toBeVisible();
}

/**
 * Lists the stack from bottom to top. The mapping happens inside the page because only plain data
 * can come back from evaluate. A route without a name gives null, so a container alone reads as
 * [null].
 */
const routeNames = (page: Page) =>
  page.evaluate(() => {
    const velmora = window as unknown as {
      __velmora: { navigatorKey: { currentState: { routes: Array<{ name: string | null }> } } };
    };
    return velmora.__velmora.navigatorKey.currentState.routes.map((r) => r.name);
  });

const pageViews = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velmora: { analytics: { pageViews(): string[] } } }
    ).__velmora.analytics.pageViews(),
  );

/**
 * The key travels as an argument, since the function runs in the browser and cannot see variables
 * of the test.
 */
const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.__velmoraTest!.preferences().getString(k), key);

/**
 * A custom property comes back as the text it was declared with, not as a resolved rgb() colour,
 * so callers compare it with a hex string.
 */
const primaryColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary'));

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

test.describe('splash', () => {
  // "opens" is the test id of the screen expected after the delay, and "name" the name of the
  // single route then left on the stack, null for an unnamed one.
  const cases: Array<{ title: string; prefs: Record<string, string>; opens: string; name: string | null }> = [
    {
      title: 'a fresh start opens the ID-card login',
      prefs: {},
      opens: 'LoginPage',
      name: 'login',
    },
    { title: 'a stored token opens the container', prefs: LOGGED_IN, opens: 'container-page', name: null },
    {
      title: 'a stored token opens the container whatever "firstIn" holds',
      prefs: { accessToken: 'tok-1', firstIn: 'false' },
      opens: 'container-page',
      name: null,
    },
    {
      title: 'an empty token with "firstIn" "true" opens the SMS login of the stored user',
      prefs: { ...LOGGED_IN, accessToken: '' },
      opens: 'SMSLogin',
      name: null,
    },
    {
      title: '"firstIn" "true" without a stored user falls back to the ID-card login',
      prefs: { firstIn: 'true', accessToken: '' },
      opens: 'LoginPage',
      name: 'login',
    },
    {
      title: '"firstIn" "true" and a user but no stored "phone" falls back to the ID-card login',
      prefs: { firstIn: 'true', userInfo: LOGGED_IN.userInfo, accessToken: '' },
      opens: 'LoginPage',
      name: 'login',
    },
    {
      title: '"firstIn" "true" with an unreadable user falls back to the ID-card login',
      prefs: { firstIn: 'true', userInfo: '{"userName":', phone: '13912345678' },
      opens: 'LoginPage',
      name: 'login',
    },
  ];
  for (const { title, prefs, opens, name } of cases) {
    test(`${title} after 3 s, in place of the splash`, async ({ page }) => {
      await startApp(page, prefs);
      // 2990 ms and then 10 ms pin the change to the last hundredth of a second: the splash must
      // still be there at 2990 and gone at 3000.
      await page.clock.runFor(2990);
      await expect(page.getByTestId('splash-page')).toBeVisible();
      await page.clock.runFor(10);
      await expect(page.getByTestId(opens)).toBeVisible();
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
      // A list of one shows that the new screen replaced the splash. Had it been pushed over it,
      // there would be two entries.
      expect(await routeNames(page)).toEqual([name]);
      // A preference written meanwhile would not matter; back has no splash to return to.
      await page.goBack();
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
    });
  }

  test("asks for the app's code only once index.html's splash is painted, its logo included", async ({
    page,
  }) => {
    // A slow logo: the code must not compete with it.
    await page.route('**/assets/logo-*.png', async (route) => {
      // This wait runs in the test process, not in the page, and holds the logo back by at least
      // 400 ms.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // No fake clock here: the test compares the browser's own paint and request times.
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const { logoPainted, codeAsked } = await page.evaluate(async () => {
      // The logo may be painted before this observer exists; "buffered" also delivers entries
      // recorded earlier, so the promise resolves either way.
      const painted = await new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
          resolve(entry.renderTime);
        }).observe({ type: 'element', buffered: true }),
      );
      const code = performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/startApp-[^/]*\.js$/.test(entry.name))!;
      return { logoPainted: painted, codeAsked: code.startTime };
    });
    // Both times count in milliseconds from the start of the navigation. The first check proves
    // the delayed logo was the thing measured; the second sets the order. A logo painted at 450
    // with the code asked for at 460 passes, while code asked for at 430 fails.
    expect(logoPainted).toBeGreaterThan(400);
    expect(codeAsked).toBeGreaterThan(logoPainted);
  });

  test("a screen opened over the splash stays on top; the login takes the splash's place below it", async ({
    page,
  }) => {
    await startApp(page);
    // The probe goes on the stack while the splash delay is still pending, so the splash is no
    // longer the top route when the delay ends.
    await page.evaluate(() =>
      (
        window as unknown as { __velmora: { pushProbe(label: string, name: string): void } }
      ).__velmora.pushProbe('notice', 'notice'),
    );
    await expect(page.getByTestId('probe-notice')).toBeVisible();
    await page.clock.runFor(3000);
    // The login took index 0, where the splash was, and the probe kept its place above. Replacing
    // whatever is on top would have removed the probe instead.
    expect(await routeNames(page)).toEqual(['login', 'notice']);
    await expect(page.getByTestId('probe-notice')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });

  test('the SMS login gets the stored user, locked to the stored phone', async ({ page, dev }) => {
    await startApp(page, { ...LOGGED_IN, accessToken: '' });
    await page.clock.runFor(3000);
    await expectStoredUserLocked(page, dev);
  });
});

/** The SMS login shows the stored user's bound number, from "phone", masked and locked; a code goes there. */
async function expectStoredUserLocked(page: Page, dev: DevApi) {
  const phone = page.getByTestId('SMSLogin').getByPlaceholder('请输入手机号');
  // Only the last four of the eleven digits are hidden: 13912345678 shows as 1391234****.
  await expect(phone).toHaveValue('1391234****');
  await expect(phone).toBeDisabled();
  const [bound] = await dev.requests('/api/login.do?checkReset');
  expect(bound.query).toEqual([
    ['checkReset', null],
    ['userId', STORED_USER.userId],
  ]);
  const codeButton = page.locator('.sms-code-button');
  await codeButton.click();
  // The countdown can be read at its first value because both callers leave the page's clock
  // paused; on a running clock it could already have moved on.
  await expect(codeButton).toHaveText('（60 s）');
  const [send] = await dev.requests('/api/login.do?sendVerificationCode');
  // The first pair of the query is the action itself, so it is cut off. The number sent is the
  // full stored one, not the masked text of the field.
  expect(send.query.slice(1)).toEqual([
    ['userId', STORED_USER.userId],
    ['phoneNumber', LOGGED_IN.phone],
    ['isBind', 'Y'],
  ]);
}

test('the first-install page writes "firstIn" and hands over to a new splash after 3 s', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => {
    const velmora = window as unknown as {
      __velmora: { navigatorKey: { currentState: { pushNamed(n: string): void } } };
    };
    // Pushed while the first splash is still waiting, so two delays of 3 s now run side by side,
    // one for each route.
    velmora.__velmora.navigatorKey.currentState.pushNamed('/firstin');
  });
  await expect(page.getByText('首次安装界面')).toBeVisible();
  await expect(page.getByText('首次安装页')).toBeVisible();
  // The page writes the flag asynchronously, so it is polled for before the clock moves on.
  await expect.poll(() => preference(page, 'firstIn')).toBe('true');
  await page.clock.runFor(3000);
  // Each delay replaces its own route: the splash below became the ID-card login meanwhile.
  expect(await routeNames(page)).toEqual(['login', null]);
  await expect(page.getByText('首次安装界面')).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test.describe('container', () => {
  test('builds each tab on its first visit and keeps its state, scroll position and page views', async ({
    page,
  }) => {
    const created: string[] = [];
    // The listener has to be in place before the container opens, or the message for the first tab
    // would be missed.
    page.on('console', (message) => {
      if (message.text().startsWith('!create page')) created.push(message.text());
    });
    await openContainer(page);
    // The route's own page view comes from the observer; the container sends none at first.
    expect(await pageViews(page)).toEqual([]);
    await expect(page.locator('[data-tab]')).toHaveCount(1);
    await expect(page.getByTestId('HomePage')).toBeVisible();

    // Something of the home screen's own: a mark in its page, scrolled down.
    await page.clock.resume();
    // A browser limits scrollTop to the height of the content, so the ten rows must be there
    // before the page is scrolled to 900.
    await expect(page.getByTestId('home-news').locator('.home-page-news-row')).toHaveCount(10);
    await page.evaluate(() => {
      const body = document.querySelector('[data-tab="home"] [data-testid="HomePage"]')!;
      const mark = document.createElement('div');
      mark.id = 'home-own-state';
      body.append(mark);
      body.scrollTop = 900;
    });

    await tab(page, '自助').click();
    await expect(page.getByTestId('SelfHelpPage')).toBeVisible();
    await expect(page.locator('[data-tab="home"]')).toBeHidden();
    // The home tab is hidden but still in the document, next to the new one. This is what lets its
    // scroll position and the added mark survive.
    await expect(page.locator('[data-tab]')).toHaveCount(2);

    await tab(page, '首页').click();
    // The second tap lands on the tab that is already active; it rebuilds nothing but is still
    // recorded as a page view.
    await tab(page, '首页').click();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    expect(
      await page.evaluate(() => {
        const body = document.querySelector('[data-tab="home"] [data-testid="HomePage"]')!;
        return [body.scrollTop, body.querySelector('#home-own-state') !== null];
      }),
    ).toEqual([900, true]);
    // Two events for each of the three taps, first the end of the tab left, then the start of the
    // tab entered. The repeated tap on the home tab gives the last pair, where both name "home".
    expect(await pageViews(page)).toEqual([
      'end:home',
      'start:selfhelp',
      'end:selfhelp',
      'start:home',
      'end:home',
      'start:home',
    ]);
    // One message for each tab visited, with its index. Coming back to the home tab adds none.
    expect(created).toEqual(['!create page 0', '!create page 3']);
    await expect(tab(page, '首页')).toHaveClass(/adm-tab-bar-item-active/);
    // The same green as #00bc60 below: hex bc is 188 and 60 is 96. A computed colour is reported
    // as rgb(), a custom property as written.
    await expect(tab(page, '首页')).toHaveCSS('color', 'rgb(0, 188, 96)');
    // The toolkit's own primary colour is the app green too, after every lazily loaded stylesheet.
    expect(await primaryColour(page)).toBe('#00bc60');
  });

  test('is built behind the splash and shown in its place at 3 s; before, it asks for nothing and hears no event', async ({
    page,
    dev,
  }) => {
    const created: string[] = [];
    let offered = false;
    page.on('console', (message) => {
      if (message.text().startsWith('!create page')) created.push(message.text());
      if (message.text().includes('app需要升级')) offered = true;
    });
    await startApp(page, LOGGED_IN);
    // The paused clock holds the build back until the splash has had a frame.
    await expect(page.locator('.container-page')).toHaveCount(0);
    // The screenshots are compared byte for byte, so the logo must have finished loading before
    // the first one is taken.
    await expect(page.locator('.splash-page-logo img')).toHaveJSProperty('complete', true);
    const splashAlone = await page.screenshot();
    await page.clock.runFor(100);
    // The class finds the container as soon as it is built. Its test id appears only when it is
    // shown, which is why the checks during the splash can expect the class to be present and the
    // test id to be absent.
    const built = page.locator('.container-page');
    await expect(built).toBeAttached();
    expect(await page.screenshot()).toEqual(splashAlone);
    // Marks this very element. Finding the mark again after 3 s proves that the early build itself
    // is shown, not a second one made at that moment.
    await built.evaluate((element) => element.setAttribute('data-built-early', ''));
    // An upgrade offer in a reply during the splash reaches no container yet: events are not kept.
    await dev.script({
      path: '/api/probe.do?echo',
      envelope: { statusCode: 120, msg: 'App有新版本', obj: { versionCode: 120, versionName: '1.2.0' } },
    });
    await page.evaluate(() =>
      (
        window as unknown as { __velmora: { requestNetwork(p: string): Promise<void> } }
      ).__velmora.requestNetwork('/api/probe.do?echo'),
    );
    // Its reply is in, and its event gone, while the splash still shows.
    await expect.poll(() => offered).toBe(true);
    // 100 ms have already run, so this stops at 2990, just short of the change; the 10 ms further
    // down complete the 3000.
    await page.clock.runFor(2890);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('container-page')).toHaveCount(0);
    expect(await dev.requests('/api/device.do?checkUpgrade')).toEqual([]);
    expect(created).toEqual([]);

    await page.clock.runFor(10);
    await expect(page.getByTestId('container-page')).toBeVisible();
    await expect(page.getByTestId('container-page')).toHaveAttribute('data-built-early', '');
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // The upgrade check goes out once the container is shown, and only once. Its request takes
    // real time, so it is polled for.
    await expect.poll(async () => (await dev.requests('/api/device.do?checkUpgrade')).length).toBe(1);
    expect(created).toEqual(['!create page 0']);
    expect(await pageViews(page)).toEqual([]);
    // Gives a late prompt the chance to appear. None may come, neither from the check nor from the
    // offer made during the splash.
    await page.clock.runFor(100);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("fetches the database engine only once its own start is over, and writes no store's file", async ({
    page,
  }) => {
    const engine: string[] = [];
    page.on('request', (request) => {
      if (/sql-wasm/.test(request.url())) engine.push(new URL(request.url()).pathname);
    });
    const opened: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('db path = ')) opened.push(message.text());
    });
    await openContainer(page);
    // The engine is fetched 2000 ms after the container shows: nothing may be asked for at 1900,
    // and the 100 ms below bring the request.
    await page.clock.runFor(1900);
    // Time for anything the first screen would ask for.
    await page.waitForTimeout(300);
    expect(engine).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => engine.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(engine.some((path) => path.endsWith('.js'))).toBe(true);
    // The home grid reads its badge from the order table then; reading it writes nothing.
    const storedFiles = () =>
      page.evaluate(async () => {
        // Opening a database that does not exist would create it, so its name is looked up first.
        // A missing database counts as no files.
        if (!(await indexedDB.databases()).some((db) => db.name === 'velmora-databases')) return [];
        const db = await new Promise<IDBDatabase>((resolve) => {
          const open = indexedDB.open('velmora-databases');
          open.onsuccess = () => resolve(open.result);
        });
        const keys = await new Promise<IDBValidKey[]>((resolve) => {
          const all = db.transaction('files').objectStore('files').getAllKeys();
          all.onsuccess = () => resolve(all.result);
        });
        // An open connection would block a later deletion or version change of the database by the
        // app.
        db.close();
        return keys.map(String);
      });
    await page.clock.resume();
    // Waiting for this message first gives the empty list below its meaning: the order database
    // has been opened by then, and still no file was stored.
    await expect.poll(() => opened).toEqual(['db path = databases/order.db']);
    expect(await storedFiles()).toEqual([]);
  });

  test("compiles the database engine's code in a worker served by the app, which then ends", async ({
    page,
  }) => {
    const workers: { path: string; status?: number; closed: boolean }[] = [];
    page.on('worker', (worker) => {
      // The handlers below change this same object after it is in the list, so "closed" and
      // "status" fill in as the events arrive.
      const made = { path: new URL(worker.url()).pathname, closed: false };
      workers.push(made);
      worker.on('close', () => (made.closed = true));
    });
    page.on('response', (response) => {
      const made = workers.find((worker) => response.url().endsWith(worker.path));
      if (made) made.status = response.status();
    });
    const opened: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('db path = ')) opened.push(message.text());
    });
    await openContainer(page);
    await page.clock.runFor(1900);
    expect(workers).toEqual([]);
    await page.clock.runFor(100);
    await page.clock.resume();
    // Polling for exactly [true] asks for two things at once, that one worker was made and that it
    // has ended. A second worker would make the list longer.
    await expect.poll(() => workers.map(({ closed }) => closed)).toEqual([true]);
    expect(workers[0]).toEqual({
      path: expect.stringMatching(/^\/assets\/warmWorker-.+\.js$/),
      status: 200,
      closed: true,
    });
    await expect.poll(() => opened).toEqual(['db path = databases/order.db']);
  });

  test('makes the player at start only when the last run left a song, and then restores it', async ({
    page,
  }) => {
    // The player's module shows it to the tests as it makes it.
    const restoredSong = () =>
      page.evaluate(() => {
        // Three answers are possible: "not made" when no player exists, "none" when there is one
        // without a song, and otherwise the id of its current song.
        const player = window.__velmora?.appPlayer as
          { value: { current: { id: string } | null } } | undefined;
        return player ? (player.value.current?.id ?? 'none') : 'not made';
      });
    await openContainer(page);
    await page.clock.runFor(3000);
    expect(await restoredSong()).toBe('not made');

    const song = { id: 's11', name: '月光下的湖面', audioStream: '/web/audio/s11.mp3', state: 1, order: 1 };
    const stored = {
      music_player_playing: JSON.stringify(song),
      music_player_playlist: JSON.stringify([song]),
    };
    // Each write is awaited before the next, and the whole before the reload, so that the new
    // start finds both values.
    await page.evaluate(async (values) => {
      const store = window.__velmoraTest!.preferences();
      for (const [key, value] of Object.entries(values)) await store.setString(key, value);
    }, stored);
    // The login stored earlier outlasts the reload, so the app comes back through the splash to
    // the container again.
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('container-page')).toBeVisible();
    await expect.poll(restoredSong).toBe('s11');
  });

  test('"更多" on the home tab opens the information tab without page views', async ({ page }) => {
    await openContainer(page);
    await page.clock.resume();
    await page.getByTestId('home-news').getByRole('button', { name: '更多' }).click();
    await expect(page.locator('[data-tab="news"] .consultation-page')).toBeVisible();
    await expect(tab(page, '资讯')).toHaveClass(/adm-tab-bar-item-active/);
    // Tapping a tab records an end and a start; this way to the same tab records neither.
    expect(await pageViews(page)).toEqual([]);
  });

  test('the back key sends the app to the background; it returns on the same tab', async ({ page }) => {
    await openContainer(page);
    await tab(page, '我的').click();
    await expect(page.getByTestId('MinePage')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('app-backgrounded')).toBeVisible();
    await page.getByRole('button', { name: '返回应用' }).click();
    await expect(page.getByTestId('app-backgrounded')).toHaveCount(0);
    await expect(page.getByTestId('MinePage')).toBeVisible();
    // Still the one unnamed route of the container: going to the background has taken nothing off
    // the stack.
    expect(await routeNames(page)).toEqual([null]);
    // And again: the container never closes by back.
    await page.goBack();
    await expect(page.getByTestId('app-backgrounded')).toBeVisible();
  });
});

test.describe('forced re-login', () => {
  async function expireLogin(page: Page, dev: DevApi, replies: number) {
    // Scripted for exactly as many replies as the loop below makes requests. Each request is
    // awaited before the next is sent, so the replies arrive one after the other.
    await dev.script({
      path: '/api/probe.do?echo',
      envelope: { statusCode: -11, msg: '登录已失效' },
      times: replies,
    });
    await page.evaluate(async (n) => {
      const velmora = window as unknown as { __velmora: { requestNetwork(path: string): Promise<void> } };
      for (let i = 0; i < n; i++) await velmora.__velmora.requestNetwork('/api/probe.do?echo');
    }, replies);
  }

  test('three expired replies show one dialog; "确认" leaves only the SMS login and an empty token', async ({
    page,
    dev,
  }) => {
    await openContainer(page);
    await tab(page, '我的').click();
    await expireLogin(page, dev, 3);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveText(/账户登录信息已过期，请重新登录/);
    // Without this count a single dialog would prove little, since perhaps only one reply had come
    // in.
    await expect.poll(async () => (await dev.requests('/api/probe.do?echo')).length).toBe(3);
    await page.clock.runFor(100);
    await expect(dialog).toHaveCount(1);
    // The dialog is a route of its own above the container. A second dialog would make three
    // entries.
    expect(await routeNames(page)).toEqual([null, null]);
    await expect(dialog.getByRole('button')).toHaveText(['确认', '取消']);

    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    expect(await routeNames(page)).toEqual([null]);
    await expect(page.getByTestId('container-page')).toHaveCount(0);
    // The token is emptied, which together with the remaining flag, user and phone leads the next
    // start to the SMS login.
    await expect.poll(() => preference(page, 'accessToken')).toBe('');
    await expectStoredUserLocked(page, dev);
  });

  test('"确认" without a readable stored user clears the stack to the ID-card login', async ({
    page,
    dev,
  }) => {
    await openContainer(page, { accessToken: 'tok-1' });
    await expireLogin(page, dev, 1);
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The splash opens this login under the name "login"; the forced re-login uses "/login", so
    // the two ways can be told apart on the stack.
    expect(await routeNames(page)).toEqual(['/login']);
  });

  test('"取消" closes the app only once the empty token is stored', async ({ page, dev }) => {
    // Closing stops every timer of the page, which a fake clock cannot count through.
    await openContainer(page, LOGGED_IN, true);
    await expireLogin(page, dev, 1);
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // Read straight from the browser's store: what the next start will find.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBe('');
  });

  test('the back key does not close the dialog', async ({ page, dev }) => {
    await openContainer(page);
    await expireLogin(page, dev, 1);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await page.clock.runFor(100);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The back key must not reach the container behind the dialog either, where it would send the
    // app to the background.
    await expect(page.getByTestId('app-backgrounded')).toHaveCount(0);
  });
});

test.describe('upgrade', () => {
  test('the start-up check offers a new version', async ({ page, dev }) => {
    // Has to come before the container opens, because the check is made once, when the container
    // is shown.
    await dev.post('/__dev/upgrade', { force: false });
    await openContainer(page);
    const prompt = page.getByRole('dialog', { name: '确认' });
    await expect(prompt).toContainText('App有新版本，请升级');
    await expect(prompt.getByRole('button', { name: '取消' })).toBeVisible();
  });

  test('a 121 reply from inside the container opens the forced prompt after a check that found nothing', async ({
    page,
    dev,
  }) => {
    await openContainer(page);
    // The start-up check must be over and have brought no prompt, so that the one seen later can
    // only come from the scripted reply.
    await expect.poll(async () => (await dev.requests('/api/device.do?checkUpgrade')).length).toBe(1);
    await page.clock.runFor(100);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await dev.script({
      path: '/api/probe.do?echo',
      envelope: {
        statusCode: 121,
        msg: 'App有新版本',
        obj: {
          versionCode: 120,
          versionName: '1.2.0',
          description: '修复若干问题',
          url: 'https://app.ordwyn.example/vexa3.apk',
          forceUpgrade: true,
        },
      },
    });
    await page.evaluate(() =>
      (
        window as unknown as { __velmora: { requestNetwork(p: string): Promise<void> } }
      ).__velmora.requestNetwork('/api/probe.do?echo'),
    );
    const prompt = page.getByRole('dialog', { name: '确认' });
    await expect(prompt).toContainText('App有新版本，请升级');
    // The forced prompt offers to leave the app, where the optional one in the test above has a
    // cancel button.
    await expect(prompt.getByRole('button', { name: '退出' })).toBeVisible();
  });
});

test('the analytics start and the WeChat registration happen once, with the settings', async ({ page }) => {
  await openContainer(page);
  const calls = await page.evaluate(() => {
    const velmora = window as unknown as {
      __velmora: { analytics: { calls: Array<{ method: string }> }; wechat: { calls: unknown[] } };
    };
    // The analytics list can hold other calls, so it is narrowed to "init". The WeChat list is
    // compared whole, and any further call would fail the test.
    return {
      analytics: velmora.__velmora.analytics.calls.filter((c) => c.method === 'init'),
      wechat: velmora.__velmora.wechat.calls,
    };
  });
  expect(calls.analytics).toEqual([
    {
      method: 'init',
      options: {
        androidKey: '5e8f2a1b3c4d5e6f7a8b9c0d',
        iosKey: '5e8f2a1b3c4d5e6f7a8b9c1e',
        channel: null,
        logEnabled: false,
        encryptEnabled: false,
        sessionContinueMillis: 30000,
        catchUncaughtException: true,
        pageCollectionMode: 'AUTO',
      },
    },
  ]);
  expect(calls.wechat).toEqual([
    {
      method: 'registerWxApi',
      registration: {
        appId: 'wx4a7c9e1b3d5f7a9c',
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: 'https://www.ordwyn.example/vexa3app/',
      },
    },
  ]);
});

test("the text size does not follow the browser's font-size setting", async ({ page }) => {
  // A selector that matches nothing gives null instead of throwing, since the splash and the
  // container are not on screen together.
  const sizes = async () =>
    page.evaluate(() =>
      ['.splash-page-name', '.adm-tab-bar-item-title', '.home-page-end'].map((selector) => {
        const element = document.querySelector(selector);
        return element ? getComputedStyle(element).fontSize : null;
      }),
    );
  // The home tab's code may still be arriving when the container shows.
  const homeTab = page.locator('.home-page-end');
  await openContainer(page);
  await expect(homeTab).toBeVisible();
  const normal = await sizes();
  const cdp = await page.context().newCDPSession(page);
  // Sent over the DevTools protocol, which Chromium offers. 32 is twice the usual default of 16,
  // so a text sized in rem from that default would go from 11px to 22px after the reload.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 30 } });
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('container-page')).toBeVisible();
  await expect(homeTab).toBeVisible();
  expect(await sizes()).toEqual(normal);
  // Shows that the equality above compared real sizes: both texts of the container were found, not
  // null on either side. The splash name, first in the list, is left out.
  expect(normal.slice(1)).toEqual(['11px', expect.stringMatching(/px$/)]);
});

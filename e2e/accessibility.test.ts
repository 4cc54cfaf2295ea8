/*
 * Opens the app's screens and dialogs one state at a time, runs axe on each and expects no serious
 * or critical finding beyond the colour pairs the design fixes. A typical test opens a screen,
 * waits for an element that proves its content is there, lets the pictures settle and compares
 * seriousFindings with an empty list. That function hands contrast findings to designColour, which
 * looks them up in DESIGN_COLOURS. Many tests come from tables whose openers are functions of the
 * page, so nothing is opened before the test body runs. The wait for content has to precede the
 * wait for pictures, because an area without pictures counts as settled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { openLoginScreen } from './loginRoad';
import { swipe } from './gestures';
import { openScreen } from './openScreen';
import { openContainer } from './openContainer';

// Colour pairs the app's design fixes, which stay as given; every other serious or critical finding
// fails the test. A pair with a place counts only there.
const DESIGN_COLOURS: Array<{ foreground: string; background: string; where?: string }> = [
  // The theme's app bar colour 0xFF2CA687 under white titles (start-up and app root), anywhere: the
  // service tab's consultation band continues it under its white heading, the login buttons wear it.
  { foreground: '#ffffff', background: '#2ca687' },
  // The tab container "colours the selected item 0xFF00BC60", anywhere: the toolkit's primary colour,
  // and with it the dialogs' text buttons, is that green too.
  { foreground: '#00bc60', background: '#ffffff' },
  // The search's selected group label and its indicator "in the app's green".
  { foreground: '#2ca687', background: '#ffffff', where: '.search-page .adm-tabs-tab-active' },
  // The information tab's selected column label in the app green on its 0xFFEEEEEE bar.
  { foreground: '#2ca687', background: '#eeeeee', where: '.consultation-page-tab-bar .adm-tabs-tab-active' },
  // The work news' selected tag in the app green on the light grey of the columns' bar above it.
  { foreground: '#2ca687', background: '#eeeeee', where: '.work-dy-tabs .adm-tabs-tab-active' },
  // The clinic's other tab labels are black at 45 % opacity.
  { foreground: '#8c8c8c', background: '#ffffff', where: '.doctor-information-tabs .adm-tabs-tab' },
  // The service centres' selected region label in the accent green 0xFF2CA687.
  { foreground: '#2ca687', background: '#ffffff', where: '.service-center-tabs .adm-tabs-tab-active' },
  // The course audio bar's white texts on its light blue band.
  { foreground: '#ffffff', background: '#03a9f4', where: '.course-bar' },
  // The co-reading and self-test tabs' selected label in the app green.
  {
    foreground: '#2ca687',
    background: '#ffffff',
    where: '.simple-coreading-tabs .adm-tabs-tab-active, .day-test-tabs .adm-tabs-tab-active',
  },
  // The instructors' like counters are light green 0xFFA5D6A7.
  { foreground: '#a5d6a7', background: '#ffffff', where: '[data-testid="teacher-like"]' },
  // An instructor's or consultant's motto and introduction in 0xFF999999.
  { foreground: '#999999', background: '#ffffff', where: '.teacher-profile-text-plain' },
  // A clinic doctor's hours "green on a light-blue ground".
  { foreground: '#2ca687', background: '#e8f4fd', where: '.doctor-style-doctor-time' },
  // The consultation home's two links "in blue".
  { foreground: '#2196f3', background: '#ffffff', where: '.chunyu-home' },
  { foreground: '#2196f3', background: '#f5f5f5', where: '.chunyu-home-policy' },
  // The rating's selected level in orange 0xFFFF9800, and "创建新的问诊" white on that orange.
  { foreground: '#ff9800', background: '#ffffff', where: '.evaluation-page .adm-tabs-tab-active' },
  { foreground: '#ffffff', background: '#ff9800', where: '.consutation-dialog-create' },
  // The question form's notice in red on pale red 0xFFFFEBEE.
  { foreground: '#f44336', background: '#ffebee', where: '.graphic-notice' },
  // The course catalogue's selected category "green".
  { foreground: '#2ca687', background: '#ffffff', where: '.psy-course-tabs .adm-tabs-tab-active' },
];

/**
 * Tests compare the whole list with an empty one, so a failing run prints these three fields for
 * each finding: the axe rule, the selector of the element and axe's own account of what to change.
 */
interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** Whether the element at axe's `target` shows a pair the design fixes, where it fixes it. */
async function designColour(page: Page, target: string, data: { fgColor?: string; bgColor?: string }) {
  // The comparison is by exact string, so table entries have to be written as axe reports colours:
  // lower-case, six-digit hex. One pair may stand in several entries with different places;
  // #2ca687 on #ffffff has four, and the filter keeps them all.
  const pairs = DESIGN_COLOURS.filter((c) => c.foreground === data.fgColor && c.background === data.bgColor);
  // One entry without a place is enough to accept the pair wherever it appears, so the page need
  // not be asked.
  if (pairs.some((c) => c.where === undefined)) return true;
  // An unlisted pair has to leave here: with no places to join, the selector below would be empty,
  // and closest throws on that.
  if (pairs.length === 0) return false;
  // The places are joined into one selector list, so a match with one of them suffices. For
  // #2ca687 on #eeeeee the list holds the information tab's bar and the work news' tags. closest
  // tests the element itself before its ancestors, so text nested inside a tab label is accepted
  // too. If the target is no longer in the document, the result is false and the finding is
  // reported.
  return page.evaluate(([selector, where]) => document.querySelector(selector)?.closest(where) != null, [
    target,
    pairs.map((c) => c.where).join(', '),
  ] as const);
}

/**
 * Returns one entry per offending element, not per rule, after the accepted colour pairs are taken
 * out. It lets the page's clock run and leaves it running, so a test that relies on paused time
 * has to do that part before its first check.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // axe waits on timers: a test's paused clock must run again. Opening animations settle meanwhile,
  // so colours are read at their final opacity.
  await page.clock.resume().catch(() => undefined);
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  // Findings of minor or moderate impact are dropped here and cannot fail a test.
  for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'))
    for (const node of v.nodes) {
      // axe gives the target as a list with one selector per frame level, joined here into one
      // string. For an element inside an iframe the joined selector finds nothing in the top
      // document, so a pair bound to a place is not accepted there.
      const target = node.target.join(' ');
      // The colours sit in the data of the node's first "any" check. Other rules may have no such
      // check or put something else there, hence the optional access and the test of the rule's id
      // before the data is used.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // The skip applies to this element alone. If a contrast violation lists three elements and
      // one shows a design colour in its place, the other two are still reported.
      if (v.id === 'color-contrast' && data && (await designColour(page, target, data))) continue;
      findings.push({ rule: v.id, target, summary: node.failureSummary ?? '' });
    }
  return findings;
}

/** Waits until every picture inside `area` has arrived (or failed), so the screen is as a user sees it. */
async function picturesSettled(area: Locator) {
  // An image's complete flag turns true on failure as well, so a missing picture does not hang the
  // test. An area without img elements passes at once, and pictures drawn as CSS backgrounds or on
  // a canvas are not waited for.
  await expect
    .poll(() => area.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
}

/**
 * The parameters with which the search, now-playing and history tests open the search screen.
 */
const SEARCH_ALL = { model: '*', hintText: '请输入搜索内容' };

/**
 * hasText matches part of the text, ignoring case, so a badge or other extra text in the tab item
 * does not stop the match.
 */
const tab = (page: Page, name: string) => page.locator('.adm-tab-bar-item').filter({ hasText: name });
/**
 * Binds the tab's name now and takes the page later, which is the form the "open" column of the
 * table below needs.
 */
const tabOf = (name: string) => (page: Page) => tab(page, name).click();

test.describe('no serious accessibility findings', () => {
  // Goes to the start address directly instead of through openContainer, because the splash itself
  // is the screen under test here.
  test('splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const screen of ['LoginPage', 'SMSLogin'] as const) {
    test(screen, async ({ page }) => {
      await openLoginScreen(page, screen);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  // A column of the information tab, and an entry of its header (the psychological services).
  const infoColumn = (name: string) => async (page: Page) => {
    // The column bar belongs to the information tab, so that tab is opened first. Scoping the
    // locator to the bar keeps tabs of the same component elsewhere on the page out of the match.
    await tab(page, '资讯').click();
    await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: name }).click();
  };
  const headerEntry = (label: string) => async (page: Page) => {
    await tab(page, '资讯').click();
    // With exact the label has to be the button's whole name; without it, a button whose longer
    // name contains the label would match as well.
    await page.getByRole('button', { name: label, exact: true }).click();
  };

  // Each tab and the lists its entries open, once their sample content and pictures are in.
  for (const { name, open, shown } of [
    { name: '首页', open: tabOf('首页'), shown: '[data-tab="home"] .home-page-news-row' },
    { name: '资讯', open: tabOf('资讯'), shown: '[data-tab="news"] .first-page .article-item' },
    { name: '服务', open: tabOf('服务'), shown: '[data-testid="service-activity-card"]' },
    {
      name: '自助',
      open: tabOf('自助'),
      shown: '[data-testid="self-help-articles"] [data-testid="coreading-card"]',
    },
    { name: '我的', open: tabOf('我的'), shown: '[data-testid="MinePage"] .mine-header-name' },
    {
      name: 'an article column',
      open: infoColumn('心理健康'),
      shown: '[data-tab="news"] .child-page .article-item',
    },
    { name: 'the work news', open: infoColumn('工作动态'), shown: '[data-testid="WorkDy"] .article-item' },
    {
      name: 'the clinic',
      open: headerEntry('民警门诊部'),
      shown: '[data-testid="NewsInformation"] .clinic-article-item',
    },
    { name: 'the service centres', open: headerEntry('心理服务中心'), shown: '[data-testid="centre-card"]' },
    { name: 'the instructors', open: headerEntry('心理教官'), shown: '[data-testid="teacher-cell"]' },
  ]) {
    test(`${name} with its content`, async ({ page }) => {
      await openContainer(page);
      // The clock is set running before the entry is opened, so that content which waits on page
      // timers can arrive before the visibility check below.
      await page.clock.resume();
      await open(page);
      // The selector usually matches a whole list. Taking the first match avoids Playwright's
      // strict mode, which fails an assertion on a locator that resolves to several elements.
      await expect(page.locator(shown).first()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test('activities list', async ({ page }) => {
    await openScreen(
      page,
      'ActivityAll',
      {},
      { preferences: { accessToken: 'tok-a11y' }, routeName: 'activity' },
    );
    await expect(page.getByTestId('activity-all-row').first()).toBeVisible();
    await picturesSettled(page.locator('body'));
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('course catalogue', async ({ page }) => {
    await openScreen(
      page,
      'PsyCourse',
      {},
      { preferences: { accessToken: 'tok-a11y' }, routeName: 'psy_course' },
    );
    await expect(page.getByTestId('course-cell').first()).toBeVisible();
    // The catalogue has two lists, courses and upcoming entries. Waiting for a row of each keeps
    // axe from running while one of them is still empty.
    await expect(page.getByTestId('upcoming-row').first()).toBeVisible();
    await picturesSettled(page.locator('body'));
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('course chapters with the audio bar', async ({ page }) => {
    await openScreen(
      page,
      'PsyCourse',
      {},
      { preferences: { accessToken: 'tok-a11y' }, routeName: 'psy_course' },
    );
    // The chapters are reached through the first course and its catalogue tab. The audio bar is
    // what the test waits for, since its white on light blue is one of the accepted pairs and has
    // to be on screen to be checked.
    await page.getByTestId('course-cell').first().click();
    await page.getByRole('tab', { name: '课程目录' }).click();
    await expect(page.getByTestId('course-bar')).toBeVisible();
    await picturesSettled(page.locator('body'));
    expect(await seriousFindings(page)).toEqual([]);
  });

  test.describe('the music library', () => {
    // Grants the notification permission to both tests of this group; it does not reach the tests
    // outside it.
    test.use({ permissions: ['notifications'] });

    test('its playlists, and a playlist', async ({ page }) => {
      await openScreen(
        page,
        'MusicPage',
        { text: '', number: 0 },
        { preferences: { accessToken: 'tok-a11y' }, routeName: 'music' },
      );
      await expect(page.getByTestId('music-cell').first()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
      // The second half goes on from the same page, so a finding in the list of playlists ends the
      // test before a playlist is opened.
      await page.getByTestId('music-cell').first().click();
      await expect(page.getByTestId('music-song-row').first()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('the floating bar over a playlist, and its tab', async ({ page }) => {
      await openScreen(
        page,
        'MusicListPage',
        { id: 'm1', name: '夜班后的安眠曲' },
        { preferences: { accessToken: 'tok-a11y' }, routeName: 'music_list' },
      );
      // The bar appears as a result of these two steps: a tap on a song opens the player, and
      // going back returns to the playlist with the bar floating over it.
      await page.getByTestId('music-song-row').first().click();
      await page.getByRole('button', { name: '返回上一层' }).click();
      const bar = page.getByTestId('control-bar');
      await expect(bar).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      // The bar was just found visible, so it has a box and the non-null assertion holds. The box
      // is read after the check above, when the bar has come to rest.
      const at = (await bar.boundingBox())!;
      // The x positions lie 260 and 60 pixels from the bar's left edge, a stroke of 200 pixels, at
      // a height 25 pixels below its top. Counting from the box keeps the gesture on the bar
      // wherever it floats. The swipe folds the bar into its tab, which the next line waits for.
      await swipe(page, at.x + 260, at.x + 60, at.y + 25);
      await expect(page.getByTestId('control-bar-tab')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
  // Here "name" is both the test's title and the screen passed to openScreen; "as const" keeps it
  // a literal type, which that typed parameter needs. The row's preferences are spread after the
  // token, so they add to the login and do not replace it. A null routeName marks the screens
  // opened without a named route.
  for (const { name, routeName, shown, preferences } of [
    { name: 'SimpleCoreading', routeName: 'psy_co_reading', shown: 'coreading-card', preferences: {} },
    { name: 'DayTest', routeName: 'psy_daily_test', shown: 'test-entry', preferences: {} },
    { name: 'ReportList', routeName: null, shown: 'report-row', preferences: { userId: 'u1', u12024: '1' } },
    { name: 'CollectionPage', routeName: null, shown: 'collection-item', preferences: { userId: 'u1' } },
  ] as const) {
    test(`${name} with its content`, async ({ page }) => {
      await openScreen(
        page,
        name,
        {},
        { preferences: { accessToken: 'tok-a11y', ...preferences }, routeName },
      );
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  // Submits the search with Enter, as the results appear only after that; the wait for a row then
  // separates the result view from the empty screen.
  test('search page with results', async ({ page }) => {
    await openScreen(page, 'SesrchPage', SEARCH_ALL, { preferences: { accessToken: 'tok-a11y' } });
    const box = page.getByTestId('search-page').locator('input');
    await box.fill('心理');
    await box.press('Enter');
    await expect(page.locator('.search-row').first()).toBeVisible();
    await picturesSettled(page.getByTestId('search-page'));
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('now-playing screen, both faces and the playing-list sheet', async ({ page }) => {
    await openScreen(page, 'SesrchPage', SEARCH_ALL, { preferences: { accessToken: 'tok-a11y' } });
    const box = page.getByTestId('search-page').locator('input');
    await box.fill('心理');
    await box.press('Enter');
    await page.locator('.adm-tabs-tab', { hasText: '音乐' }).click();
    // ":visible" limits the match to the panel of the chosen tab, since panels of other result
    // groups can stay in the document while hidden.
    await page.locator('.adm-tabs-content:visible .search-row', { hasText: '星空' }).click();
    const playing = page.getByTestId('playing-page');
    // The album cover is painted on a canvas, which picturesSettled would not see, so the test
    // waits for the current disc's canvas itself.
    await expect(playing.locator('[data-disc="current"] canvas.album-cover-picture')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // A tap on the disc face turns to the lyric. The player is then checked a second time, and a
    // third time with the playing list open over it, in the same page.
    await playing.locator('.center-section-face[data-face="disc"]').click();
    await expect(playing.getByTestId('lyric')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await playing.getByRole('button', { name: '当前播放列表' }).click();
    await expect(page.getByRole('dialog', { name: '当前播放列表' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('search page history and empty result', async ({ page, dev }) => {
    // The stored searchHistory entry is what makes the history block appear; it has to be in the
    // preferences before the screen opens.
    await openScreen(page, 'SesrchPage', SEARCH_ALL, {
      preferences: { accessToken: 'tok-a11y', searchHistory: ['睡眠'] },
    });
    await expect(page.getByTestId('search-history')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // Status 1 with an empty list is a successful search without hits, which leads to the "no
    // results" text and not to an error. The script is set after the history check and before
    // Enter, so the submitted search receives it.
    await dev.script({ path: '/api/search.do?search', envelope: { statusCode: 1, obj: [] } });
    await page.getByTestId('search-page').locator('input').fill('无结果');
    await page.getByTestId('search-page').locator('input').press('Enter');
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('no serious accessibility findings in the shell dialogs', () => {
  // Scripts one reply with status -11 and then has the page itself send a request to that path, so
  // the app's own network layer meets the expired login. The container has to be open by then,
  // because the request goes through window.__velmora. The arrow function returns the promise, so
  // evaluate waits until the request has settled.
  async function expireLogin(page: Page, dev: DevApi) {
    await dev.script({ path: '/api/probe.do?echo', envelope: { statusCode: -11, msg: '登录已失效' } });
    await page.evaluate(() =>
      (window.__velmora!.requestNetwork as (path: string) => Promise<void>)('/api/probe.do?echo'),
    );
  }

  test('forced re-login', async ({ page, dev }) => {
    await openContainer(page);
    await expireLogin(page, dev);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('upgrade offer and its download progress', async ({ page, dev }) => {
    // The upgrade has to be on offer before the container opens, since the prompt is expected
    // right after opening with no further action.
    await dev.post('/__dev/upgrade', { force: false });
    await openContainer(page);
    const prompt = page.getByRole('dialog', { name: '确认' });
    await expect(prompt).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // The package never arrives, so the progress stays on screen.
    await page.route('**/*.apk', () => undefined);
    await prompt.getByRole('button', { name: '升级' }).click();
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('notice', async ({ page, dev, request }) => {
    await openContainer(page);
    await expect
      .poll(
        async () => ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length,
      )
      .toBe(1);
    await dev.post('/__dev/push', {
      msgId: '20260315000009',
      fields: {
        model: 'notice',
        target: '',
        message: '系统将于今晚维护',
        title: '通知',
        time: '',
        type: '1',
      },
    });
    // The stream hands the push to the page some time after the stand-in sent it: its banner shows the
    // app has it, and only then does running the paused clock open the dialog that follows it.
    await expect(page.getByTestId('push-banner')).toBeVisible();
    // Moves the page's paused clock on by 10 ms, enough for the timer that opens the dialog, while
    // the rest of page time stands still until seriousFindings resumes it.
    await page.clock.runFor(10);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  // Openers paired with null have no test id of their own to wait for; for them the dialog role is
  // the sign that something opened.
  for (const [opener, shown] of [
    ['open-wait', 'show-wait-dialog'],
    ['open-bigImage', 'show-big-image'],
    ['open-clause', null],
    ['open-psychological', null],
    ['open-share', null],
  ] as const) {
    test(`showcase ${opener}`, async ({ page }) => {
      // The showcase page renders the controls by themselves, so these dialogs are checked without
      // a container, a login or scripted replies.
      await page.goto('/src/dev/showcase.html?view=controls');
      await page.getByTestId(opener).click();
      if (shown) await expect(page.getByTestId(shown)).toBeVisible();
      else await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});

// Every content screen in its loaded state, and its dialogs open, reached as a user reaches them
// where an entry exists.
test.describe('no serious accessibility findings on the content screens', () => {
  const LOGGED_IN = { accessToken: 'tok-a11y', phone: '13700001111' };
  const DOCTOR = { name: '郑文涛', image: '/web/images/doctor.svg', clinic: '全科', title: '主治医师' };

  // Walks the user's way to the clinic: information tab, header button, then the clinic's own tab.
  // It returns an opener, so a caller inside another opener has to call the result with the page,
  // as "a clinic doctor" does.
  const clinicTab = (label: string) => async (page: Page) => {
    await openContainer(page);
    await page.clock.resume();
    await tab(page, '资讯').click();
    await page.getByRole('button', { name: '民警门诊部', exact: true }).click();
    await page.locator('.doctor-information-tabs .adm-tabs-tab', { hasText: label }).click();
  };
  const consultants = async (page: Page) => {
    await openScreen(page, 'PsychologicalConcult', undefined, {
      preferences: { ...LOGGED_IN, psychologicalIsAgree: true },
      routeName: 'psy_consult',
    });
    await page.getByText('咨询师风采').click();
  };
  // Without extra preferences onlinIsAgree stays unset, and the terms dialog opens over the home;
  // "the consultation terms" below relies on that. Cases that need the home itself pass
  // onlinIsAgree as true.
  const consultationHome = (page: Page, preferences: Record<string, boolean> = {}) =>
    openScreen(page, 'DoctorChunyuHomePage', undefined, {
      preferences: { ...LOGGED_IN, ...preferences },
      routeName: 'online_doctor',
    });
  // The type parameter ties the props to the named screen, so a table row with props that do not
  // fit its screen fails to compile. The screen opens directly, logged in, without a route name.
  const screenOf =
    <N extends Parameters<typeof openScreen>[1]>(name: N, props: Parameters<typeof openScreen<N>>[2]) =>
    (page: Page) =>
      openScreen(page, name, props, { preferences: LOGGED_IN });

  for (const { name, open, shown } of [
    { name: 'the clinic news', open: clinicTab('新闻动态'), shown: '.clinic-article-item' },
    {
      name: 'the clinic departments',
      open: clinicTab('特色科室'),
      shown: '[data-testid="CharacteristicDepartment"] .clinic-article-item',
    },
    { name: 'the clinic doctors', open: clinicTab('医师风采'), shown: '.doctor-style-doctor' },
    {
      name: 'a clinic doctor',
      open: async (page: Page) => {
        await clinicTab('医师风采')(page);
        await page.locator('.doctor-style-doctor').first().click();
      },
      shown: '[data-testid="DoctorDetail"] .doctor-detail-name',
    },
    {
      name: 'an instructor',
      open: screenOf('instructor_demeanor_detail', { id: '21' }),
      shown: '[data-testid="teacher-profile"]',
    },
    { name: 'the consultants', open: consultants, shown: '[data-testid="teacher-cell"]' },
    {
      name: 'a consultant',
      // Reuses the opener of the list and goes one step further, so the detail is reached by a tap
      // on the first consultant.
      open: async (page: Page) => {
        await consultants(page);
        await page.locator('[data-testid="teacher-cell"]').first().click();
      },
      shown: '[data-testid="teacher-profile"]',
    },
    {
      name: 'a service centre',
      open: screenOf('PsyCenterDetail', { id: 'sc1' }),
      shown: '[data-testid="related-articles"]',
    },
    {
      name: 'an activity',
      open: screenOf('ServiceActivityPage', { activityId: 'act001' }),
      shown: '[data-testid="related-articles"]',
    },
    {
      name: 'an article',
      open: screenOf('ConsultationDetailPage', { articleId: 'a1' }),
      shown: '.reader iframe',
    },
    {
      name: 'the consultation home',
      open: (page: Page) => consultationHome(page, { onlinIsAgree: true }),
      shown: '[data-testid="chunyu-home"]',
    },
    { name: 'a doctor', open: screenOf('DoctorPage', { doctorInfo: DOCTOR }), shown: '.doctor-page-profile' },
    {
      name: 'a chat with voice messages',
      open: screenOf('TalkPage', { type: 'tuwen', readOnly: false, orderId: 'o9100' }),
      shown: '.talk-voice',
    },
    {
      name: 'a rating',
      open: screenOf('EvaluationPage', { doctorInfo: DOCTOR, orderId: 'o9102' }),
      shown: '[data-testid="evaluation-page"] .adm-tabs-tab',
    },
    {
      name: 'the telephone form',
      open: screenOf('TelConsultation', {}),
      shown: '[data-testid="tel-consultation"]',
    },
    {
      name: 'the question form',
      open: screenOf('GraphicConsultation', {}),
      shown: '[data-testid="graphic-consultation"]',
    },
    { name: 'the order history', open: screenOf('HistoryRecord', {}), shown: '.order-card' },
  ]) {
    test(`${name} with its content`, async ({ page }) => {
      await open(page);
      // Openers such as clinicTab have already resumed the clock while screenOf does not, so it is
      // resumed here for every row. A rejected call is ignored, and the visibility check below
      // decides whether the screen has loaded.
      await page.clock.resume().catch(() => undefined);
      await expect(page.locator(shown).first()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  // Resumes the clock before the taps, then enters by the header button like a user; the region
  // chooser is opened from this screen.
  const centres = async (page: Page) => {
    await openContainer(page);
    await page.clock.resume();
    await tab(page, '资讯').click();
    await page.getByRole('button', { name: '心理服务中心', exact: true }).click();
  };

  for (const { name, open, dialog } of [
    {
      name: 'the choice between an open consultation and a new one',
      open: async (page: Page, dev: DevApi) => {
        // The scripted count of 2 consultations in progress makes the tap offer a choice instead
        // of going straight on. It is set before the home opens, so it is in place whenever the
        // app asks for the count.
        await dev.script({
          path: '/api/chunyu.do?countTuwenOrderInprogress',
          envelope: { statusCode: 1, msg: '', obj: { count: 2 } },
        });
        await consultationHome(page, { onlinIsAgree: true });
        await page.locator('.chunyu-home-tile', { hasText: '图文问诊' }).click();
      },
      dialog: '请选择',
    },
    {
      name: 'the consultation terms',
      open: (page: Page) => consultationHome(page),
      dialog: '在线问诊栏目有关服务条款及隐私政策需求',
    },
    {
      name: 'the department chooser',
      open: async (page: Page) => {
        await screenOf('TelConsultation', {})(page);
        // The form has several boxes that could match; the first one opens the department chooser,
        // which the dialog's title then confirms.
        await page.locator('.tel-box').first().click();
      },
      dialog: '选择科室',
    },
    {
      name: 'the region chooser',
      open: async (page: Page) => {
        await centres(page);
        await page.getByRole('button', { name: '选择地区' }).click();
      },
      dialog: null,
    },
    {
      name: 'the tag chooser',
      open: async (page: Page) => {
        await screenOf('Work', {})(page);
        await page.getByRole('button', { name: '全部标签' }).click();
      },
      dialog: null,
    },
  ]) {
    test(`${name}, open`, async ({ page, dev }) => {
      await open(page, dev);
      await page.clock.resume().catch(() => undefined);
      const shown = page.getByRole('dialog');
      // A row with a text picks the dialog that contains it, so a different dialog in front does
      // not pass for the expected one. A null accepts the last dialog in the document, which works
      // when several are present, where a bare role locator would fail in strict mode.
      await expect(dialog ? shown.filter({ hasText: dialog }) : shown.last()).toBeVisible();
      await picturesSettled(page.locator('body'));
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});

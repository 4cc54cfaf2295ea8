import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames, shownAddress, toast } from './harness';
import { openContainer } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
/**
 * The action name after "?" belongs to the path, since several calls share one endpoint and differ
 * only in it.
 */
const TAGS = '/api/psyCoreading.do?getTagList';
const TESTS = '/api/psyDailyTest.do?getByCategory';
const COURSES = '/api/psyCourse.do?getAllCourse';
const PLAYLISTS = '/api/music.do?getAllMusicList';
const ALL = '/api/psyCoreading.do?getPsyCoReading';
const BY_TAG = '/api/psyCoreading.do?getPsyCoReadingByCategoryId';
const READING_LOG = '/api/psyCoreading.do?getPsyCoReadingDetail';
/**
 * Contains non-ASCII characters, so an address carrying it has to be compared in percent-encoded
 * form.
 */
const TOKEN = 'tok-王磊';
/**
 * A failure told by the envelope. The playlist test sets it against statusCode -3, which ends the
 * indicator instead of keeping it.
 */
const FAILED = { statusCode: 0, msg: '服务繁忙' };
const SPINNER = '加载中，请稍后~~';

/**
 * The success envelope: statusCode 1 with the payload in `obj`.
 */
const reply = (obj: unknown) => ({ statusCode: 1, msg: '', obj });

/** The self-help tab of a logged-in user, reached by its tab. */
async function openSelfHelp(page: Page) {
  await openContainer(page);
  // Lets the page's clock run on. If it were still held here, anything the tab does on a timer
  // would not fire.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '自助' }).click();
  await expect(page.getByTestId('SelfHelpPage')).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so these helpers can be built before the elements
 * exist and still hold after a re-render.
 */
const tab = (page: Page) => page.getByTestId('SelfHelpPage');
const section = (page: Page, name: 'tests' | 'courses' | 'music' | 'coreading' | 'articles') =>
  tab(page).getByTestId(`self-help-${name}`);
/**
 * The same label stands in several sections, so a scope is needed: a click on a locator that
 * matches more than one button is an error.
 */
const more = (scope: Locator) => scope.getByRole('button', { name: '更多>' });
/**
 * The chips sit in the "coreading" section, while the cards they filter sit in "articles", a
 * separate section with its own indicator.
 */
const chips = (page: Page) => section(page, 'coreading').locator('.self-help-chip');
const articleCards = (page: Page) => section(page, 'articles').getByTestId('coreading-card');

/** The app's requests to these paths as the stand-in took them, as "action?query". */
async function asked(dev: DevApi, paths: string[]) {
  // The first query pair is the action itself, so `slice(1)` leaves the real parameters:
  // "?getPsyCoReadingDetail&id=r001" becomes "getPsyCoReadingDetail?id=r001". A parameter without
  // a value counts as empty. URLSearchParams percent-encodes Chinese text, so expected strings
  // must be built with it too.
  return (await dev.requests())
    .filter((r) => paths.includes(r.path))
    .map(
      (r) => `${r.action}?${new URLSearchParams(r.query.slice(1).map(([k, v]) => [k, v ?? ''])).toString()}`,
    );
}

/**
 * The page's requests to these paths as the browser sends them, as "action?query": several
 * sent at once may reach the stand-in in any order.
 */
function sentInOrder(page: Page, paths: string[]): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it can be polled.
  // Requests sent before the call are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The action is the first key, with an empty value; a request without a query leaves `first`
    // undefined and is skipped. Comparing the end of the path plus the whole action name keeps
    // apart actions that begin alike: "getPsyCoReadingByCategoryId" does not match the path ending
    // in "getPsyCoReading".
    const [first, ...rest] = [...url.searchParams];
    // The server's address has a path of its own before "/api".
    if (first && paths.some((path) => `${url.pathname}?${first[0]}`.endsWith(path)))
      sent.push(`${first[0]}?${new URLSearchParams(rest)}`);
  });
  return sent;
}

test.describe('the self-help tab', () => {
  test('asks five times at once and previews a test, three courses, three playlists, eight chips and the articles', async ({
    page,
  }) => {
    // Must be attached before the tab opens. BY_TAG is watched as well, though it is not among the
    // expected five, so a tag request sent on opening would show up in the list.
    const sent = sentInOrder(page, [TAGS, TESTS, COURSES, PLAYLISTS, ALL, BY_TAG]);
    await openSelfHelp(page);
    // The "?" is added even when no parameters follow, hence "getTagList?". The order is that of
    // sending.
    await expect
      .poll(() => sent)
      .toEqual([
        'getTagList?',
        `getByCategory?${new URLSearchParams({ category: '人际关系' })}`,
        'getAllCourse?',
        'getAllMusicList?pageSize=3&pageNumber=1',
        'getPsyCoReading?categoryId=',
      ]);
    await expect(tab(page).locator('.title-bar')).toHaveText('自助');
    await expect(tab(page).locator('.section-title-text')).toHaveText([
      '   趣味自测',
      '   心理课程',
      '   轻松音乐',
      '   心理共读',
    ]);
    // Two tests of the category: only the first shows.
    const test = section(page, 'tests').getByTestId('self-help-test');
    await expect(test).toHaveCount(1);
    await expect(test).toContainText('人际关系综合诊断');
    await expect(test).toContainText('了解你在人际交往中的困扰。');
    // `boundingBox` gives null for an element that isn't visible, so the test must have rendered
    // by now; the checks above wait for its texts.
    const testBox = (await test.boundingBox())!;
    // 844 × 0.4 = 337.6, and precision 0 allows a difference below 0.5, so the height has to lie
    // between 337.1 and 338.1.
    expect(testBox.height).toBeCloseTo(844 * 0.4, 0);

    const courses = section(page, 'courses').getByTestId('self-help-course');
    await expect(courses).toHaveCount(3);
    // A regular expression is matched against the raw text, whereas whitespace is normalised for a
    // plain string. This form therefore checks the five blanks before and the four after.
    await expect(courses.first().locator('.self-help-course-count')).toHaveText(/^ {5}共\d+讲 {4}$/);
    const playlists = section(page, 'music').getByTestId('self-help-playlist');
    await expect(playlists).toHaveCount(3);
    await expect(playlists.first().locator('.self-help-playlist-count')).toHaveText(/^ {2}\d+$/);

    // Twelve tags: the first eight, four to a row, coloured by place.
    await expect(chips(page)).toHaveText([
      '情绪管理',
      '压力应对',
      '睡眠健康',
      '家庭关系',
      '亲子沟通',
      '职场成长',
      '正念冥想',
      '心理学经典',
    ]);
    // `all()` doesn't wait for elements; the text check above has already settled the list at
    // eight chips.
    const boxes = await Promise.all((await chips(page).all()).map((chip) => chip.boundingBox()));
    // Chips in one row share a y position, so eight chips in rows of four leave two distinct
    // values. Rounding keeps sub-pixel differences from counting as further rows.
    expect(new Set(boxes.map((box) => Math.round(box!.y))).size).toBe(2);
    // With precision 0 the width may be about 2.5 to 3.5 times the height.
    expect(boxes[0]!.width / boxes[0]!.height).toBeCloseTo(3, 0);
    const colours = await chips(page).evaluateAll((all) =>
      all.map((chip) => getComputedStyle(chip).backgroundColor),
    );
    // The colours repeat after four, so the fifth chip looks like the first and each column has
    // one colour.
    expect(colours).toEqual([
      'rgb(237, 249, 235)',
      'rgb(252, 245, 227)',
      'rgb(252, 241, 245)',
      'rgb(233, 235, 253)',
      'rgb(237, 249, 235)',
      'rgb(252, 245, 227)',
      'rgb(252, 241, 245)',
      'rgb(233, 235, 253)',
    ]);
    await expect(articleCards(page).first()).toContainText('45人在读');
    await expect(articleCards(page).nth(3)).toContainText('0人在读');
    await page.screenshot({ path: `${SHOTS}/SelfHelpPage.png` });
    // A screenshot takes in only the viewport, so the lower section has to be scrolled into it
    // first.
    await section(page, 'coreading').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/SelfHelpPage-coreading.png` });
  });

  test.describe('one or two courses or playlists give as many; none "暂无数据"', () => {
    // `named('c', 2)` gives c1 "c名称1" and c2 "c名称2"; a count of 0 gives an empty array, which is a
    // successful reply without records.
    const named = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, name: `${prefix}名称${i + 1}` }));
    // Registers one test per size. All three sizes stay below the preview's three items, so
    // nothing is cut off.
    for (const n of [0, 1, 2])
      test(`${n}`, async ({ page, dev }) => {
        await dev.script({ path: COURSES, envelope: reply(named('c', n)) });
        await dev.script({ path: PLAYLISTS, envelope: reply(named('m', n)) });
        await openSelfHelp(page);
        for (const [name, cell] of [
          ['courses', 'self-help-course'],
          ['music', 'self-help-playlist'],
        ] as const) {
          if (n === 0) await expect(section(page, name).getByText('暂无数据')).toBeVisible();
          else await expect(section(page, name).getByTestId(cell)).toHaveCount(n);
        }
      });
  });

  test('playlists: "nothing exists" ends the indicator in "暂无数据", a failure toasts and keeps it', async ({
    page,
    dev,
  }) => {
    await dev.script({ path: PLAYLISTS, envelope: { statusCode: -3, msg: '暂无歌单' } });
    await openSelfHelp(page);
    // Has to come before the toast check: this text shows that the reply has been handled, so the
    // absence of a toast means something.
    await expect(section(page, 'music').getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    // Starts the second half on a fresh page, so the playlists are asked for again and meet the
    // new script.
    await page.reload();
    await dev.script({ path: PLAYLISTS, envelope: FAILED });
    await openSelfHelp(page);
    // The toast proves that the failure has arrived. Without this wait, the spinner below could
    // simply be the one shown while loading.
    await toast(page, '请求失败！');
    await expect(section(page, 'music').getByText(SPINNER)).toBeVisible();
  });

  test('failed tests, courses and articles keep their indicators with a console line; failed tags leave no chips', async ({
    page,
    dev,
  }) => {
    const lines: string[] = [];
    // Attached before the tab opens, or early lines would be lost.
    page.on('console', (message) => lines.push(message.text()));
    for (const path of [TAGS, TESTS, COURSES, ALL]) await dev.script({ path, envelope: FAILED });
    await openSelfHelp(page);
    // Four replies fail but three lines are expected: tests, courses and articles log one each,
    // tags none. Waiting for them also shows that the spinners checked next have outlived the
    // failures.
    await expect.poll(() => lines.filter((line) => line === 'sssss').length).toBe(3);
    for (const name of ['tests', 'courses', 'articles'] as const)
      await expect(section(page, name).getByText(SPINNER)).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
    // `count()` reads once. A retrying check for zero could wait until a toast had faded and then
    // pass.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    // The music row came in as usual.
    await expect(section(page, 'music').getByTestId('self-help-playlist')).toHaveCount(3);
  });

  test('missing texts and pictures show empty; a missing count shows 0', async ({ page, dev }) => {
    // Every record in this test has nothing but its id, so each text, picture and count shown
    // comes from the page's own defaults.
    await dev.script({ path: TESTS, envelope: reply([{ questionId: 'q1' }]) });
    await dev.script({ path: COURSES, envelope: reply([{ id: 'c1' }]) });
    await dev.script({ path: PLAYLISTS, envelope: reply([{ id: 'm1' }]) });
    await dev.script({ path: ALL, envelope: reply([{ id: 'r1' }]) });
    await openSelfHelp(page);
    await expect(section(page, 'tests').locator('.self-help-test-title')).toHaveText('');
    await expect(section(page, 'courses').locator('.self-help-course-count')).toHaveText('     共0讲    ');
    const playlist = section(page, 'music').getByTestId('self-help-playlist');
    await expect(playlist.locator('.self-help-playlist-count')).toHaveText('  0');
    // A playlist without a picture falls back to a default cover. Only the end of the address is
    // compared, whatever it is served under.
    await expect(playlist.locator('.self-help-playlist-cover > img')).toHaveAttribute(
      'src',
      /BJ_ViRiriRaza_02\.jpg$/,
    );
    // Compares the card's whole text, so a missing title or description must not leave a word such
    // as "undefined" behind.
    await expect(articleCards(page)).toHaveText('0人在读');
  });

  test('a chip asks for its tag; the old list stays until the reply, then only the article section changes', async ({
    page,
    dev,
  }) => {
    await openSelfHelp(page);
    // Waits for the first list, because the check during the delay is about these cards staying in
    // place.
    await expect(articleCards(page).first()).toContainText('《情绪急救》');
    // Opens a window for the middle state: 600 ms after the request has been seen, the reply is
    // still about 600 ms away, so the old cards must be there without a spinner.
    await dev.script({ path: BY_TAG, delayMs: 1200 });
    await chips(page).filter({ hasText: '睡眠健康' }).click();
    await expect
      .poll(() => asked(dev, [BY_TAG]))
      .toEqual([`getPsyCoReadingByCategoryId?${new URLSearchParams({ categoryId: '睡眠健康' })}`]);
    await page.waitForTimeout(600);
    await expect(section(page, 'articles').getByText(SPINNER)).toHaveCount(0);
    await expect(articleCards(page).first()).toContainText('《情绪急救》');
    // Retries through the rest of the delay until the tag's two articles replace the old list.
    await expect(articleCards(page)).toHaveCount(2);
    await expect(articleCards(page).first()).toContainText('《睡眠革命》共读');
    // A tag without articles, and the same tag again.
    await chips(page).filter({ hasText: '睡眠健康' }).click();
    // A second tap on the chosen chip sends the request again and ends with the same two articles;
    // it does not switch the filter off.
    await expect.poll(async () => (await dev.requests(BY_TAG)).length).toBe(2);
    await expect(articleCards(page)).toHaveCount(2);
    // Nothing else was asked again.
    for (const path of [TAGS, TESTS, COURSES, PLAYLISTS, ALL])
      expect(await dev.requests(path)).toHaveLength(1);
  });

  test('an article sends its reading log, then opens its page with the login under "psy_co_reading_detail"', async ({
    page,
    dev,
  }) => {
    await openSelfHelp(page);
    await articleCards(page).first().click();
    const reader = page.getByTestId('WebViewPage');
    await expect(reader.locator('.adm-nav-bar-title')).toHaveText(
      '孤独、失落、内疚、反复回想，学会给情绪"包扎伤口"。',
    );
    expect((await routeNames(page)).at(-1)).toBe('psy_co_reading_detail');
    // The article is a page inside an iframe, which ordinary page locators don't enter.
    await expect(
      page.frameLocator('.web-view-page iframe').getByText('文章编号 r001 · 已登录'),
    ).toBeVisible();
    // Only the end of the address is fixed, so the server's part may vary. The closing `$` rules
    // out anything after the token.
    expect(await shownAddress(reader)).toMatch(
      new RegExp(`/web/coreading/detail\\.html\\?id=r001&token=${encodeURIComponent(TOKEN)}$`),
    );
    // Exactly one log, carrying the article's id and no other parameter.
    expect(await asked(dev, [READING_LOG])).toEqual(['getPsyCoReadingDetail?id=r001']);
    await page.goBack();
    await expect(reader).toHaveCount(0);
    // Nothing is asked again when the article closes, nor when the tab is shown again.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.locator('.adm-tab-bar-item', { hasText: '自助' }).click();
    await expect(articleCards(page).first()).toBeVisible();
    for (const path of [TAGS, TESTS, COURSES, PLAYLISTS, ALL])
      expect(await dev.requests(path)).toHaveLength(1);
  });

  test('each "更多>" and each item opens its screen under its route name', async ({ page, context, dev }) => {
    // The playlist page asks for notifications when they are refused.
    await context.grantPermissions(['notifications']);
    await openSelfHelp(page);
    // Each entry holds a label for failures, the item to click, the expected route name and a
    // check that the screen is up. Targets are functions, so they are built when their turn comes.
    const opens: Array<[string, (page: Page) => Locator, string, (page: Page) => Promise<void>]> = [
      [
        'tests more',
        (p) => more(section(p, 'tests')),
        'psy_daily_test',
        (p) => expect(p.getByTestId('DayTest')).toBeVisible(),
      ],
      [
        'the test',
        (p) => section(p, 'tests').getByTestId('self-help-test'),
        'psy_daily_test_detail',
        async (p) => {
          await expect(p.getByTestId('TestDetail')).toHaveAttribute('data-survey', 'false');
          await expect(p.getByTestId('TestDetail')).toHaveAttribute('data-target-id', 'q106');
        },
      ],
      [
        'courses more',
        (p) => more(section(p, 'courses')),
        'psy_course',
        (p) => expect(p.getByTestId('PsyCourse')).toBeVisible(),
      ],
      [
        'a course',
        (p) => section(p, 'courses').getByTestId('self-help-course').first(),
        'psy_course_detail',
        (p) =>
          expect(
            p.frameLocator('.course-detail-web iframe').getByText('课程编号 c001 · 已登录'),
          ).toBeVisible(),
      ],
      [
        'music more',
        (p) => more(section(p, 'music')),
        'music',
        (p) => expect(p.getByTestId('MusicPage')).toBeVisible(),
      ],
      [
        'a playlist picture',
        (p) => section(p, 'music').locator('.self-help-playlist-cover').first(),
        'music_list',
        (p) => expect(p.getByTestId('MusicListPage')).toBeVisible(),
      ],
      [
        'co-reading more',
        (p) => more(section(p, 'coreading')),
        'psy_co_reading',
        (p) => expect(p.getByTestId('SimpleCoreading')).toBeVisible(),
      ],
    ];
    // The entries run one after another on the same page, so each must get back to the bare tab
    // before the next click.
    for (const [name, target, routeName, shown] of opens) {
      await target(page).click();
      // Comes before the route check, since `routeNames` is read once and the screen must have
      // opened by then.
      await shown(page);
      expect((await routeNames(page)).at(-1), name).toBe(routeName);
      await page.goBack();
      await expect(tab(page)).toBeVisible();
      // A single null is the stack with only the unnamed root left.
      expect(await routeNames(page)).toEqual([null]);
    }
    // Only the picture opens a playlist, and no play count is sent for it.
    await section(page, 'music').locator('.self-help-playlist-name').first().click();
    await section(page, 'courses').locator('.section-title-text').click();
    expect(await routeNames(page)).toEqual([null]);
    // Covers the whole test, including the playlist opened by its picture in the loop.
    expect(await dev.requests('/api/music.do?addPlayCount')).toHaveLength(0);
  });
});

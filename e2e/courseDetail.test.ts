/*
 * Checks one playback from three sides: what the bar and the chapter rows show, what the page's
 * sound element really does, and which bookmark and record requests reached the dev fixture. The
 * helpers build on one another, from opening the catalogue to a chapter playing in the bar, and
 * most tests start from one of those stages. Request lists grow through a test, so an expected
 * length or index counts the steps before it. The last group starts from the search page or pushes
 * screens through the window object, to set music and voice messages against a chapter.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { drag, tap } from './gestures';
import { routeNames, shownAddress } from './harness';
import { openFromGrid } from './openContainer';
import { openScreen } from './openScreen';

// A course and its audio bar with real audio, reached from the catalogue as a user reaches them.

const SHOTS = 'e2e-output/screenshots';
/**
 * Holds non-ASCII characters and a slash, so its encoded form differs from the raw one (the slash
 * becomes %2F) and an address carrying it unencoded fails the comparison in the login tests.
 */
const TOKEN = 'tok-课程/1';
/**
 * The action is the first entry of the query, with no value of its own; `sent` cuts that entry off
 * before it compares parameters.
 */
const BOOKMARK = '/api/psyCourse.do?saveBookMark';
const RECORD = '/api/psyCourse.do?saveStudyRecord';
const DETAIL = '/api/psyCourse.do?getCourseDetail';
/**
 * Written as rgb() because toHaveCSS compares the browser's computed value, which is not given in
 * hex.
 */
const ORANGE = 'rgb(246, 166, 67)';

/** The catalogue as a user opens it: the home grid's "心理课程". */
async function openCatalogue(page: Page, preferences: Record<string, string> = {}) {
  // The caller's preferences are spread last, so an accessToken passed in would replace the
  // default one.
  await openFromGrid(page, '心理课程', { preferences: { accessToken: TOKEN, ...preferences } });
}

/** Opens a course of the catalogue's first category by its cell, on its list of chapters. */
async function openCourse(page: Page, name = '民警心理健康入门') {
  // The text filter matches part of a cell, and click() fails on more than one match, so `name`
  // must pick out a single course of the category in view.
  await page.getByTestId('course-cell').filter({ hasText: name }).click();
  await expect(page.getByTestId('CourseDetailPage')).toBeVisible();
  // A course opens on its description; without this step no chapter row is in view for the helpers
  // that tap or read them.
  await page.getByRole('tab', { name: '课程目录' }).click();
}

/**
 * Locators are looked up again at each use, so these helpers stay valid after a screen is closed
 * and opened again.
 */
const rows = (page: Page) => page.getByTestId('chapter-row');
const bar = (page: Page) => page.getByTestId('course-bar');
/**
 * The name is what a press would do, not the present state: "播放" showing means the chapter is not
 * playing. `exact` keeps a longer label that contains the word from matching.
 */
const barButton = (page: Page, name: '播放' | '暂停' | '关闭') =>
  bar(page).getByRole('button', { name, exact: true });
const chapterPage = (page: Page) => page.getByTestId('CatalogDetail');

/** The one sound element: its time in ms, whether it is paused, and its address as text. */
const sound = (page: Page) =>
  page.evaluate(() => {
    // The element is null until something has been played, and the whole result is then null.
    // Callers use `!` only after a step that has made a sound play.
    const element = (window.__velmora!.soundPlayback as { audioElement: HTMLAudioElement | null })
      .audioElement;
    return (
      element && { time: element.currentTime * 1000, paused: element.paused, src: decodeURI(element.src) }
    );
  });

/** Waits until the sound of `file` plays on past `after` ms. */
async function plays(page: Page, file: string, after = 300) {
  // The source is awaited first, since a time read earlier could belong to the chapter played
  // before. The empty string stands in while there is no element yet, so the poll goes on instead
  // of throwing.
  await expect.poll(async () => (await sound(page))?.src ?? '').toContain(file);
  await expect.poll(async () => (await sound(page))!.time, { timeout: 8000 }).toBeGreaterThan(after);
  // A seek alone can also move the time past `after`; this makes sure the sound is really running.
  expect((await sound(page))!.paused).toBe(false);
}

/**
 * Turns each request into an object of its parameters, in order of arrival. All values are
 * strings, so a duration of 40 seconds is compared as '40'.
 */
const sent = async (dev: DevApi, path: string) =>
  (await dev.requests(path)).map((r) => Object.fromEntries(r.query.slice(1)));

/** Which rows show the pause sign, and which are highlighted. */
const marks = (page: Page) =>
  rows(page).evaluateAll((all) =>
    all.map(
      (row) =>
        `${row.getAttribute('data-playing') === 'true' ? '▶' : '·'}${row.getAttribute('data-selected') === 'true' ? '*' : ''}`,
    ),
  );

/** Taps a chapter, checks its page opened over the hidden bar, and comes back by the system back. */
async function playChapter(page: Page, index: number, { back = true } = {}) {
  // Rows are counted from 0 while chapter ids and file names count from 1: index 2 taps c001-3 and
  // plays lesson-3.wav.
  await rows(page).nth(index).click();
  await expect(chapterPage(page)).toBeVisible();
  await expect(bar(page)).toBeHidden();
  // With `back: false` the caller stays on the chapter page with the bar hidden, and has to leave
  // that page before it can use the bar or the list.
  if (!back) return;
  await page.goBack();
  await expect(chapterPage(page)).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
}

/** The first course opened from the catalogue, its chapter `index` playing in the bar over its list. */
async function playFromCatalogue(page: Page, index: number, file: string, after?: number) {
  // Ends on the chapter list with the bar in view. Starting the chapter has already sent one
  // bookmark and no record, which is why later checks in the callers read the bookmark at index 1.
  await openCatalogue(page);
  await openCourse(page);
  await playChapter(page, index);
  await plays(page, file, after);
}

test.describe('a course with its chapters and the audio bar', () => {
  test('the bookmark marks its chapter and opens the bar; a tap plays a chapter under its page', async ({
    page,
    dev,
  }) => {
    await openCatalogue(page);
    await page.getByTestId('course-cell').filter({ hasText: '民警心理健康入门' }).click();
    const screen = page.getByTestId('CourseDetailPage');
    await expect(screen.locator('.adm-nav-bar-title')).toHaveText('心理课程');
    await expect(screen.getByRole('button', { name: '返回上一层' })).toBeVisible();
    // The description page got the login: it says so, and never shows the token.
    const description = page.frameLocator('.course-detail-web iframe');
    await expect(description.getByText('课程编号 c001 · 已登录')).toBeVisible();
    await expect(description.locator('body')).not.toContainText('tok-');
    // Only the top two routes are compared, so the check does not depend on what lies beneath the
    // catalogue.
    expect((await routeNames(page)).slice(-2)).toEqual(['psy_course', 'psy_course_detail']);
    // The bookmarked chapter's bar waits at the bottom, not playing.
    await expect(bar(page)).toBeVisible();
    await expect(bar(page)).toContainText('身体发出的信号');
    await expect(barButton(page, '播放')).toBeVisible();
    // The bar's upper edge has to be at 844 - 65 = 779.
    expect((await bar(page).boundingBox())!.y + 65).toBe(844);
    // Still null here: showing the bookmarked chapter in the bar does not create the sound
    // element, only playing does.
    expect(await sound(page)).toBeNull();
    await page.screenshot({ path: `${SHOTS}/CourseDetailPage.png` });

    await page.getByRole('tab', { name: '课程目录' }).click();
    await expect(page.locator('.chapter-list-heading')).toHaveText('如何利用时间共4讲');
    await expect(rows(page)).toHaveText([
      /^1\.压力从哪里来/,
      /^2\.身体发出的信号/,
      /^3\.和压力好好相处/,
      /^4\./,
    ]);
    // One string per row, the sign first and then a star for the highlight. '·*' on the second row
    // means chosen but not playing, '▶*' would mean chosen and playing.
    expect(await marks(page)).toEqual(['·', '·*', '·', '·']);
    await expect(rows(page).nth(1).locator('.chapter-row-name')).toHaveCSS('color', ORANGE);
    await expect(rows(page).nth(0).locator('.chapter-row-name')).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The last row stays clear of the bar.
    const last = (await rows(page).last().boundingBox())!;
    // Compares the row's lower edge with the bar's upper edge; a list without room at its end
    // would leave its last row under the bar.
    expect(last.y + last.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
    await page.screenshot({ path: `${SHOTS}/CourseDetailPage-chapters.png` });

    await playChapter(page, 2, { back: false });
    expect((await routeNames(page)).at(-1)).toBe('psy_course_catalog');
    await expect(chapterPage(page).locator('.adm-nav-bar-title')).toHaveText('详情');
    const chapter = page.frameLocator('.catalog-detail-web iframe');
    await expect(chapter.getByText('章节 c001-3 · 已登录')).toBeVisible();
    await plays(page, 'lesson-3.wav');
    // Comparing the whole list also proves that no second bookmark went out. The duration is '0'
    // because a newly tapped chapter starts from its beginning.
    await expect
      .poll(() => sent(dev, BOOKMARK))
      .toEqual([{ courseId: 'c001', chapterId: 'c001-3', duration: '0' }]);
    await page.screenshot({ path: `${SHOTS}/CatalogDetail.png` });

    // Back by the arrow: the bar shows again, playing the tapped chapter, the only one marked.
    await chapterPage(page).locator('.adm-nav-bar-back').click();
    await expect(bar(page)).toBeVisible();
    await expect(bar(page)).toContainText('和压力好好相处');
    await expect(barButton(page, '暂停')).toBeVisible();
    // The highlight has moved from the bookmarked second row to the tapped third one, so star and
    // sign now fall on the same row.
    expect(await marks(page)).toEqual(['·', '·', '▶*', '·']);
    await expect(bar(page).getByTestId('course-bar-length')).toHaveText('00:40');
    await expect(bar(page).getByTestId('course-bar-position')).not.toHaveText('00:00');
    await page.screenshot({ path: `${SHOTS}/CourseAudioBar.png` });

    // The playing chapter opens its page and plays on: nothing is sent, nothing restarts.
    const before = (await sound(page))!.time;
    await playChapter(page, 2);
    expect((await sound(page))!.time).toBeGreaterThan(before);
    expect(await sent(dev, BOOKMARK)).toHaveLength(1);
    expect(await marks(page)).toEqual(['·', '·', '▶*', '·']);

    // Another chapter takes the bar over, from its beginning.
    await playChapter(page, 0);
    // The source must have changed before the time is read, or the 2000 ms limit would be tested
    // against lesson-3, which has been playing for a while.
    await expect.poll(async () => (await sound(page))!.src).toContain('lesson-1.wav');
    expect((await sound(page))!.time).toBeLessThan(2000);
    await plays(page, 'lesson-1.wav');
    await expect(bar(page)).toContainText('压力从哪里来');
    expect(await marks(page)).toEqual(['▶*', '·', '·', '·']);
    // One bookmark for each chapter started, the third and then the first; opening the page of the
    // chapter already playing in between added none.
    expect(await sent(dev, BOOKMARK)).toHaveLength(2);
    // Nothing was filed for the chapter left behind.
    expect(await sent(dev, RECORD)).toEqual([]);
  });

  test('a pause files the whole seconds not finished, the end files them finished, close files both', async ({
    page,
    dev,
  }) => {
    const lines: string[] = [];
    // Listening starts before the first screen opens, so the log lines of the closing steps are
    // sure to be among those collected.
    page.on('console', (message) => lines.push(message.text()));
    // Waiting past 1200 ms makes the filed duration at least '1', so it cannot be mistaken for the
    // '0' of a chapter that has just begun.
    await playFromCatalogue(page, 2, 'lesson-3.wav', 1200);

    await barButton(page, '暂停').click();
    await expect(barButton(page, '播放')).toBeVisible();
    await expect.poll(async () => (await sound(page))!.paused).toBe(true);
    // Read only once the element is paused, when the time stands still. The seconds are cut, not
    // rounded: 1730 ms gives 1.
    const at = Math.trunc((await sound(page))!.time / 1000);
    await expect
      .poll(() => sent(dev, RECORD))
      .toEqual([{ courseId: 'c001', chapterId: 'c001-3', duration: String(at), isFinish: 'N' }]);
    expect(await marks(page)).toEqual(['·', '·', '·*', '·']);

    // Played again, the chosen chapter goes on from the position loaded with the course (4 s).
    await barButton(page, '播放').click();
    await expect(barButton(page, '暂停')).toBeVisible();
    await plays(page, 'lesson-3.wav', 4000);
    expect(await marks(page)).toEqual(['·', '·', '▶*', '·']);

    // A drag of the slider moves the sound: near its end, it plays to the end.
    const track = (await bar(page).locator('.adm-slider-track').boundingBox())!;
    // The length is 00:40, so a tap at 97 % of the track lands near 0.97 × 40 = 38.8 s. About 1.2
    // s are left to play, well within the 5 s allowed for the button to change back.
    await tap(page, track.x + track.width * 0.97, track.y + track.height / 2);
    await expect(barButton(page, '播放')).toBeVisible({ timeout: 5000 });
    // The second record has to be there before index 1 is read; index 0 is the one filed by the
    // pause.
    await expect.poll(() => sent(dev, RECORD)).toHaveLength(2);
    expect((await sent(dev, RECORD))[1]).toEqual({
      courseId: 'c001',
      chapterId: 'c001-3',
      duration: '40',
      isFinish: 'Y',
    });
    // After the end the position stays at the full length and does not jump back to 00:00, so
    // closing the bar next files 40 seconds and a finished chapter.
    await expect(bar(page).getByTestId('course-bar-position')).toHaveText('00:40');
    expect(await marks(page)).toEqual(['·', '·', '·*', '·']);

    // Close: the bookmark, then the record, both where the bar stands; the bar goes.
    await barButton(page, '关闭').click();
    await expect(bar(page)).toHaveCount(0);
    await expect.poll(() => sent(dev, BOOKMARK)).toHaveLength(2);
    // Index 0 is the bookmark sent when the chapter started, with duration '0'; this one comes
    // from closing.
    expect((await sent(dev, BOOKMARK))[1]).toEqual({ courseId: 'c001', chapterId: 'c001-3', duration: '40' });
    await expect.poll(() => sent(dev, RECORD)).toHaveLength(3);
    expect((await sent(dev, RECORD))[2]).toMatchObject({
      chapterId: 'c001-3',
      duration: '40',
      isFinish: 'Y',
    });
    // `sent` gives a separate list for each path, which cannot show the order between two paths.
    // The console log is a single sequence, and its last two matching lines are the requests made
    // by closing.
    const asked = lines.filter((l) => /RequestUrl: .*(saveBookMark|saveStudyRecord)/.test(l)).slice(-2);
    // The line is cut at '.do' so that the pattern meets the query of the request:
    // '.do?saveBookMark&…' yields 'saveBookMark'.
    expect(asked.map((l) => /\?(\w+)/.exec(l.slice(l.indexOf('.do')))![1])).toEqual([
      'saveBookMark',
      'saveStudyRecord',
    ]);
    expect(await marks(page)).toEqual(['·', '·', '·*', '·']);
  });

  test('a bar closed elsewhere has stopped; the course opened again shows it idle on the bookmark', async ({
    page,
    dev,
  }) => {
    await playFromCatalogue(page, 0, 'lesson-1.wav');
    // Over the catalogue, the bar plays on.
    await page.goBack();
    await expect(page.getByTestId('PsyCourse')).toBeVisible();
    await expect(barButton(page, '暂停')).toBeVisible();
    await barButton(page, '关闭').click();
    await expect(bar(page)).toHaveCount(0);
    // The element outlives the bar, so closing has to pause it explicitly, and the test can still
    // read it.
    await expect.poll(async () => (await sound(page))!.paused).toBe(true);

    await openCourse(page);
    await expect(bar(page)).toBeVisible();
    await expect(bar(page)).toContainText('身体发出的信号');
    await expect(barButton(page, '播放')).toBeVisible();
    // The star is on the second row although the first was the one played: a course opened anew
    // takes its choice from the bookmark in its reply.
    expect(await marks(page)).toEqual(['·', '·*', '·', '·']);
    // A sound that must not start gives no event to wait for, so the test allows it half a second
    // to start wrongly before looking.
    await page.waitForTimeout(500);
    expect((await sound(page))!.paused).toBe(true);
    // The single record comes from closing the bar over the catalogue; opening the course again
    // files nothing.
    expect(await sent(dev, RECORD)).toHaveLength(1);
  });

  test('removed from outside, as log-out does, the bar takes its sound with it', async ({ page, dev }) => {
    await playFromCatalogue(page, 2, 'lesson-3.wav');
    // Calls the bar's own removal through the window object instead of pressing "关闭". The sound
    // must stop just the same, but no record follows, whereas the button files one.
    await page.evaluate(() => (window.__velmora!.BottomControllerBar as { removeBar(): void }).removeBar());
    await expect(bar(page)).toHaveCount(0);
    await expect.poll(async () => (await sound(page))!.paused).toBe(true);
    expect(await sent(dev, RECORD)).toEqual([]);
  });

  test('the course opened again shows the chapter the bar plays', async ({ page }) => {
    await playFromCatalogue(page, 2, 'lesson-3.wav');
    await page.goBack();
    await openCourse(page);
    // The two marks come from different places here: the star from the loaded bookmark on row 2,
    // the pause sign from the chapter the bar is playing on row 3.
    await expect.poll(() => marks(page)).toEqual(['·', '·*', '▶', '·']);
    await expect(barButton(page, '暂停')).toBeVisible();
    // Its pause reaches the new list too.
    await barButton(page, '暂停').click();
    await expect.poll(() => marks(page)).toEqual(['·', '·*', '·', '·']);
  });

  test('the bar follows a vertical drag, a quick move left pushes it aside, its tab brings it back', async ({
    page,
  }) => {
    await openCatalogue(page);
    await openCourse(page);
    await playChapter(page, 0);
    // Its height is kept for the checks below, which compare the bar's lower edge rather than its
    // upper one.
    const box = (await bar(page).boundingBox())!;
    const name = (await bar(page).locator('.course-bar-name').boundingBox())!;
    const x = name.x + 20;
    await drag(page, { x, y: name.y + 10 }, { x, y: 500 });
    // The lower edge ends at the height where the pointer let go, 500, wherever inside the bar it
    // was taken hold of.
    await expect.poll(async () => Math.round((await bar(page).boundingBox())!.y + box.height)).toBe(500);
    await page.screenshot({ path: `${SHOTS}/CourseAudioBar-dragged.png` });

    // Two quick moves to the left: one small tab, and the bar plays on.
    const at = (await bar(page).locator('.course-bar-name').boundingBox())!;
    // Runs 240 px to the left at a constant height, so nothing in the movement counts as a
    // vertical drag.
    await drag(page, { x: 300, y: at.y + 10 }, { x: 60, y: at.y + 10 }, 6);
    await expect(bar(page)).toBeHidden();
    const tab = page.getByTestId('course-bar-tab');
    await expect(tab).toHaveCount(1);
    const tabBox = (await tab.boundingBox())!;
    // The tab sits at the left edge and shares the bar's lower edge: 50 high and ending at 500, it
    // starts at 450. Pushing the bar aside therefore keeps its dragged height.
    expect([tabBox.x, tabBox.width, tabBox.height, Math.round(tabBox.y + tabBox.height)]).toEqual([
      0, 25, 50, 500,
    ]);
    await page.screenshot({ path: `${SHOTS}/CourseAudioBar-tab.png` });
    // Two readings 300 ms apart show that the sound still runs while the bar is out of sight.
    const playing = (await sound(page))!.time;
    await page.waitForTimeout(300);
    expect((await sound(page))!.time).toBeGreaterThan(playing);

    await tab.click();
    await expect(tab).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
    expect(Math.round((await bar(page).boundingBox())!.y + box.height)).toBe(500);
    // A chapter page opened and left brings the bar back to the bottom.
    await playChapter(page, 0);
    // The dragged position is lost once a chapter page has been opened: the lower edge is back at
    // 844 instead of 500.
    expect((await bar(page).boundingBox())!.y + box.height).toBe(844);
  });

  test('two quick taps on the bar open one chapter page; leaving it lets a tap open one again', async ({
    page,
  }) => {
    await openCatalogue(page);
    await openCourse(page);
    // Both taps reach the bar before it has hidden.
    await bar(page)
      .locator('.course-bar-name')
      .evaluate((name: HTMLElement) => {
        // Both clicks are dispatched within one call in the page. Two Playwright clicks would be
        // separate steps, and the second would wait for a bar that is already hidden.
        name.click();
        name.click();
      });
    await expect(chapterPage(page)).toHaveCount(1);
    await expect(
      page.frameLocator('.catalog-detail-web iframe').getByText('章节 c001-2 · 已登录'),
    ).toBeVisible();
    // The route list is counted as well as the page element, since a second entry in the history
    // would cost the user an extra step back.
    expect((await routeNames(page)).filter((n) => n === 'psy_course_catalog')).toHaveLength(1);
    await page.goBack();
    await expect(bar(page)).toBeVisible();
    // Whatever holds off the second quick tap has to be released when the page is left; otherwise
    // this tap would do nothing.
    await bar(page).locator('.course-bar-name').click();
    await expect(chapterPage(page)).toHaveCount(1);
  });

  test('failures: the spinner stays, an empty reply, no chapters, a sound that does not play', async ({
    page,
    dev,
  }) => {
    await openCatalogue(page);
    // The reply has to be scripted before the tap that asks for it.
    await dev.script({ path: DETAIL, envelope: { statusCode: 500, msg: '服务器繁忙', obj: null } });
    await page.getByTestId('course-cell').first().click();
    await expect(page.getByTestId('CourseDetailPage').getByText('加载中，请稍后~~')).toBeVisible();
    await page.waitForTimeout(300);
    // Looked for again after the pause, when the failed reply has had time to arrive: the spinner
    // has not given way to a message, and no toast has appeared either.
    await expect(page.getByText('加载中，请稍后~~')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await page.goBack();

    // Status 1 with a null object is a successful reply without content. It ends the spinner and
    // shows "暂无数据", unlike the failure above.
    await dev.script({ path: DETAIL, envelope: { statusCode: 1, msg: '', obj: null } });
    await page.getByTestId('course-cell').first().click();
    await expect(page.getByTestId('CourseDetailPage').getByText('暂无数据')).toBeVisible();
    await page.goBack();

    // `openCourse` finds only cells of the category in view, so the tab must be changed first.
    await page.locator('.psy-course-tabs .adm-tabs-tab', { hasText: '睡眠改善' }).click();
    await openCourse(page, '睡眠改善训练营');
    await expect(page.getByText('暂无课程目录')).toBeVisible();
    await page.goBack();

    // The second course has no bookmark, and its second chapter's sound is not there.
    await page.locator('.psy-course-tabs .adm-tabs-tab', { hasText: '情绪管理' }).click();
    await openCourse(page, '情绪管理的六个日常练习');
    await expect(rows(page)).toHaveCount(2);
    // With no bookmark there is no star, and no bar is shown until a chapter is tapped.
    expect(await marks(page)).toEqual(['·', '·']);
    await expect(bar(page)).toHaveCount(0);
    await playChapter(page, 1);
    await expect(bar(page)).toContainText('给情绪命名');
    await expect(barButton(page, '播放')).toBeVisible();
    // The tapped chapter is still chosen when its sound fails, but it must not carry the pause
    // sign.
    expect(await marks(page)).toEqual(['·', '·*']);
    // A bar that never played files nothing when closed.
    await barButton(page, '关闭').click();
    await expect(bar(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await sent(dev, RECORD)).toEqual([]);
    // Tapping and closing together leave exactly one bookmark, at '0', since the position never
    // moved.
    expect(await sent(dev, BOOKMARK)).toEqual([{ courseId: 'c002', chapterId: 'c002-2', duration: '0' }]);
  });
});

test.describe('the login in the course pages', () => {
  test('goes, encoded, only to the app’s own pages; another site opens without it, another scheme not at all', async ({
    page,
    dev,
    baseURL,
  }) => {
    // Already has a query of its own, so a token added to it would change the string and fail the
    // exact comparison of the iframe's address.
    const foreign = 'https://books.example.org/course?id=c001&from=app';
    const chapter = (n: number, detailDescription: string) => ({
      chapterId: `c001-${n}`,
      name: `第${n}讲`,
      detailDescription,
      audio: `/web/audio/course/lesson-${n}.wav`,
    });
    // Both replies are scripted before the catalogue opens. In this one shortDescription carries
    // the address of the description page, which the iframe is later compared with.
    await dev.script({
      path: '/api/psyCourse.do?getByCategory',
      envelope: {
        statusCode: 1,
        msg: '',
        obj: [{ id: 'c001', name: '外部课程', shortDescription: foreign, coverImage: '', courseCount: 3 }],
      },
    });
    // Three chapters for three kinds of address: a path on the app's own site, a page on another
    // site, and a javascript: address that must not be loaded at all.
    await dev.script({
      path: DETAIL,
      envelope: {
        statusCode: 1,
        msg: '',
        obj: {
          id: 'c001',
          image: '/web/images/course/cover1.svg',
          chapterList: [
            chapter(1, '/web/course/chapter.html?courseId=c001&chapterId=c001-1'),
            chapter(2, 'https://books.example.org/chapter?id=2'),
            chapter(3, "javascript:alert('x')"),
          ],
        },
      },
    });
    await openCatalogue(page);
    await openCourse(page, '外部课程');
    await page.getByRole('tab', { name: '课程详情' }).click();
    await expect(page.locator('.course-detail-web iframe')).toHaveAttribute('src', foreign);
    await page.getByRole('tab', { name: '课程目录' }).click();

    // The address can be read only while the chapter page is open, so each of the three chapters
    // is left by a goBack of its own.
    await playChapter(page, 0, { back: false });
    // The relative path is resolved against the app's base address, and the token is joined with
    // '&' because the path already has a query.
    await expect
      .poll(() => shownAddress(page.locator('.catalog-detail-web')))
      .toBe(
        `${baseURL}/web/course/chapter.html?courseId=c001&chapterId=c001-1&token=${encodeURIComponent(TOKEN)}`,
      );
    await page.goBack();
    await playChapter(page, 1, { back: false });
    await expect(page.locator('.catalog-detail-web iframe')).toHaveAttribute(
      'src',
      'https://books.example.org/chapter?id=2',
    );
    await page.goBack();
    await playChapter(page, 2, { back: false });
    // The refused address gives an empty view in place of a page, yet the chapter opens and closes
    // like the others and the bar returns.
    await expect(chapterPage(page).getByTestId('web-view-empty')).toBeVisible();
    await page.goBack();
    await expect(bar(page)).toBeVisible();
  });

  // Without a login there is no home tab: the catalogue is opened by the test launcher.
  test('without a login, the pages open as they are', async ({ page }) => {
    // No preferences are passed, so the course pages get no token and have to report "未登录".
    await openScreen(page, 'PsyCourse', {}, { routeName: 'psy_course' });
    await openCourse(page);
    await playChapter(page, 0, { back: false });
    await expect(
      page.frameLocator('.catalog-detail-web iframe').getByText('章节 c001-1 · 未登录'),
    ).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: '课程详情' }).click();
    await expect(
      page.frameLocator('.course-detail-web iframe').getByText('课程编号 c001 · 未登录'),
    ).toBeVisible();
  });
});

test.describe('the bar beside the music and the chat', () => {
  const music = (page: Page) =>
    page.evaluate(() => {
      // Takes the player's reported state and the element's real one together, so a disagreement
      // between them fails the check. With no element yet, the music counts as paused.
      const player = window.__velmora!.appPlayer as { value: { isPlaying: boolean } };
      const element = (window.__velmora!.channelAudio as { audioElement: HTMLAudioElement | null })
        .audioElement;
      return { playing: player.value.isPlaying, paused: element?.paused ?? true };
    });

  /** The search page, its results for "心理" in, on the tab of `group`. */
  async function searchTab(page: Page, group: string) {
    // The pattern is anchored at both ends, so a tab whose label merely contains `group` does not
    // match.
    await page.locator('.adm-tabs-tab', { hasText: new RegExp(`^${group}$`) }).click();
  }

  async function playSong(page: Page) {
    await searchTab(page, '音乐');
    // Restricted to the visible panel, because the same row class is used under the other result
    // tabs.
    await page.locator('.adm-tabs-content:visible .search-row', { hasText: '月光下的湖面' }).click();
    await expect(page.getByTestId('playing-page')).toBeVisible();
    await expect.poll(async () => (await music(page)).playing).toBe(true);
    // Leaves the player page with the music still running, which is the state the callers need.
    await page.goBack();
  }

  /** The search's first course row: the course screen, on its chapters. */
  async function openCourseFromSearch(page: Page) {
    await searchTab(page, '心理课程');
    await page.locator('.adm-tabs-content:visible .search-row').first().click();
    await page.getByRole('tab', { name: '课程目录' }).click();
  }

  async function openSearch(page: Page) {
    await openScreen(
      page,
      'SesrchPage',
      { model: '*', hintText: '请输入搜索内容' },
      { preferences: { accessToken: TOKEN } },
    );
    const box = page.getByTestId('search-page').locator('input');
    await box.fill('心理');
    await box.press('Enter');
    // Results must be in before a tab is chosen, as the helpers above look for rows straight away.
    await expect(page.locator('.search-row').first()).toBeVisible();
  }

  test('a chapter pauses the music; music started over a chapter shows the bar paused', async ({
    page,
    dev,
  }) => {
    await openSearch(page);
    await playSong(page);
    await openCourseFromSearch(page);
    await playChapter(page, 2);
    await plays(page, 'lesson-3.wav');
    await expect.poll(() => music(page)).toEqual({ playing: false, paused: true });

    // The course screen closed, the bar over the search page: music starts and the chapter pauses.
    await page.goBack();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await playSong(page);
    await expect(barButton(page, '播放')).toBeVisible();
    expect((await sound(page))!.paused).toBe(true);
    // That pause files nothing: the user did not pause.
    await page.waitForTimeout(300);
    // Differs from a pause by the button, which files a record with isFinish 'N'.
    expect(await sent(dev, RECORD)).toEqual([]);
    // The bar plays the chapter on from where the music stopped it.
    const stoppedAt = (await sound(page))!.time;
    await barButton(page, '播放').click();
    await plays(page, 'lesson-3.wav', 4000);
    expect((await sound(page))!.time).toBeGreaterThan(Math.min(stoppedAt, 4000));
    await expect.poll(() => music(page)).toEqual({ playing: false, paused: true });
  });

  test('the course list hears of the music’s pause', async ({ page }) => {
    await openSearch(page);
    await openCourseFromSearch(page);
    await playChapter(page, 0);
    await plays(page, 'lesson-1.wav');
    expect(await marks(page)).toEqual(['▶*', '·', '·', '·']);
    // Music starts from a screen over the course: the list beneath shows the chapter paused.
    await page.evaluate(() =>
      window.__velmora!.pushScreen('SesrchPage', { model: '*', hintText: '请输入搜索内容' }),
    );
    // The search screen is now on the stack twice, below the course and above it. Role locators
    // skip what is hidden from the accessibility tree, so they are used here instead of the
    // helpers above.
    const box = page.getByRole('searchbox');
    await box.fill('心理');
    await box.press('Enter');
    await page.getByRole('tab', { name: '音乐', exact: true }).click();
    await page.getByRole('button', { name: /月光下的湖面/ }).click();
    await expect.poll(async () => (await music(page)).playing).toBe(true);
    // Two steps back are needed, first from the player page and then from the second search page,
    // to reach the course again.
    await page.goBack();
    await expect(page.getByTestId('playing-page')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('CourseDetailPage')).toBeVisible();
    // The chapter stays chosen and loses only its pause sign, although the list was covered when
    // the music started.
    expect(await marks(page)).toEqual(['·*', '·', '·', '·']);
    await expect(barButton(page, '播放')).toBeVisible();
  });

  test('a voice message of the chat after a paused chapter plays the message, not the chapter', async ({
    page,
  }) => {
    await playFromCatalogue(page, 2, 'lesson-3.wav', 1000);
    await barButton(page, '暂停').click();
    await expect.poll(async () => (await sound(page))!.paused).toBe(true);

    await page.evaluate(() =>
      window.__velmora!.pushScreen('TalkPage', { type: 'tuwen', readOnly: true, orderId: 'o9100' }),
    );
    await page.getByRole('button', { name: '语音消息' }).first().click();
    // The chat plays through the same element as the course, so the message replaces the chapter's
    // source. The bar must not take this playing for its own and has to keep offering "播放".
    await expect.poll(async () => (await sound(page))!.src).toContain('/web/audio/tone.wav');
    await expect.poll(async () => (await sound(page))!.time).toBeGreaterThan(100);
    // The bar's chapter stays paused.
    await expect(barButton(page, '播放')).toBeVisible();
  });
});

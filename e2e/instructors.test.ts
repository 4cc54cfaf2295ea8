/*
 * Drives the instructor screens through a real browser against a scriptable dev server and checks
 * both what the page shows and which requests it sent. A test scripts replies first when it needs
 * special ones, then opens the grid from the information tab or a screen directly, acts on it, and
 * finally compares the request log with the expected queries. The grid and the detail share one
 * list action: a request without an id loads the grid, one with an id loads a profile. Route names
 * tell which screen is on top of the navigator.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames } from './harness';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';

const SHOTS = 'e2e-output/screenshots';
/**
 * These strings are used both to script a reply and to look up logged requests. Because the grid
 * and the profile use the same action, a scripted LIST reply becomes grid rows on one screen and a
 * profile record on the other.
 */
const LIST = '/api/psyTeacher.do?getPsyTeacherList';
const BEST = '/api/psyTeacher.do?getPsyTeacherBest';
const LIKE = '/api/psyTeacher.do?getPsyTeacherLike';
const RELATED = '/api/psyTeacher.do?getRelatedArticle';

// The first query key is the action itself.
async function sent(dev: DevApi, path: string) {
  // Dropping the first pair leaves the parameters, so a request that carries nothing but its
  // action becomes {}. Building an object also hides the order of the parameters; tests that care
  // about order read the raw query instead.
  return (await dev.requests(path)).map((r) => Object.fromEntries(r.query.slice(1)));
}
/**
 * Wraps a payload as a successful reply. The list, like and article replies scripted here carry an
 * array even for a single record, while the article content carries a plain object.
 */
const ok = (obj: unknown) => ({ statusCode: 1, msg: '操作成功', obj });

/** The instructors, reached as a user does: the information tab's header entry "心理教官". */
async function openInstructors(page: Page) {
  await openContainer(page);
  // From here the page's clock runs by itself, so the tests that come this way need no manual time
  // steps.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  await page.getByRole('button', { name: '心理教官', exact: true }).click();
  // This proves that the screen is open, not that its rows have arrived; callers that use the rows
  // wait for the cell count themselves.
  await expect(page.getByTestId('instructor_demeanor')).toBeVisible();
}

/**
 * A locator is resolved anew on each use, so the same helper still finds the right cells after the
 * grid has been refetched and redrawn.
 */
const cells = (page: Page) => page.getByTestId('teacher-cell');
const best = (page: Page) => page.getByTestId('instructor-best');

test.describe('the instructor list', () => {
  test('shows the best of the week over a two-column grid with short like counts', async ({ page }) => {
    // One person of the sample has no picture; this one's picture fails to load.
    await page.route('**/teachers/portrait4.jpg', (route) => route.abort());
    // The abort rule has to be registered before this, because a picture requested earlier would
    // load normally and the fallback would not be shown.
    await openInstructors(page);
    expect((await routeNames(page)).at(-1)).toBe('psy_teacher');
    await expect(best(page)).toContainText('本周最美教官');
    await expect(best(page)).toContainText('格言:');
    await expect(cells(page)).toHaveCount(5);
    // Five rows make three grid lines.
    await expect(page.getByTestId('teacher-line')).toHaveCount(3);
    // The array form compares the cells one by one in order. Large counts are shortened with a
    // plus sign while 56, 13 and 7 stay exact, which is why the like test further down uses the
    // third row: its count visibly goes from 56 to 57.
    await expect(page.getByTestId('teacher-like-count')).toHaveText(['2k+', '400+', '56', '13', '7']);
    // Only the line between the columns shows: grey in the left cells, white in the right ones.
    const dividers = await page
      .locator('.teacher-cell-divider')
      .evaluateAll((lines) => lines.map((l) => getComputedStyle(l).backgroundColor));
    expect(dividers).toEqual([
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
      'rgb(238, 238, 238)',
    ]);
    // Every person shows a picture: an absent or failing one is the default portrait.
    const pictures = cells(page).locator('img');
    // Loading and the switch to the default portrait happen asynchronously, so the whole list is
    // polled. A picture that has no pixels yet maps to false instead of its address, so a correct
    // address alone does not pass.
    await expect
      .poll(() =>
        pictures.evaluateAll((shown) =>
          shown.map((img) => (img as HTMLImageElement).naturalWidth > 0 && img.getAttribute('src')),
        ),
      )
      .toEqual([
        expect.stringContaining('/teachers/'),
        expect.stringContaining('/teachers/'),
        '/web/images/avatar.png',
        '/web/images/avatar.png',
        expect.stringContaining('/teachers/'),
      ]);
    await page.screenshot({ path: `${SHOTS}/instructor_demeanor.png` });
  });

  test('an empty best reply shows "暂无数据" in the card while the grid shows its rows', async ({
    page,
    dev,
  }) => {
    // Scripted before opening, since the card asks for its data as the screen starts. The grid's
    // request is untouched and keeps its five rows.
    await dev.script({ path: BEST, envelope: ok([]) });
    await openInstructors(page);
    await expect(best(page)).toContainText('暂无数据');
    await expect(cells(page)).toHaveCount(5);
  });

  test("a like sends the row's id and refetches the grid without opening anything", async ({ page, dev }) => {
    await openInstructors(page);
    await expect(cells(page)).toHaveCount(5);
    // Taken before the tap, so that the comparison at the end shows whether tapping inside a cell
    // also triggered the cell's own navigation.
    const before = await routeNames(page);
    await cells(page).nth(2).getByTestId('teacher-like').click();
    // This check retries until the new count is on screen; the request logs after it are read a
    // single time.
    await expect(cells(page).nth(2).getByTestId('teacher-like-count')).toHaveText('57');
    expect(await sent(dev, LIKE)).toEqual([{ id: '23' }]);
    // The first empty entry is the opening load, the second the refetch after the like. Neither
    // has an id, so no profile was requested.
    expect(await sent(dev, LIST)).toEqual([{}, {}]);
    expect(await routeNames(page)).toEqual(before);
  });

  test('back from a grid detail refetches the grid, back from the best card does not', async ({
    page,
    dev,
  }) => {
    await openInstructors(page);
    await expect(cells(page)).toHaveCount(5);

    await best(page).click();
    await expect(page.getByTestId('teacher-profile')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('psy_teacher_detail');
    await page.goBack();
    await expect(page.getByTestId('teacher-profile')).toBeHidden();
    // One grid load and one profile load for id 21. A refetch on return would have added a further
    // {} at the end.
    expect(await sent(dev, LIST)).toEqual([{}, { id: '21' }]);

    await cells(page).nth(1).click();
    await expect(page.getByTestId('teacher-profile')).toBeVisible();
    // A detail opened from a grid cell sits on a route without a name, unlike the one opened from
    // the best card, so the name tells the two ways apart.
    expect((await routeNames(page)).at(-1)).toBeNull();
    await page.locator('.teacher-detail .adm-nav-bar-back').click();
    // The closing {} is the refetch caused by leaving the grid's detail. It is polled because the
    // request goes out after the tap on the back button has returned.
    await expect.poll(() => sent(dev, LIST)).toEqual([{}, { id: '21' }, { id: '22' }, {}]);
  });

  test('a row without a like count shows 0', async ({ page, dev }) => {
    // The record leaves likeCount out altogether, so the 0 is the app's own default and not a
    // value from the reply.
    await dev.script({ path: LIST, envelope: ok([{ id: '31', name: '孙婷', orgId: '东城分局' }]) });
    await openScreen(page, 'instructor_demeanor');
    await expect(cells(page).getByTestId('teacher-like-count')).toHaveText('0');
  });

  test('a failed grid ends its loading with "暂无数据"', async ({ page, dev }) => {
    await dev.script({ path: LIST, envelope: { statusCode: 500, msg: '服务器繁忙', obj: null } });
    await openInstructors(page);
    // A string given to toHaveText must match the whole text of the area, so a loading text left
    // beside the message would fail here.
    await expect(page.locator('.instructor-grid-area')).toHaveText('暂无数据');
    await expect(cells(page)).toHaveCount(0);
  });
});

test.describe('the instructor detail', () => {
  test('"赞" answered with state 1 and 13 turns into the filled pill, which takes no taps', async ({
    page,
    dev,
  }) => {
    await openInstructors(page);
    await cells(page).first().click();
    const profile = page.getByTestId('teacher-profile');
    await expect(profile).toContainText('心理服务格言');
    await expect(page.getByTestId('related-article')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/instructor_demeanor_detail.png` });

    // Set while the detail is already open, because the reply matters from the next press on. The
    // pill shows the 13 of this reply, not a count worked out in the page.
    await dev.script({ path: LIKE, envelope: ok([{ state: 1, likeCount: 13 }]) });
    await page.getByTestId('teacher-like-button').click();
    await expect(page.getByTestId('teacher-like-pill')).toHaveText('13');
    await page.getByTestId('teacher-like-pill').click();
    // A request that must not happen gives nothing to wait for, so a short fixed pause leaves time
    // for a second like to show up in the log.
    await page.waitForTimeout(200);
    expect(await sent(dev, LIKE)).toEqual([{ id: '21' }]);
  });

  test('a section opens its whole text; the strip opens the gallery of full pictures', async ({ page }) => {
    await openInstructors(page);
    await cells(page).first().click();
    await page.getByText('参与培训及服务情况').click();
    await expect(page.getByTestId('Service_Deatail')).toContainText('为一线民警开展个体咨询四百余小时');
    // The picture strip belongs to the detail, so the page with the section's whole text has to be
    // left first.
    await page.goBack();
    // Three of the four pictures have a thumbnail; the one without takes no space.
    await expect(page.getByTestId('showcase-picture')).toHaveCount(3);
    await page.getByTestId('showcase-picture').nth(1).click();
    expect((await routeNames(page)).at(-1)).toBe('preview_image');
  });

  test('related articles: defaults for absent texts, the reader without a reading log', async ({
    page,
    dev,
  }) => {
    // The record has neither title, description nor picture. Both default texts then stand
    // directly after each other in the row, and no image element is created.
    await dev.script({ path: RELATED, envelope: ok([{ id: 'a1', readCount: 3 }]) });
    await openScreen(page, 'instructor_demeanor_detail', { id: '21' });
    const row = page.getByTestId('related-article');
    await expect(row).toHaveText('暂无标题暂无描述');
    await expect(row.locator('img')).toHaveCount(0);
    await row.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('news_detail');
    expect(await dev.requests('/api/article.do?userReadingLog')).toEqual([]);
  });

  test.describe('bad replies', () => {
    const failure = { statusCode: 500, msg: '服务器繁忙', obj: null };
    // An empty array is a valid reply with nothing in it and gets the message, while a failure
    // envelope or a field of the wrong type, here likeCount as the text '12', leaves the loading
    // text. The const assertion keeps each row a tuple, so its parts have their own types when
    // taken apart.
    for (const [name, path, envelope, shows] of [
      ['a failed profile keeps the indicator', LIST, failure, '加载中，请稍后~~'],
      ['a profile reply without a record shows "暂无数据"', LIST, ok([]), '暂无数据'],
      [
        'a wrong-typed field fails the profile',
        LIST,
        ok([{ name: '周静', likeCount: '12', ShowImg: [] }]),
        '加载中，请稍后~~',
      ],
    ] as const)
      test(name, async ({ page, dev }) => {
        await dev.script({ path, envelope });
        await openScreen(page, 'instructor_demeanor_detail', { id: '21' });
        await expect(page.locator('.teacher-detail-body')).toContainText(shows);
        await expect(page.getByTestId('teacher-profile')).toHaveCount(0);
      });

    test('a failed article request leaves the loader under "相关资讯"', async ({ page, dev }) => {
      // The profile's own request is left alone, so this shows that the two parts of the page load
      // independently.
      await dev.script({ path: RELATED, envelope: failure });
      await openScreen(page, 'instructor_demeanor_detail', { id: '21' });
      await expect(page.getByTestId('teacher-profile')).toBeVisible();
      await expect(page.getByTestId('related-articles')).toHaveText('加载中，请稍后~~');
    });

    test('a failed like changes nothing and shows no toast', async ({ page, dev }) => {
      // State 0 makes the detail start with the pressable button, which the unchanged text at the
      // end relies on.
      await dev.script({ path: LIST, envelope: ok([{ id: '21', name: '周静', state: 0, ShowImg: [] }]) });
      await dev.script({ path: LIKE, envelope: failure });
      await openScreen(page, 'instructor_demeanor_detail', { id: '21' });
      await page.getByTestId('teacher-like-button').click();
      // Waiting for the request first matters: the button reads the same before the press, so
      // checking its text at once would prove nothing.
      await expect.poll(() => sent(dev, LIKE)).toHaveLength(1);
      await expect(page.getByTestId('teacher-like-button')).toHaveText('赞');
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    });
  });

  test('"GoPolice" 25 from an article page sends 25 as "id" and as "centerId"', async ({ page, dev }) => {
    // The article's content is the path of a page, which is shown in a frame; the link pressed
    // below lives inside that frame.
    await dev.script({
      path: '/api/article.do?getArticleContent',
      envelope: ok({ id: 'a9', title: '走近心理教官', content: '/web/pages/psy-links.html?from=a9' }),
    });
    await openScreen(page, 'ConsultationDetailPage', { articleId: 'a9' });
    await page.frameLocator('iframe.velmora-webview').locator('#police').click();
    await expect(page.getByTestId('teacher-like-button')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('psy_teacher_detail');
    await page.getByTestId('teacher-like-button').click();
    await expect(page.getByTestId('teacher-like-pill')).toBeVisible();
    // The number handed over by the web page ends up as text in three requests: as id for the
    // profile and the like, and as centerId for the first page of three related articles.
    expect(await sent(dev, LIST)).toEqual([{ id: '25' }]);
    expect(await sent(dev, RELATED)).toEqual([{ centerId: '25', pageNumber: '1', pageSize: '3' }]);
    expect(await sent(dev, LIKE)).toEqual([{ id: '25' }]);
  });
});

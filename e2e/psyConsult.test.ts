/*
 * Checks the consultation page from the consent notice to the consultants' details, entering
 * mostly through the home grid. A stored preference decides whether the notice comes up, so tests
 * of the page itself set it beforehand to keep the notice out of the way. Behaviour is judged from
 * the page, from the route stack and from the requests logged by the dev API, whose replies some
 * tests script before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames, shownAddress } from './harness';
import { openFromGrid } from './openContainer';
import { openScreen, type PreferenceValue } from './openScreen';

const SHOTS = 'e2e-output/screenshots';
/**
 * A fixed start for the page's clock. The written offset makes it the same instant whatever the
 * time zone of the machine.
 */
const START = new Date('2024-05-06T19:30:00+08:00');
const CONSULTANTS = '/api/psyConsult.do?getPsyConsultTeacherList';
const LIKE = '/api/psyConsult.do?getPsyConsultTeacherLike';
/**
 * The envelope of a successful reply, around the payload given. State 1 means success; the failure
 * test uses 500.
 */
const ok = (obj: unknown) => ({ statusCode: 1, msg: '操作成功', obj });

/**
 * The first query pair is the method's name, so it is dropped and the real parameters remain. A
 * request ending in "getPsyConsultTeacherLike&teacherId=p2" gives { teacherId: 'p2' }, and one
 * without parameters gives an empty object.
 */
const sent = async (dev: DevApi, path: string) =>
  (await dev.requests(path)).map((r) => Object.fromEntries(r.query.slice(1)));

/** The consultation page as a user opens it: the home grid's "心理咨询" (route "psy_consult"). */
async function openConsult(page: Page, preferences: Record<string, PreferenceValue> = {}) {
  await openFromGrid(page, '心理咨询', { clock: START, preferences });
  await expect(page.getByTestId('PsychologicalConcult')).toBeVisible();
}

/** The page opened again from the grid it returned to. */
async function reopenConsult(page: Page) {
  // The app is not restarted and no preference is set, so what the earlier visit stored decides
  // whether the notice returns.
  await page.getByTestId('home-grid').getByRole('button', { name: '心理咨询', exact: true }).click();
  await expect(page.getByTestId('PsychologicalConcult')).toBeVisible();
}

const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: '心理咨询热线须知' });
/**
 * Gives null when no answer was ever stored, which the tests keep apart from a stored false.
 */
const agreed = (page: Page) =>
  page.evaluate(() => window.__velmoraTest!.preferences().getBool('psychologicalIsAgree'));

test.describe('the hotline notice', () => {
  test('shows 1 ms after opening; "同意" stores the consent and later openings ask no more', async ({
    page,
  }) => {
    await openConsult(page);
    await expect(notice(page)).toBeVisible();
    const text = await page.getByTestId('clause-text').textContent();
    // The raw text is read because Playwright's text matchers fold white space, and here the
    // indent of eight spaces and the line break in the next check are the point.
    expect(text).toMatch(/^ {8}感谢您对于心理咨询热线的信任与支持！/);
    expect(text).toContain('的处理规则。\n         如果您同意《隐私条款》');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/PsychologicalConcult-notice.png` });

    await notice(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(notice(page)).toHaveCount(0);
    expect(await agreed(page)).toBe(true);
    await page.goBack();
    await reopenConsult(page);
    // The notice is due 1 ms after opening. Moving the clock 50 ms past that makes its absence
    // meaningful, where an immediate check could pass just by being early.
    await page.clock.runFor(50);
    await expect(page.getByTestId('video-player')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('"不同意并退出" closes the page and stores nothing; the next opening asks again', async ({ page }) => {
    await openConsult(page);
    await notice(page).getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.getByTestId('PsychologicalConcult')).toHaveCount(0);
    // The home route has no name and shows as null, so a single null means that only the home page
    // is left.
    expect(await routeNames(page)).toEqual([null]);
    // Refusing leaves the preference unset instead of storing false, so this opening looks like a
    // first one to the next.
    expect(await agreed(page)).toBeNull();
    await reopenConsult(page);
    await expect(notice(page)).toBeVisible();
  });

  // Only a stored true counts as consent; a stored false leads to the same question as no answer
  // at all.
  for (const [stored, asks] of [
    [false, true],
    [true, false],
  ] as const)
    test(`a stored ${stored} ${asks ? 'still asks' : 'asks no more'}`, async ({ page }) => {
      await openConsult(page, { psychologicalIsAgree: stored });
      await page.clock.runFor(50);
      await expect(page.getByTestId('video-player')).toBeVisible();
      await expect(notice(page)).toHaveCount(asks ? 1 : 0);
    });
});

test.describe('the consultation page', () => {
  const AGREED = { psychologicalIsAgree: true };

  test('dials the hotline; "预约面咨" does nothing', async ({ page }) => {
    await openConsult(page, AGREED);
    await page.getByText('预约面咨').click();
    await page.getByRole('button', { name: '电话咨询' }).click();
    // Other calls to the launcher are filtered out. Exactly one launch is expected, so the earlier
    // tap on "预约面咨" cannot have dialled, and the route check after it shows that it opened no
    // page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__velmora!.urlLauncher as { calls: Array<{ method: string; url: string }> }).calls.filter(
            (c) => c.method === 'launch',
          ),
        ),
      )
      .toEqual([{ method: 'launch', url: 'tel:400-820-1100' }]);
    expect(await routeNames(page)).toEqual([null, 'psy_consult']);
    await page.screenshot({ path: `${SHOTS}/PsychologicalConcult.png` });
  });

  test('the video is prepared at once, paused and looping', async ({ page }) => {
    await openConsult(page, AGREED);
    const video = page.getByTestId('video-player');
    // State 2 means that the current frame is loaded, so a picture can be shown although nothing
    // plays.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    // The ratio is rounded to one decimal to absorb pixel rounding: 360 by 241 gives 1.49 and
    // still counts as 1.5.
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        loop: v.loop,
        controls: v.controls,
        autoplay: v.autoplay,
        ratio: Math.round((v.clientWidth / v.clientHeight) * 10) / 10,
      })),
    ).toEqual({ paused: true, loop: true, controls: true, autoplay: false, ratio: 1.5 });
  });

  test('leaving the page releases the video', async ({ page }) => {
    const NETWORK_EMPTY = 0;
    await openConsult(page, AGREED);
    // A handle keeps hold of the element itself. A locator would search the document again and
    // find nothing once the page has closed.
    const player = (await page.getByTestId('video-player').elementHandle())!;
    // A source must have been chosen first, or an empty network state after leaving would prove
    // nothing.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\.mp4$/);
    await page.goBack();
    await expect(page.getByTestId('PsychologicalConcult')).toHaveCount(0);
    // Taking a video out of the document does not by itself drop its source. The test therefore
    // also expects the `src` to be gone and the network state back at empty.
    await expect
      .poll(() =>
        player.evaluate((v: HTMLVideoElement) => [v.hasAttribute('src'), v.networkState, v.isConnected]),
      )
      .toEqual([false, NETWORK_EMPTY, false]);
  });

  // The last two entries share a route name, so only title and address tell them apart.
  for (const [entry, title, routeName, address] of [
    ['要进行心理咨询', '简介', 'psy_consult_why', '/vexa_resource_base/psy_consult_ui/whyxlzx.html'],
    ['第一次心理咨询', '简介', 'psy_consult_how', '/vexa_resource_base/psy_consult_ui/1stxlzx.html'],
    ['服务条款', '简介', 'psy_consult_service_protocol', '/vexa_resource_base/psy_consult_ui/fwtkxlzx.html'],
    [
      '心理热线服务隐私政策',
      '心理热线服务隐私政策',
      'psy_consult_service_protocol',
      '/vexa_resource_base/HomePageDetail/psyPrivacyPolicy.htm',
    ],
  ])
    test(`"${entry}" opens its page as "${routeName}"`, async ({ page }) => {
      await openConsult(page, AGREED);
      await page.getByText(entry, { exact: true }).click();
      const webView = page.getByTestId('WebViewPage');
      await expect(webView.locator('.adm-nav-bar-title')).toHaveText(title);
      // There may be no address yet while the web view opens. Null is passed on so that the poll
      // tries again, where building a URL from it would throw. Only the path is compared, leaving
      // out the host and the query.
      const framePath = async () => {
        const address = await shownAddress(webView);
        return address === null ? null : new URL(address).pathname;
      };
      await expect.poll(framePath).toBe(address);
      expect((await routeNames(page)).at(-1)).toBe(routeName);
    });

  test('the search box opens the course search; "咨询师风采" opens the consultants unnamed', async ({
    page,
  }) => {
    await openConsult(page, AGREED);
    await page.getByTestId('PsychologicalConcult').getByTestId('search-entry').click();
    await expect(page.getByPlaceholder('搜索你感兴趣的内容/咨询师')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('psy_consult_search');
    await page.goBack();
    await page.getByText('咨询师风采').click();
    await expect(page.getByTestId('ConsultantPage')).toBeVisible();
    // This page is pushed without a name, so the top of the stack is null here.
    expect((await routeNames(page)).at(-1)).toBeNull();
  });
});

test.describe('the consultants', () => {
  const openConsultants = async (page: Page) => {
    await openConsult(page, { psychologicalIsAgree: true });
    await page.getByText('咨询师风采').click();
    await expect(page.getByTestId('teacher-cell').first()).toBeVisible();
  };

  test('14 consultants make 7 lines, and the grid scrolls to the last', async ({ page }) => {
    await openConsultants(page);
    await page.screenshot({ path: `${SHOTS}/ConsultantPage.png` });
    const grid = page.getByTestId('consultant-grid');
    // Scrolling to the full height brings the last line into view, which the check on consultant
    // "p14" confirms.
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = page.locator('[data-testid="teacher-cell"][data-id="p14"]');
    await expect(last).toBeInViewport();
    // Every line is there once scrolled: the heights add up to seven lines.
    const height = await grid.evaluate((el) => el.scrollHeight);
    const line = await page
      .getByTestId('teacher-line')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    // Two consultants share a line, so 14 make 7. Rounding allows for padding around the lines: a
    // height of 1430 with lines of 200 gives 7.15, which counts as 7.
    expect(Math.round(height / line)).toBe(7);
  });

  test('a like sends "teacherId" and refetches the list', async ({ page, dev }) => {
    await openConsultants(page);
    const cell = page.locator('[data-testid="teacher-cell"][data-id="p2"]');
    await expect(cell.getByTestId('teacher-like-count')).toHaveText('37');
    await cell.getByTestId('teacher-like').click();
    await expect(cell.getByTestId('teacher-like-count')).toHaveText('38');
    expect(await sent(dev, LIKE)).toEqual([{ teacherId: 'p2' }]);
    // The first request came from opening the page and the second from the like. Neither carries
    // parameters, so the whole list is fetched again.
    expect(await sent(dev, CONSULTANTS)).toEqual([{}, {}]);
  });

  test('a detail like answered with state 1 and 7 shows the filled pill; no related articles', async ({
    page,
    dev,
  }) => {
    await openConsultants(page);
    await page.locator('[data-testid="teacher-cell"][data-id="p1"]').click();
    await expect(page.getByTestId('teacher-profile')).toContainText('风采展示');
    await expect(page.locator('.adm-nav-bar-title', { hasText: '咨询师风采' })).toBeVisible();
    await expect(page.getByTestId('teacher-profile')).not.toContainText('相关资讯');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/consultant_detail.png` });

    // Scripted only after the detail is open, and before the tap, so that the like gets this
    // answer. The pill shows the reply's count rather than one added to the old number.
    await dev.script({ path: LIKE, envelope: ok([{ state: 1, likeCount: 7 }]) });
    await page.getByTestId('teacher-like-button').click();
    await expect(page.getByTestId('teacher-like-pill')).toHaveText('7');
    expect(await sent(dev, LIKE)).toEqual([{ teacherId: 'p1' }]);
    expect(await dev.requests('/api/psyTeacher.do?getRelatedArticle')).toEqual([]);
    // Back from the detail fetches the list again.
    await page.locator('.teacher-detail .adm-nav-bar-back').click();
    // The detail asks the same endpoint as the list but with an id, which is why it stands between
    // the two plain requests.
    await expect.poll(() => sent(dev, CONSULTANTS)).toEqual([{}, { id: 'p1' }, {}]);
  });

  test('a failed list ends its loading with "暂无数据"', async ({ page, dev }) => {
    // The failure must be scripted before the screen opens, since the list is requested on
    // opening.
    await dev.script({ path: CONSULTANTS, envelope: { statusCode: 500, msg: '服务器繁忙', obj: null } });
    await openScreen(page, 'ConsultantPage');
    await expect(page.getByTestId('consultant-grid')).toHaveText('暂无数据');
  });
});

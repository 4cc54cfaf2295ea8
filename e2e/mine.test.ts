import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeNames, serveHideFlags, toast } from './harness';
import { openMine } from './openMine';

const SHOTS = 'e2e-output/screenshots';
/**
 * Path and query key stand together because these strings serve both to script replies and to
 * recognise a request in a logged URL.
 */
const USER = '/api/user.do?getUserBasicInfo';
const RANK = '/api/step.do?getStepRanking';
const AGREEMENT = '/api/agreement.do?getAgreement';
/**
 * In screen order, which the hide flag test relies on: the first two rows are the ones the flags
 * remove.
 */
const ROWS = ['体检报告', '我的问诊', '问卷量表', '意见建议', '联系我们', '隐私服务', '绑定微信', '系统设置'];
/**
 * Status 0 is a failure to the app, unlike the status 1 used below for replies that succeed but
 * carry nothing.
 */
const FAILED = { statusCode: 0, msg: '服务器繁忙', obj: null };

const mine = (page: Page) => page.getByTestId('MinePage');
const header = (page: Page) => mine(page).getByTestId('mine-header');
const rowLabels = (page: Page) => mine(page).locator('.mine-rows .adm-list-item-content-main');
const tap = (page: Page, label: string) => mine(page).getByText(label, { exact: true }).click();
/** The name and picture the step ranking was given, as its own bar shows them for a place past the list. */
const rankedAs = async (page: Page) => {
  const own = page.getByTestId('step-ranking-own');
  await expect(own).toBeVisible();
  return {
    name: await own.locator('.step-ranking-item-name').textContent(),
    avatar: await own.locator('img').getAttribute('src'),
  };
};
/**
 * The values come back in the order of the keys, `showDoctor` before `showTiJian`.
 */
const flags = (page: Page) =>
  page.evaluate(() =>
    ['showDoctor', 'showTiJian'].map((key) => window.__velmoraTest!.preferences().getString(key)),
  );
/**
 * Place 57 lies past the end of the list, so the ranking shows the own bar that `rankedAs` reads.
 */
const OWN_PAST_THE_LIST = { own: { stepRanking: 57, stepCount: 4321 } };

test.describe('the mine tab', () => {
  test('asks for the rank, the user and both agreements once; shows the user, the steps and the rank', async ({
    page,
    dev,
  }) => {
    // The page's own line of each request, in the order it sends them.
    const sent: string[] = [];
    // Listening starts before the app is opened, so the home tab's first requests are caught too.
    page.on('console', (message) => {
      const at = message.text().indexOf('RequestUrl: ');
      if (at >= 0) sent.push(message.text().slice(at + 'RequestUrl: '.length));
    });
    await openMine(page);
    await expect(header(page)).toContainText('李明');
    await expect(header(page)).toContainText('138****5678');
    await expect(header(page).locator('img.mine-header-avatar')).toHaveAttribute(
      'src',
      '/web/images/avatar1.svg',
    );
    await expect(mine(page).getByTestId('mine-rank')).toHaveText('12');
    await expect(mine(page).getByTestId('mine-steps')).toHaveText('0');
    // Turns each logged URL into its path and parameter values, and drops lines for other paths.
    // The first value belongs to the method name and is cut off: an agreement request with the
    // values '' and 'FW' becomes [AGREEMENT, 'FW'], and a user request just [USER].
    const asked = sent.flatMap((line) => {
      const path = [USER, RANK, AGREEMENT].find((p) => line.includes(p));
      return path ? [[path, ...Array.from(new URL(line).searchParams.values()).slice(1)]] : [];
    });
    // The home tab's two at its first show, then the mine tab's.
    expect(asked).toEqual([[RANK], [USER], [RANK], [USER], [AGREEMENT, 'FW'], [AGREEMENT, 'US']]);
    expect(await dev.requests(AGREEMENT)).toHaveLength(2);
    await expect(rowLabels(page)).toHaveText(ROWS);
    await expect(page.locator('.mine-dot')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/MinePage.png` });
  });

  test('"Y" in both hide flags leaves the rows from "问卷量表" on', async ({ page, dev }) => {
    await serveHideFlags(dev, { WZIsHide: 'Y', TJIsHide: 'Y' });
    // The tab is opened only once both flags are in the preferences; opened earlier, it could
    // still show the hidden rows.
    await openMine(page, {}, { beforeTab: () => expect.poll(() => flags(page)).toEqual(['Y', 'Y']) });
    await expect(rowLabels(page)).toHaveText(ROWS.slice(2));
  });

  test('a reply without a user shows "暂无数据"; the step ranking then gets the default name and picture', async ({
    page,
    dev,
  }) => {
    await dev.post('/__dev/step/ranking', OWN_PAST_THE_LIST);
    // Status 1 with a null `obj` is a successful reply without a user, so the header says that
    // there is no data instead of loading on as it does after a failure.
    await openMine(
      page,
      {},
      { beforeTab: () => dev.script({ path: USER, envelope: { statusCode: 1, msg: '', obj: null } }) },
    );
    await expect(header(page)).toHaveText('暂无数据');
    await tap(page, '我的步数');
    expect(await rankedAs(page)).toEqual({
      name: '用户',
      avatar: '/web/images/avatar.png',
    });
  });

  test('a failed user request says "请求失败" and keeps the header loading; the rest still works', async ({
    page,
    dev,
  }) => {
    await openMine(page, {}, { beforeTab: () => dev.script({ path: USER, envelope: FAILED }) });
    await toast(page, '请求失败');
    await expect(header(page).getByRole('status')).toHaveText('加载中，请稍后~~');
    // The rank has a request of its own, so the user's failure does not reach it, and the rows can
    // still be tapped.
    await expect(mine(page).getByTestId('mine-rank')).toHaveText('12');
    await tap(page, '问卷量表');
    await expect(page.getByTestId('Questionnaire_Scale')).toBeVisible();
  });

  test('failed or empty agreements leave "联系我们" and "隐私服务" inert; a failed rank stays 0 without a word', async ({
    page,
    dev,
  }) => {
    const arrange = async () => {
      // The tab sends two agreement requests, and each gets its own bad reply: one fails, the
      // other succeeds with an empty list. A single run thus covers both ways of having no
      // agreement to open.
      await dev.script({ path: RANK, envelope: FAILED });
      await dev.script({ path: AGREEMENT, envelope: FAILED });
      await dev.script({ path: AGREEMENT, envelope: { statusCode: 1, msg: '', obj: [] } });
    };
    await openMine(page, {}, { beforeTab: arrange });
    await toast(page, '请求失败');
    await expect(header(page)).toContainText('李明');
    await expect(mine(page).getByTestId('mine-rank')).toHaveText('0');
    await tap(page, '联系我们');
    await tap(page, '隐私服务');
    // A tap that opened a page would have pushed it at once.
    await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
    // The one unnamed route is the app's first screen; neither tap has added another.
    expect(await routeNames(page)).toEqual([null]);
  });

  test("today's steps show from the step stream's next reading on", async ({ page, dev }) => {
    await dev.post('/__dev/steps', { count: 4321 });
    const start = new Date('2026-03-16T08:00:00+08:00');
    await page.clock.install({ time: start });
    // With the clock standing still one second after the start, no reading can slip in while the
    // page opens, and the 0 below is certain to be seen. Time then moves only through `runFor`.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await openMine(page);
    await expect(mine(page).getByTestId('mine-steps')).toHaveText('0');
    // Ten seconds on the test's clock, run without a real wait, are enough for the stream to
    // deliver the count posted above.
    await page.clock.runFor(10_000);
    await expect(mine(page).getByTestId('mine-steps')).toHaveText('4321');
  });

  // Each cell and row, the screen it opens and the page-view name it opens under.
  for (const [label, shown, routeName] of [
    ['排名', '[data-testid="StepRanking"]', 'step_ranking'],
    ['我的收藏', '[data-testid="CollectionPage"]', null],
    ['我的步数', '[data-testid="StepRanking"]', 'step_ranking'],
    ['我的活动', '[data-testid="ActivityAll"]', null],
    ['消息通知', '[data-testid="MessagePage"]', null],
    ['体检报告', '[data-testid="ReportList"]', null],
    ['我的问诊', '[data-testid="history-record"]', null],
    ['问卷量表', '[data-testid="Questionnaire_Scale"]', null],
    ['意见建议', '[data-testid="FeedBackPage"]', null],
    ['联系我们', '[data-testid="WebViewPage"]:has-text("关于“Velmora”APP")', null],
    ['隐私服务', '[data-testid="WebViewPage"]:has-text("隐私服务")', null],
    ['系统设置', '[data-testid="SystemSettings"]', 'login'],
  ] as const) {
    test(`"${label}" opens its screen under ${routeName ?? 'no name'}`, async ({ page }) => {
      await openMine(page);
      await expect(header(page)).toContainText('李明');
      // An agreement row does nothing until its reply is in: tapped again while nothing opened.
      await expect(async () => {
        // Tapping only while the screen is absent keeps a slow opening from being tapped twice.
        // The 1 s limit ends an attempt early, so that `toPass` can come round and tap again.
        if ((await page.locator(shown).count()) === 0) await tap(page, label);
        await expect(page.locator(shown)).toBeVisible({ timeout: 1000 });
      }).toPass();
      // The consultations open their terms dialog over themselves.
      expect((await routeNames(page)).slice(0, 2)).toEqual([null, routeName]);
    });
  }

  test("the step ranking gets the user's name and picture", async ({ page, dev }) => {
    await dev.post('/__dev/step/ranking', OWN_PAST_THE_LIST);
    await openMine(page);
    // The user has to be on the screen before the tap; otherwise the ranking could be opened
    // without a name to show.
    await expect(header(page)).toContainText('李明');
    await tap(page, '排名');
    expect(await rankedAs(page)).toEqual({
      name: '李明',
      avatar: '/web/images/avatar1.svg',
    });
  });
});

test.describe('the font size', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: '字体大小' });
  const preview = (page: Page) => dialog(page).locator('.word-dialog-preview');
  const stored = (page: Page) =>
    page.evaluate(() => window.__velmoraTest!.preferences().getDouble('word_size'));
  /** Taps the bar at one of its seven positions, as a finger does. */
  async function tapStep(page: Page, step: number) {
    // Seven positions leave six gaps, so step 1 is the left end of the track, step 4 lies at 3/6,
    // its middle, and step 7 is the right end. The track is measured at each call, which needs the
    // dialog to be open.
    const track = (await dialog(page).locator('.adm-slider-track').boundingBox())!;
    await page.mouse.click(track.x + (track.width * (step - 1)) / 6, track.y + track.height / 2);
  }
  // Reads the calls that the framed page has recorded on its window. A failed read gives null,
  // which lets the caller's poll try again instead of ending the test.
  const sizeCalls = (page: Page) =>
    page
      .frameLocator('iframe.velmora-webview')
      .locator('body')
      .evaluate(() => (window as unknown as { sizeCalls: string[] }).sizeCalls)
      // The frame's page is written in after it opens: asked in between, there is none yet.
      .catch(() => null);

  test('opens at "标准" without a stored size; "确定" on the next step stores 4.0, which web pages then use', async ({
    page,
  }) => {
    await openMine(page);
    await mine(page).getByRole('button', { name: '字体大小' }).click();
    // Position 3 goes with 16 px in the preview; the next one, 4, gives 18 px before anything is
    // stored.
    await expect(preview(page)).toHaveCSS('font-size', '16px');
    await expect(dialog(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '3');
    await page.screenshot({ path: `${SHOTS}/WordDialog.png` });
    await tapStep(page, 4);
    await expect(preview(page)).toHaveCSS('font-size', '18px');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page)).toBe(4);

    await tap(page, '隐私服务');
    // The stored 4 reaches the web page as `size4()`, and the exact list also rules out a second
    // call or an earlier one with another size.
    await expect.poll(() => sizeCalls(page)).toEqual(['size4()']);
  });

  test('"超大" then a tap beside the panel stores nothing; the dialog opens again at the stored step', async ({
    page,
  }) => {
    // The bar settles on the nearest of its positions.
    await openMine(page, { word_size: 5.5 });
    await mine(page).getByRole('button', { name: '字体大小' }).click();
    // The stored 5.5 lies between two positions and is shown as 6.
    await expect(dialog(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '6');
    await tapStep(page, 7);
    await expect(preview(page)).toHaveCSS('font-size', '24px');
    // A point outside the panel, so the click closes the dialog without confirming.
    await page.mouse.click(20, 100);
    await expect(dialog(page)).toHaveCount(0);
    // Neither the tapped 7 nor the 6 the bar had settled on was written: showing a rounded
    // position leaves the stored value alone, and so the dialog opens at 6 once more.
    expect(await stored(page)).toBe(5.5);
    await mine(page).getByRole('button', { name: '字体大小' }).click();
    await expect(dialog(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '6');
  });
});

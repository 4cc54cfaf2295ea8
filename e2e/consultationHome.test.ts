/*
 * Follows the user from the home grid into the consultation home, through the terms dialog, the
 * tiles and the links. openHome starts the app at a fixed time with a login; the tests that are
 * not about the terms also pass the stored agreement, so no dialog covers the tiles. The number of
 * consultations in progress is scripted before the tile that asks for it is tapped. Route names
 * then show which screens lie on top of each other.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { routeNames } from './harness';
import { openFromGrid } from './openContainer';
import type { PreferenceValue } from './openScreen';

const SHOTS = 'e2e-output/screenshots';
/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run: 02:00
 * UTC.
 */
const CLOCK = new Date('2026-12-26T10:00:00+08:00');
const LOGGED_IN = { accessToken: 'tok-王磊', phone: '13700001111' };

/** The consultation home as a user opens it: the home grid's "在线问诊". */
async function openHome(page: Page, preferences: Record<string, PreferenceValue> = {}) {
  // The caller's preferences are spread last and win over the login. Without onlinIsAgree the
  // terms dialog appears.
  await openFromGrid(page, '在线问诊', { clock: CLOCK, preferences: { ...LOGGED_IN, ...preferences } });
  await expect(page.getByTestId('chunyu-home')).toBeVisible();
}

/**
 * Serves one request, so a test that taps the tile twice has to script the count twice.
 */
const scriptCount = (dev: DevApi, count: number) =>
  dev.script({
    path: '/api/chunyu.do?countTuwenOrderInprogress',
    envelope: { statusCode: 1, msg: '', obj: { count } },
  });

/**
 * The callback runs inside the browser and reads an object the app puts on window. The cast tells
 * TypeScript about a property that Window does not declare.
 */
const pageViews = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __velmora: { analytics: { pageViews(): string[] } } }
    ).__velmora.analytics.pageViews(),
  );

const tile = (page: Page, title: string) => page.locator('.chunyu-home-tile', { hasText: title });

test.describe('the consultation home', () => {
  test('asks for the terms until agreed, then shows the notes and the tiles', async ({ page }) => {
    await openHome(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('在线问诊栏目有关服务条款及隐私政策需求');
    // Moves the page's clock on by half a second, so the dialog has finished opening when the
    // picture is taken.
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/consultation-home-terms.png`, animations: 'disabled' });
    await dialog.getByText('同意', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('北京市春雨天下软件有限公司')).toBeVisible();
    await expect(tile(page, '历史记录')).toContainText('您之前问过的问题都在这里');
    await expect(page.getByTestId('history-badge')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/consultation-home.png`, animations: 'disabled' });

    // Started again, the app remembers the answer.
    await page.reload();
    // After the reload the steps are taken by hand and not by openHome, which would pass its
    // starting preferences again. What is tested is the answer the app stored itself.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Three seconds of page time carry the app from the splash page to the container.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('container-page')).toBeVisible();
    await page.getByTestId('home-grid').getByRole('button', { name: '在线问诊', exact: true }).click();
    await expect(page.getByTestId('chunyu-home')).toBeVisible();
    await expect(tile(page, '图文问诊')).toBeVisible();
    // A dialog that opens late would appear within this second; without it the count of zero could
    // pass too early.
    await page.clock.runFor(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"不同意并退出" closes the home', async ({ page }) => {
    await openHome(page);
    await page.getByRole('dialog').getByText('不同意并退出').click();
    await expect(page.getByTestId('chunyu-home')).toHaveCount(0);
    // The lone null is the starting screen: refusing removes the home's route and not just the
    // dialog.
    expect(await routeNames(page)).toEqual([null]);
  });

  test('"图文问诊" with none in progress opens the form only', async ({ page, dev }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await scriptCount(dev, 0);
    await openHome(page, { onlinIsAgree: true });
    await tile(page, '图文问诊').click();
    await expect(page.getByText('快速提问')).toBeVisible();
    // This line shows that the count has been handled. Checking for the missing dialog before it
    // would prove nothing, as the reply might still be on its way.
    await expect.poll(() => lines).toContain('获取数量成功!');
    await expect(page.getByText('请选择')).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null, 'online_doctor', 'online_doctor_text_picture_create']);
  });

  test('"图文问诊" with two in progress offers the open ones over the form', async ({ page, dev }) => {
    await scriptCount(dev, 2);
    await openHome(page, { onlinIsAgree: true });
    await tile(page, '图文问诊').click();
    const choose = page.getByRole('dialog').filter({ hasText: '请选择' });
    await expect(choose).toBeVisible();
    // Over the form as it stands: no dimmed backdrop.
    await expect(page.locator('.consutation-dialog .adm-mask')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/consultation-choose.png`, animations: 'disabled' });
    await choose.getByText('创建新的问诊').click();
    await expect(choose).toHaveCount(0);
    // Creating a new consultation closes the dialog and adds no route, because the form was
    // already open beneath it.
    expect(await routeNames(page)).toEqual([null, 'online_doctor', 'online_doctor_text_picture_create']);

    await page.goBack();
    await expect(page.getByTestId('chunyu-home')).toBeInViewport();
    // The first count was used up by the first tap, so the second tap needs its own.
    await scriptCount(dev, 2);
    await tile(page, '图文问诊').click();
    // A locator is looked up anew at every use, so choose finds the second dialog as well.
    await choose.getByText('继续已有问诊').click();
    await expect(page.getByTestId('history-record')).toBeVisible();
    // The history is put on top of the form and does not replace it, which is why going back below
    // leads to the form and not to the home.
    expect(await routeNames(page)).toEqual([
      null,
      'online_doctor',
      'online_doctor_text_picture_create',
      'online_doctor_history_order',
    ]);
    await page.goBack();
    await expect(page.getByTestId('history-record')).toHaveCount(0);
    await expect(page.getByText('快速提问')).toBeVisible();
  });

  test('a failed count leaves the form open and says so on the console only', async ({ page, dev }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await dev.script({
      path: '/api/chunyu.do?countTuwenOrderInprogress',
      envelope: { statusCode: 0, msg: '服务繁忙', obj: null },
    });
    await openHome(page, { onlinIsAgree: true });
    await tile(page, '图文问诊').click();
    // Waits for the failure to be handled, so the missing toast is checked at a time when it could
    // have been shown.
    await expect.poll(() => lines).toContain('获取数量失败!');
    await expect(page.getByText('快速提问')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('the two links open their pages', async ({ page }) => {
    await openHome(page, { onlinIsAgree: true });
    await page.getByText('北京市春雨天下软件有限公司').click();
    // The title bars of covered screens can still be in the document; the last one belongs to the
    // screen on top.
    await expect(page.locator('.adm-nav-bar-title').last()).toHaveText('在线问诊');
    await page.goBack();
    await page.getByRole('button', { name: '服务条款及隐私政策' }).click();
    await expect(page.locator('.adm-nav-bar-title').last()).toHaveText('服务条款及隐私政策');
    // Read once after both pages were opened, so one list has to hold both start entries.
    const views = await pageViews(page);
    expect(views).toContain('start:chun_yu_introduction');
    expect(views).toContain('start:online_doctor_service_policy');
  });
});

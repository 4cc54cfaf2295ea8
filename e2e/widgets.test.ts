/*
 * Exercises the shared controls and dialogs on a showcase page, away from the app's own screens.
 * Each test opens the page through open, triggers one widget by its button and checks how it
 * closes, taking a screenshot on the way. State that the page does not show, such as the route
 * stack, stored preferences and recorded shares, is read through velmora. Touch gestures go
 * through the browser's debugging protocol, so these helpers need Chromium.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e-output/screenshots/${name}.png` });

async function open(page: Page, view: 'login' | 'controls' = 'controls') {
  await page.goto(`/src/dev/showcase.html?view=${view}`);
  await expect(page.getByTestId('showcase')).toBeVisible();
  // Screenshots taken before the fonts are ready would show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
}

type Velmora = {
  navigatorKey: { currentState: { routes: Array<{ name: string | null }> } };
  waitHandle: { pop(): void };
  preferences: { getBool(key: string): boolean | null };
  wechat: { shares(): Array<{ scene: string; description: string }>; setShareAnswer(a: unknown): void };
};
/**
 * The function travels to the page as source text and is evaluated there, so it may use only its
 * argument v. A variable captured from the test would be undefined in the page.
 */
const velmora = <T>(page: Page, read: (v: Velmora) => T) =>
  page.evaluate((source) => {
    const v = (window as unknown as { __velmora: Velmora }).__velmora;
    // Calling eval indirectly evaluates the source in the page's global scope, out of reach of the
    // locals here.
    return (0, eval)(source)(v) as T;
  }, read.toString());
/** A finger swipe across the screen, in small moves as a real one comes in. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // From 330 to 60 each move covers 27 px: 303, 276 and so on down to 60. A single jump would give
  // the viewer no drag to follow.
  for (let i = 1; i <= 10; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 10);
  await touch('touchEnd', toX);
  await cdp.detach();
}

/**
 * A finger tap that lasts as long as a real one: the viewer ignores a tap whose touches come in the
 * same millisecond, as touchscreen.tap's may.
 */
async function tap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const routeCount = (page: Page) => velmora(page, (v) => v.navigatorKey.currentState.routes.length);

test('login controls: filtered input, clear and password controls, disabled field, tick box', async ({
  page,
}) => {
  await open(page, 'login');
  const idCard = page.getByPlaceholder('身份证号');
  await idCard.fill('11010519491231002X');
  // The field already holds 18 characters ending in X; the extra 9 is refused and leaves them as
  // they are.
  await idCard.pressSequentially('9');
  await expect(idCard).toHaveValue('11010519491231002X');
  // The only clear button belongs to the filled field; the empty ones show none.
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(1);

  const password = page.getByPlaceholder('密码');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(page.getByPlaceholder('请输入手机号')).toBeDisabled();

  const box = page.getByRole('checkbox', { name: '同意用户协议' });
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
  await page.waitForTimeout(250);
  await shot(page, 'login-controls');
});

test('shared controls: card, chips, rich text and the loading indicator', async ({ page }) => {
  await open(page);
  await expect(page.getByText('加载中，请稍后~~')).toBeVisible();
  await expect(page.getByRole('link', { name: '合作医疗机构' })).toBeVisible();
  await shot(page, 'shared-controls');
});

test('gallery: opens at its index, a swipe moves the dot, a tap closes it', async ({ page }) => {
  await open(page);
  // Gives the index of the marked dot, or -1 when none is marked.
  const selected = () =>
    page
      .getByTestId('preview-dots')
      .locator('span')
      .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-selected')));
  await page.getByTestId('open-gallery').click();
  await expect(page.getByTestId('preview-dots').locator('span')).toHaveCount(3);
  // The gallery opens on the middle one of three pictures, so index 1 is selected before any
  // swipe.
  expect(await selected()).toBe(1);
  await page.waitForTimeout(300);
  await shot(page, 'gallery');

  // Under load the viewer may still be settling when the first swipe lands; from the
  // middle picture any number of left swipes ends on the last one.
  await expect(async () => {
    await swipe(page, 330, 60, 420);
    expect(await selected()).toBe(2);
  }).toPass({ timeout: 10_000 });

  await tap(page, 195, 420);
  await expect(page.getByTestId('preview-dots')).toHaveCount(0);
  // Back to the showcase's own route: the tap closed the gallery and nothing below it.
  expect(await routeCount(page)).toBe(1);

  await page.getByTestId('open-gallery1').click();
  await expect(page.locator('.adm-image-viewer-slides img')).toHaveCount(1);
  // With a single picture there is nothing to page through, so no dots are drawn.
  await expect(page.getByTestId('preview-dots')).toHaveCount(0);
});

test('wait dialog: a tap beside the box closes it; a later close by its caller does nothing', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('open-wait').click();
  const box = page.getByTestId('show-wait-dialog');
  await expect(box).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'wait-dialog');
  // A tap on the box itself must not close it; only the one beside it, made next, does.
  await box.click();
  await expect(box).toBeVisible();
  await page.mouse.click(40, 700);
  await expect(box).toHaveCount(0);
  // The route is already gone. A handle that popped whatever lies on top would take the showcase
  // page away, which the route count and the visible button rule out.
  await velmora(page, (v) => v.waitHandle.pop());
  expect(await routeCount(page)).toBe(1);
  await expect(page.getByTestId('open-wait')).toBeVisible();
});

test('big picture dialog closes on a tap', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-bigImage').click();
  const picture = page.getByTestId('show-big-image');
  await expect(picture.locator('img')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'big-image');
  await picture.click();
  await expect(picture).toHaveCount(0);
});

test('agreement dialog: modal against back and taps beside it; "同意" stores the consent', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('open-clause').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Velmora用户注册协议')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'agreement-dialog');
  // Neither the browser's back nor a tap in the corner may dismiss the agreement, so only its
  // buttons can answer it.
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Polled, because the stored value may arrive after the dialog has closed.
  await expect.poll(() => velmora(page, (v) => v.preferences.getBool('onlinIsAgree'))).toBe(true);

  await page.getByTestId('open-psychological').click();
  await expect(page.getByRole('dialog').getByText('心理咨询热线须知')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'psychological-dialog');
});

test('share dialog: a share to Moments logs one forwarding and says so', async ({ page, dev }) => {
  await open(page);
  await page.getByTestId('open-share').click();
  await expect(page.getByRole('button', { name: '取消分享' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'share-dialog');
  await page.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.getByText('转发成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消分享' })).toHaveCount(0);
  const logs = await dev.requests('/api/article.do?userReadingLog');
  // The whole log is compared, so a second entry for the same share would fail the test. The bare
  // action key is recorded with the value null.
  expect(logs.map((r) => [r.method, r.query])).toEqual([
    [
      'POST',
      [
        ['userReadingLog', null],
        ['resourceId', '8848'],
        ['type', 'A'],
        ['action', 'ZF'],
      ],
    ],
  ]);
  // The share goes to the timeline scene with an empty description.
  expect(await velmora(page, (v) => v.wechat.shares())).toMatchObject([
    { scene: 'timeline', description: '' },
  ]);
});

/*
 * Drives the binding of a WeChat account from the "mine" page and checks both what the user sees
 * and what was sent. WeChat's answers come through hooks in the page, either set beforehand by a
 * test or left to a consent sheet that the test taps. An accepted answer leads to a token request,
 * a user-info request and an upload, in that order, and the tests break this chain at different
 * links. The recorded requests are mostly read once without retrying, so a toast or a poll has to
 * come first.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { toast } from './harness';
import { MINE_LOGIN, openMine } from './openMine';

const SHOTS = 'e2e-output/screenshots';
const CHECK = '/api/login.do?checkWechatBind';
const UPLOAD = '/api/login.do?saveOrUpdateWechatInfo';
const OWN_AVATAR = '/web/images/avatar1.svg';
/**
 * The flag is kept per user: the login's user id comes straight before the suffix.
 */
const BIND_KEY = `${MINE_LOGIN.userId}wechatBind`;

interface WeChatHooks {
  installed: boolean;
  /**
   * 'sheet' leaves the answer to a tap on the consent sheet; an object is the answer itself, so no
   * sheet has to be tapped.
   */
  setAuthAnswer(answer: 'sheet' | { errCode: number; code?: string }): void;
  authRequests(): Array<{ scope: string; state: string }>;
  respond(response: unknown): void;
}

/**
 * The function travels to the page as source text and is evaluated there, so it can't see the
 * test's variables. Whatever it needs goes in as the last argument, the way answerWith hands over
 * its code. It has to be an expression, such as an arrow function, for the evaluation to yield
 * something callable.
 */
const wechat = <T>(page: Page, run: (hooks: WeChatHooks, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([source, given]) => {
      const hooks = (window as unknown as { __velmora: { wechat: WeChatHooks } }).__velmora.wechat;
      return (0, eval)(source)(hooks, given) as T;
    },
    [run.toString(), arg] as const,
  );
const answerWith = (page: Page, code: string) =>
  wechat(page, (hooks, given) => hooks.setAuthAnswer({ errCode: 0, code: given as string }), code);

const avatar = (page: Page) => page.getByTestId('MinePage').locator('img.mine-header-avatar');
const sheet = (page: Page) => page.getByTestId('wechat-consent');
/**
 * The query stays a list of pairs, so tests can check the order of the parameters as well as their
 * values.
 */
const openPlatform = async (dev: DevApi) =>
  (await dev.get('/__dev/wechat/requests')) as Array<{ path: string; query: Array<[string, string]> }>;
/**
 * The first pair of each query is the action's name, here saveOrUpdateWechatInfo, and is dropped;
 * the rest becomes one object per upload.
 */
const uploads = async (dev: DevApi) =>
  (await dev.requests(UPLOAD)).map((r) => Object.fromEntries(r.query.slice(1)));
/**
 * Null stands for a flag that was never written; the failed-upload test counts on null, not false.
 */
const bindFlag = (page: Page) =>
  page.evaluate((key) => window.__velmoraTest!.preferences().getBool(key), BIND_KEY);

async function bind(page: Page) {
  await openMine(page);
  // The own avatar has to be there before the tap, so that a head image seen later is a real
  // change.
  await expect(avatar(page)).toHaveAttribute('src', OWN_AVATAR);
  // Exact, because the toast 已绑定微信 contains this text too.
  await page.getByText('绑定微信', { exact: true }).click();
}

test.describe('WeChat binding', () => {
  test('a bound account says "已绑定微信" and asks WeChat nothing', async ({ page, dev }) => {
    await dev.post('/__dev/login/wechatBound', { bound: true });
    await bind(page);
    await toast(page, '已绑定微信');
    // Read after the toast, when the flow has come to its end; an empty list means no
    // authorisation was asked for.
    expect(await wechat(page, (hooks) => hooks.authRequests())).toEqual([]);
  });

  test('an unbound account is authorised, its profile fetched and uploaded; the avatar turns to the head image', async ({
    page,
    dev,
  }) => {
    await bind(page);
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wechat-consent.png` });
    await sheet(page).getByRole('button', { name: '允许' }).click();
    await toast(page, '林间清风授权成功');
    await expect(avatar(page)).toHaveAttribute('src', '/web/images/wechat-head.svg');
    // The name beside it stays the server's.
    await expect(page.getByTestId('mine-header')).toContainText('李明');
    // The home tab's step card follows the same stream.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await expect(page.getByTestId('home-avatar')).toHaveAttribute('src', '/web/images/wechat-head.svg');
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();

    const [{ scope, state }] = await wechat(page, (hooks) => hooks.authRequests());
    expect(scope).toBe('snsapi_userinfo');
    // 32 hexadecimal digits. An answer counts only with the state of the pending request, as the
    // test with a foreign answer shows.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const [token, info] = await openPlatform(dev);
    expect(token.path).toBe('/sns/oauth2/access_token');
    // The keys are compared as an ordered list: a parameter added, missing or moved fails.
    expect(token.query.map(([key]) => key)).toEqual(['appid', 'secret', 'code', 'grant_type']);
    expect(Object.fromEntries(token.query)).toMatchObject({ secret: '', grant_type: 'authorization_code' });
    expect(info.path).toBe('/sns/userinfo');
    expect(info.query.map(([key]) => key)).toEqual(['access_token', 'openid']);
    expect(await uploads(dev)).toEqual([
      {
        wechatId: 'oVx3t0Lm8q2sKc7PqR1aZ',
        nickname: '林间清风',
        gender: 'M',
        image: '/web/images/wechat-head.svg',
        country: '中国',
      },
    ]);
    expect(await bindFlag(page)).toBe(true);
    await page.getByText('绑定微信', { exact: true }).click();
    await toast(page, '已绑定微信');
  });

  test('without a head image the upload carries no picture and the avatar stays the own picture', async ({
    page,
    dev,
  }) => {
    await openMine(page);
    // Set before the tap, so WeChat answers at once and no sheet has to be tapped.
    await answerWith(page, 'wx-code-female');
    await page.getByText('绑定微信', { exact: true }).click();
    await toast(page, '夏夜微凉授权成功');
    expect(await uploads(dev)).toEqual([
      // The key goes without a value.
      { wechatId: 'oVx3t0Qe5n8bWd2HsF4kY', nickname: '夏夜微凉', gender: 'F', image: null, country: '中国' },
    ]);
    await expect(avatar(page)).toHaveAttribute('src', OWN_AVATAR);
  });

  test('a failed check still asks WeChat; a refusal says "登录授权失败"', async ({ page, dev }) => {
    await openMine(page);
    await dev.script({ path: CHECK, envelope: { statusCode: 0, msg: '服务器繁忙', obj: null } });
    await page.getByText('绑定微信', { exact: true }).click();
    await sheet(page).getByRole('button', { name: '拒绝' }).click();
    await toast(page, '登录授权失败');
    // A refusal brings no code, so there is nothing to exchange for a token.
    expect(await openPlatform(dev)).toEqual([]);
  });

  test('without WeChat it says "未安装微信" and asks nothing', async ({ page }) => {
    await openMine(page);
    await wechat(page, (hooks) => {
      hooks.installed = false;
    });
    await page.getByText('绑定微信', { exact: true }).click();
    await toast(page, '未安装微信');
    expect(await wechat(page, (hooks) => hooks.authRequests())).toEqual([]);
  });

  test('a share answer or an answer to another request changes nothing; the pending one still counts', async ({
    page,
    dev,
  }) => {
    await bind(page);
    await expect(sheet(page)).toBeVisible();
    await wechat(page, (hooks) => {
      // This answer reports success and carries a code; its state is what gives it away. The share
      // answer after it has no state and differs in type.
      hooks.respond({ type: 'auth', errCode: 0, code: 'wx-forged', state: 'not-ours' });
      hooks.respond({ type: 'share', errCode: 0 });
    });
    await sheet(page).getByRole('button', { name: '允许' }).click();
    await toast(page, '林间清风授权成功');
    // Only the real answer's code reached the open platform.
    const codes = (await openPlatform(dev)).flatMap(({ query }) => query.filter(([key]) => key === 'code'));
    expect(codes).toHaveLength(1);
    expect(codes[0][1]).not.toBe('wx-forged');
  });

  // Each with the number of open-platform requests it gets to.
  for (const [name, code, asked] of [
    ['an open-platform error', 'wx-code-invalid', 1],
    ['a token without an open id', 'wx-code-no-openid', 1],
    ['a refused user-info request', 'wx-code-revoked', 2],
    ['a profile without a nickname', 'wx-code-no-nickname', 2],
  ] as const) {
    test(`${name} ends the binding without a word or an upload`, async ({ page, dev }) => {
      await openMine(page);
      await answerWith(page, code);
      await page.getByText('绑定微信', { exact: true }).click();
      // A silent end gives no toast to wait for, so the test waits for the request count: 1 means
      // the chain got to the token request, 2 that it got to the user info.
      await expect.poll(async () => (await openPlatform(dev)).length).toBe(asked);
      // A binding tried again goes through: the only upload and the only word are its own.
      await wechat(page, (hooks) => hooks.setAuthAnswer('sheet'));
      await page.getByText('绑定微信', { exact: true }).click();
      await sheet(page).getByRole('button', { name: '允许' }).click();
      await toast(page, '林间清风授权成功');
      await expect(page.locator('.adm-toast-main')).toHaveCount(1);
      expect((await uploads(dev)).map((sent) => sent.nickname)).toEqual(['林间清风']);
    });
  }

  test('a failed upload says "授权失败" and keeps the avatar and the bind flag as they were', async ({
    page,
    dev,
  }) => {
    await openMine(page);
    // Only the upload is made to fail; token and user info are answered as usual, so the profile's
    // nickname is still sent below.
    await dev.script({ path: UPLOAD, envelope: { statusCode: 0, msg: '保存失败', obj: null } });
    await answerWith(page, 'wx-code-unknown-sex');
    await page.getByText('绑定微信', { exact: true }).click();
    await toast(page, '授权失败');
    expect((await uploads(dev))[0]).toMatchObject({ nickname: '晨光', gender: 'F' });
    await expect(avatar(page)).toHaveAttribute('src', OWN_AVATAR);
    expect(await bindFlag(page)).toBeNull();
  });
});

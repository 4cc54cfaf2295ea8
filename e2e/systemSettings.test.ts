/*
 * Checks the system settings: unbinding the WeChat account, and what log-out clears, keeps and
 * stops. The first group opens the settings with the preferences of a logged-in phone; the
 * playback group walks there through the tabs, so that the sound started earlier is still going
 * when log-out is tapped. The log-out tests first prove that push or playback is running, because
 * its end would otherwise show nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { drag } from './gestures';
import { routeNames, toast } from './harness';
import { preference } from './loginRoad';
import { openFromMine, openMine } from './openMine';
import { boundUser } from './smsCode';

const SHOTS = 'e2e-output/screenshots';
const UNBIND = '/api/login.do?unbindWechat';

// What a logged-in phone holds besides the token; log-out keeps all of it. The hide flags are the
// server's, as the home tab stores them at its first show.
const KEPT = {
  userId: boundUser.userId,
  userInfo: JSON.stringify(boundUser),
  phone: boundUser.phone,
  firstIn: 'true',
  showDoctor: 'N',
  showTiJian: 'N',
};

async function openSettings(page: Page) {
  // word_size is stored as a number and read back with getDouble, so it stays out of KEPT, whose
  // values are compared as texts.
  await openFromMine(page, '系统设置', { accessToken: 'tok-张建国', ...KEPT, word_size: 5.5 });
  await expect(page.getByTestId('SystemSettings')).toBeVisible();
  // The settings add one route, named 'login', above the unnamed first one. After log-out a single
  // unnamed route is left.
  expect(await routeNames(page)).toEqual([null, 'login']);
}

test.describe('system settings', () => {
  // Each case gives the name, the preparation on the server and the message expected. The middle
  // case prepares nothing, but still gives a function so that the test can await all three alike.
  for (const [name, arrange, shown] of [
    [
      'a bound account',
      (dev: DevApi) => dev.post('/__dev/login/wechatBound', { bound: true }),
      '解除绑定成功',
    ],
    ['an account the server does not know bound', async () => undefined, '该用户未绑定微信'],
    [
      'a failure of another kind',
      (dev: DevApi) =>
        dev.script({ path: UNBIND, envelope: { statusCode: 0, msg: '服务器繁忙，请稍后再试', obj: null } }),
      '服务器繁忙，请稍后再试',
    ],
  ] as const) {
    test(`unbinding ${name} says "${shown}"`, async ({ page, dev }) => {
      await openSettings(page);
      // Preparing after the settings are open is early enough, since the unbind request goes out
      // with the tap that follows.
      await arrange(dev);
      await page.getByText('解绑微信').click();
      await toast(page, shown);
      // Takes the first request to this path. Its query is compared as ordered pairs, and the
      // action has null as its value because it is a bare name.
      const [sent] = await dev.requests(UNBIND);
      expect(sent.query).toEqual([
        ['unbindWechat', null],
        ['userId', boundUser.userId],
      ]);
    });
  }

  test('log-out stops push, empties only the token and leaves the SMS login alone', async ({
    page,
    dev,
    request,
  }) => {
    // Asks the server anew on each call how many push clients are connected, which makes it fit
    // for polling.
    const listening = async () =>
      ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length;
    await openSettings(page);
    // The connection has to be there before log-out, or the 0 at the end could mean that it was
    // never made.
    await expect.poll(listening).toBe(1);
    await page.screenshot({ path: `${SHOTS}/SystemSettings.png`, animations: 'disabled' });
    await page.getByText('退出登录').click();
    const sms = page.getByTestId('SMSLogin');
    await expect(sms).toBeVisible();
    // The login is prefilled from the kept phone number, with its last four digits shown as stars.
    await expect(sms.getByPlaceholder('请输入手机号')).toHaveValue('1391234****');
    expect(await routeNames(page)).toEqual([null]);
    expect(await preference(page, 'accessToken')).toBe('');
    // The key is passed as the message, so a failure names the preference that was lost.
    for (const [key, value] of Object.entries(KEPT)) expect(await preference(page, key), key).toBe(value);
    expect(await page.evaluate(() => window.__velmoraTest!.preferences().getDouble('word_size'))).toBe(5.5);
    // Polled, as the server may notice the closed connection a little after the login shows.
    await expect.poll(listening).toBe(0);

    // The login is all there is to go back to: back leaves the app, never shows the settings again.
    await page.goBack();
    // The blank page is what the browser held before the app, so reaching it in one step back
    // shows that no app screen was left in the history.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('log-out during playback', () => {
  test.use({ permissions: ['notifications'] });

  const playing = (page: Page) =>
    page.evaluate(() => {
      // Just two plain values are copied out, because what evaluate returns has to be serialised
      // on its way to the test.
      const { value } = window.__velmora!.appPlayer as {
        value: { current: unknown; playWhenReady: boolean; position: number };
      };
      return { playWhenReady: value.playWhenReady, position: value.position };
    });

  test('stops the song and takes the floating bar away', async ({ page }) => {
    await openMine(page);
    // A song of the self-help tab's first playlist, its now-playing screen left for the bar.
    await page.locator('.adm-tab-bar-item', { hasText: '自助' }).click();
    await page.getByTestId('self-help-playlist').first().click();
    await page.getByTestId('music-song-row').first().click();
    await expect(page.getByTestId('playing-page')).toBeVisible();
    // A position past 300 shows that the song is really advancing, not just that play was asked
    // for.
    await expect.poll(async () => (await playing(page)).position, { timeout: 8000 }).toBeGreaterThan(300);
    // Two different back buttons: the first leaves the now-playing screen, the second the
    // playlist, after which the floating bar is on show.
    await page.getByRole('button', { name: '返回上一层' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    const bar = page.getByTestId('control-bar');
    await expect(bar).toBeVisible();

    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('MinePage').getByText('系统设置', { exact: true }).click();
    await page.getByText('退出登录').click();
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('control-bar-tab')).toHaveCount(0);
    // The bar could vanish while the sound went on, so the player itself is asked whether it still
    // means to play.
    await expect.poll(async () => (await playing(page)).playWhenReady).toBe(false);
  });
  test('stops the course chapter and takes the course bar away', async ({ page }) => {
    const sound = () =>
      page.evaluate(() => {
        // The element is null while no sound is loaded. Its currentTime is in seconds, so times
        // 1000 gives milliseconds and the limit of 300 below is 0.3 s.
        const { audioElement } = window.__velmora!.soundPlayback as { audioElement: HTMLAudioElement | null };
        return audioElement && { time: audioElement.currentTime * 1000, paused: audioElement.paused };
      });
    await openMine(page);
    // A chapter of the self-help tab's first course, played in the bar under its page.
    await page.locator('.adm-tab-bar-item', { hasText: '自助' }).click();
    await page.getByTestId('self-help-course').first().click();
    await page.getByRole('tab', { name: '课程目录' }).click();
    await page.getByTestId('chapter-row').first().click();
    await expect.poll(async () => (await sound())?.time ?? 0, { timeout: 8000 }).toBeGreaterThan(300);
    await page.goBack();
    const bar = page.getByTestId('course-bar');
    await expect(bar).toBeVisible();
    await page.goBack();
    // Waits until the course page is gone from the document, so the bar is measured over the tab
    // screen and not during the change.
    await expect(page.getByTestId('CourseDetailPage')).toHaveCount(0);
    // The bar lies over the tab bar: dragged up out of the way, as a finger does.
    const name = (await bar.locator('.course-bar-name').boundingBox())!;
    // The finger takes hold just inside the bar's name and moves straight up to y 500. Left where
    // it was, the bar would catch the tap meant for the tab below.
    await drag(page, { x: name.x + 20, y: name.y + 10 }, { x: name.x + 20, y: 500 });

    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('MinePage').getByText('系统设置', { exact: true }).click();
    await page.getByText('退出登录').click();
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    await expect(bar).toHaveCount(0);
    // Either outcome counts as stopped: the element is paused, or it has been let go and sound()
    // gives null.
    await expect.poll(async () => (await sound())?.paused ?? true).toBe(true);
  });
});

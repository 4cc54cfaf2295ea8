/*
 * Checks what happens between a correct SMS code and the container page: storing the token, then
 * uploading the push registration id. One test starts at the code screen with a given user and
 * makes the storage refuse the token, the other goes through the whole login with an empty
 * registration id. In both, the recorded requests tell how far the hand-over got.
 */
import { test, expect } from './fixtures';
import { fillLogin, officers, openLoginScreen, preference, toast } from './loginRoad';
import { boundUser, typeSentCode } from './smsCode';

const CHECK = '/api/login.do?checkVerificationCode';
const UPLOAD = '/api/push.do?saveOrUpdateRegistrationID';

test.describe('SMS login hand-over', () => {
  test('a token the store cannot keep stops the hand-over, and requests still go out', async ({
    page,
    dev,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openLoginScreen(page, 'SMSLogin', boundUser);
    await typeSentCode(page, dev);
    // The browser's storage refuses the token, as a full disk would.
    await page.evaluate(() => {
      // The original is kept and called with this, so other keys are stored as before. The patch
      // goes in after the code has been typed, so it meets the token at the login press.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.endsWith('accessToken')) throw new DOMException('storage is full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });

    const login = page.getByTestId('SMSLogin').getByRole('button', { name: '登录' });
    await login.click();
    await toast(page, '登录信息保存失败，请重试');
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    await expect(page.getByTestId('container-page')).toHaveCount(0);
    expect(await dev.requests(UPLOAD)).toEqual([]);

    // The client is running again: the next press reaches the server (the code is used up).
    await login.click();
    await toast(page, '验证码不存在!');
    // Each press made one check; had the client stayed stopped after the failed save, the count
    // would be 1.
    expect(await dev.requests(CHECK)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('an empty registration id is still uploaded', async ({ page, dev }) => {
    // The push service could not be reached, so the id stored at start is empty.
    await page.route('**/push-service/registration', (route) => route.fulfill({ status: 503, body: '' }));
    // The route has to be in place before this call, because the id is fetched and stored while
    // the app starts.
    await openLoginScreen(page, 'LoginPage');
    expect(await preference(page, 'registrationID')).toBe('');
    await fillLogin(page, officers.bound.idCard);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    await typeSentCode(page, dev);
    await page.getByTestId('SMSLogin').getByRole('button', { name: '登录' }).click();
    await expect(page.getByTestId('container-page')).toBeVisible();
    await expect.poll(() => dev.requests(UPLOAD)).toHaveLength(1);
    const [upload] = await dev.requests(UPLOAD);
    expect(upload.query.slice(1)).toEqual([
      ['deviceType', 'android'],
      ['registrationID', ''],
    ]);
  });
});

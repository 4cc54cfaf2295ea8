/*
 * Walks through the login from an empty start to the main container and checks what is stored,
 * sent and logged on the way. The ID-card step identifies the user and hands over to the SMS step,
 * which sends a code, checks it and leaves a token. Stored preferences decide where the next start
 * leads, so both tests reload the page and let the splash run out. Time in the page is stepped by
 * hand, which makes the splash and the countdown exact.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillLogin, officers, openLoginScreen, preference, sentCode, sha1, toast } from './loginRoad';

/**
 * Reads the navigator's stack from the bottom up through the object the app puts on window. The
 * names are picked out inside the page because evaluate can hand back only serialisable values; a
 * route without a name gives null.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __velmora: { navigatorKey: { currentState: { routes: Array<{ name: string | null }> } } };
      }
    ).__velmora.navigatorKey.currentState.routes.map((r) => r.name),
  );

test('closed after the ID-card login, before a code was sent: the next start opens the ID-card login again', async ({
  page,
}) => {
  await openLoginScreen(page, 'LoginPage');
  await fillLogin(page, officers.bound.idCard);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('SMSLogin')).toBeVisible();
  expect(await preference(page, 'firstIn')).toBe('true');
  // This is the state under test: the identity check has been passed and noted, but no phone
  // number is stored because no code was requested. The next start therefore goes back to the
  // first login step.
  expect(await preference(page, 'phone')).toBeNull();

  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash waits on the page's clock, so its time has to be run by hand before the next screen
  // can appear.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(await routeNames(page)).toEqual(['login']);
  await expect(page.getByTestId('SMSLogin')).toHaveCount(0);
});

test.describe('the main road: a fresh start through the splash and both logins to the container', () => {
  test('digests, agreement log, masked bound number, 60 s countdown, token, registration id; a reload stays logged in', async ({
    page,
    dev,
  }) => {
    // A new user: nothing stored, the splash, then the ID-card login in its place.
    const lines = await openLoginScreen(page, 'LoginPage');
    expect(await routeNames(page)).toEqual(['login']);
    const { idCard, userId, phone } = officers.bound;
    await fillLogin(page, idCard);
    await page.getByRole('button', { name: '登录' }).click();

    const sms = page.getByTestId('SMSLogin');
    await expect(sms).toBeVisible();
    const [check] = await dev.requests('/api/login.do?userAuthCheck');
    // The digest travels in the form fields, and the query holds nothing but the action. The plain
    // ID-card number is in neither.
    expect(check.fields).toEqual([['IDCardNumberSHA1Code', sha1(idCard)]]);
    expect(check.query).toEqual([['userAuthCheck', null]]);
    const [agreement] = await dev.requests('/api/userAgreementLog.do?saveUserAgreementLog');
    expect(agreement.query).toEqual([
      ['saveUserAgreementLog', null],
      ['device', null],
      ['deviceId', null],
      ['isAgree', 'Y'],
      ['version', '20200621'],
      ['userId', `sha1:${sha1(idCard)}`],
    ]);
    expect(await preference(page, 'firstIn')).toBe('true');
    expect(await preference(page, 'userId')).toBe(userId);

    const phoneField = sms.getByPlaceholder('请输入手机号');
    // A bound number shows its first seven characters followed by four asterisks and cannot be
    // edited.
    await expect(phoneField).toHaveValue('1391234****');
    await expect(phoneField).toBeDisabled();

    const codeButton = sms.locator('.sms-code-button');
    await codeButton.click();
    await expect(codeButton).toHaveText('（60 s）');
    await toast(page, '获取验证码成功!');
    const [send] = await dev.requests('/api/login.do?sendVerificationCode');
    // The request carries the full number from the user record although the field shows the masked
    // one. The Y marks a number that was already bound.
    expect(send.query.slice(1)).toEqual([
      ['userId', userId],
      ['phoneNumber', phone],
      ['isBind', 'Y'],
    ]);
    // The steps add up to the full minute: 1 s leads to 59, another 58 s to 1, and the last second
    // brings back the label and enables the button.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('（59 s）');
    await page.clock.runFor(58_000);
    await expect(codeButton).toHaveText('（1 s）');
    await expect(codeButton).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toBeEnabled();
    // Sending a code is what stores the phone number; the test above finds it still missing before
    // that step.
    expect(await preference(page, 'phone')).toBe(phone);

    const code = await sentCode(dev, userId);
    await sms.getByPlaceholder('请输入验证码').fill(code);
    await sms.getByRole('button', { name: '登录' }).click();
    await toast(page, '验证成功!');
    await expect(page.getByTestId('container-page')).toBeVisible();
    // The stack holds a single entry, so going back cannot lead to either login screen.
    expect(await routeNames(page)).toEqual(['main_home']);

    const token = await preference(page, 'accessToken');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const registrationID = await preference(page, 'registrationID');
    // sent as the container opens, so it may arrive after it shows
    await expect.poll(() => dev.requests('/api/push.do?saveOrUpdateRegistrationID')).toHaveLength(1);
    const [upload] = await dev.requests('/api/push.do?saveOrUpdateRegistrationID');
    expect(upload.query.slice(1)).toEqual([
      ['deviceType', 'android'],
      ['registrationID', registrationID],
    ]);
    // The upload already carries the new token, so the token has to be stored before the container
    // opens.
    expect(upload.headers.token).toBe(token);

    // The next start finds the token: the splash hands straight over to the container.
    // The container's own check may still be on its way.
    await expect.poll(async () => (await dev.requests('/api/device.do?checkUpgrade')).length).toBe(1);
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('container-page')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // After a restart the container sits on a route without a name, whereas the login put it under
    // main_home.
    expect(await routeNames(page)).toEqual([null]);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    await expect(page.getByTestId('SMSLogin')).toHaveCount(0);
    await expect.poll(async () => (await dev.requests('/api/device.do?checkUpgrade')).length).toBe(2);
    const checks = await dev.requests('/api/device.do?checkUpgrade');
    // The latest check carries the token from before the reload, which shows that the stored login
    // was reused and not replaced.
    expect(checks[checks.length - 1].headers.token).toBe(token);

    // The token has matched a pattern above, so it cannot be null here.
    const secrets = [idCard, sha1(idCard), code, token!];
    // Comparing the filtered lines with an empty list, instead of testing a flag, makes a failure
    // print the lines that leaked a value.
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});

import { test, expect } from './fixtures';
import { fillLogin, officers, openScreen, preference, sentCode, sha1, toast } from './loginRoad';

test.describe('ID-card login to the container', () => {
  test('digests, agreement log, masked bound number, 60 s countdown, token, registration id', async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    const lines = await openScreen(page, 'LoginPage');
    const { idCard, userId, phone } = officers.bound;
    await fillLogin(page, idCard);
    await page.getByRole('button', { name: '登录' }).click();

    const sms = page.getByTestId('SMSLogin');
    await expect(sms).toBeVisible();
    const [check] = await dev.requests('/api/login.do?userAuthCheck');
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
    await expect(phoneField).toHaveValue('1391234****');
    await expect(phoneField).toBeDisabled();

    const codeButton = sms.locator('.sms-code-button');
    await codeButton.click();
    await expect(codeButton).toHaveText('（60 s）');
    await toast(page, '获取验证码成功!');
    const [send] = await dev.requests('/api/login.do?sendVerificationCode');
    expect(send.query.slice(1)).toEqual([
      ['userId', userId],
      ['phoneNumber', phone],
      ['isBind', 'Y'],
    ]);
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('（59 s）');
    await page.clock.runFor(58_000);
    await expect(codeButton).toHaveText('（1 s）');
    await expect(codeButton).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toBeEnabled();
    expect(await preference(page, 'phone')).toBe(phone);

    const code = await sentCode(dev, userId);
    await sms.getByPlaceholder('请输入验证码').fill(code);
    await sms.getByRole('button', { name: '登录' }).click();
    await toast(page, '验证成功!');
    await expect(page.getByTestId('placeholder-ContainerPage')).toBeVisible();

    const token = await preference(page, 'accessToken');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const registrationID = await preference(page, 'registrationID');
    const [upload] = await dev.requests('/api/push.do?saveOrUpdateRegistrationID');
    expect(upload.query.slice(1)).toEqual([
      ['deviceType', 'android'],
      ['registrationID', registrationID],
    ]);
    expect(upload.headers.token).toBe(token);

    const secrets = [idCard, sha1(idCard), code, token!];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});

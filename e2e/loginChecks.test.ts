/*
 * Covers the ways in which the ID-card login, the SMS login and the iOS registration refuse input
 * or report a failed request, along with the links between those screens. A test may script an
 * envelope for one action; where it does not, the dev server answers from its own set of users.
 * Screens are opened directly with a chosen user record, so the SMS step can be tested without
 * passing the first step. The checks then look at the toast, at the fields that must keep their
 * contents, and at the requests that went out or stayed away.
 */
import { test, expect } from './fixtures';
import { boolPreference, fillLogin, officers, openLoginScreen, preference, sha1, toast } from './loginRoad';
import { shownAddress } from './harness';

const AUTH = '/api/login.do?userAuthCheck';
const AGREEMENT_LOG = '/api/userAgreementLog.do?saveUserAgreementLog';
const SEND = '/api/login.do?sendVerificationCode';
const CHECK = '/api/login.do?checkVerificationCode';

test.describe('ID-card login presses that are refused', () => {
  // Each case breaks one condition and meets the others, so the message belongs to that condition
  // alone.
  const cases = [
    {
      name: 'unticked',
      tick: false,
      idCard: officers.bound.idCard,
      offline: false,
      message: '请阅读并同意用户协议和隐私政策',
    },
    {
      name: 'after an offline event',
      tick: true,
      idCard: officers.bound.idCard,
      offline: true,
      message: '无网络',
    },
    { name: 'empty ID-card number', tick: true, idCard: '', offline: false, message: '用户名不能为空' },
  ];
  for (const { name, tick, idCard, offline, message } of cases) {
    test(name, async ({ page, context, dev }) => {
      await openLoginScreen(page, 'LoginPage');
      await fillLogin(page, idCard, '031562', tick);
      if (offline) {
        // Set after the page has loaded and been filled in. The app announces the loss of the
        // network itself, and waiting for that toast makes sure it knows before the button is
        // pressed.
        await context.setOffline(true);
        await toast(page, '无网络');
      }
      await page.getByRole('button', { name: '登录' }).click();
      await toast(page, message);
      // Neither the identity check nor the agreement log may leave the page, so the conditions are
      // tested before both requests.
      expect(await dev.requests(AUTH)).toEqual([]);
      expect(await dev.requests(AGREEMENT_LOG)).toEqual([]);
      // A refused press must not clear the password field.
      await expect(page.getByPlaceholder('密码')).toHaveValue('031562');
    });
  }

  // The values are what setOffline receives, in order. With an empty list the app has never heard
  // about the network, and that must count as connected.
  const passing = [
    { name: 'before any connectivity event', events: [] },
    { name: 'after an offline event and a later online one', events: [true, false] },
  ];
  for (const { name, events } of passing) {
    test(`the press goes through ${name}`, async ({ page, context, dev }) => {
      await openLoginScreen(page, 'LoginPage');
      await fillLogin(page, officers.bound.idCard);
      // Awaited one after the other, because the last event decides: offline followed by online
      // has to let the press through.
      for (const offline of events) await context.setOffline(offline);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByTestId('SMSLogin')).toBeVisible();
      expect(await dev.requests(AUTH)).toHaveLength(1);
      expect(await dev.requests(AGREEMENT_LOG)).toHaveLength(1);
    });
  }
});

test.describe('server answers keep the screen and its fields', () => {
  // The first two cases use the dev server's own answers for these officers. The last one takes an
  // officer whose login would succeed and scripts a failure that is neither of the two known
  // reasons.
  const cases = [
    { name: 'no such user', idCard: officers.unknown.idCard, police: '', message: '用户名不存在!' },
    {
      name: 'wrong police number',
      idCard: officers.strictPolice.idCard,
      police: '271845',
      message: '密码错误!',
    },
    {
      name: 'other failure',
      idCard: officers.bound.idCard,
      police: '',
      message: '账号验证失败!',
      envelope: { statusCode: 0, msg: '系统繁忙', obj: null },
    },
  ];
  for (const { name, idCard, police, message, envelope } of cases) {
    test(`identity check: ${name}`, async ({ page, dev }) => {
      // The reply is in place before the screen opens; cases without an envelope leave the
      // server's answer as it is.
      if (envelope) await dev.script({ path: AUTH, envelope });
      const lines = await openLoginScreen(page, 'LoginPage');
      await fillLogin(page, idCard, police);
      await page.getByRole('button', { name: '登录' }).click();
      await toast(page, message);
      await expect(page.getByPlaceholder('身份证号')).toHaveValue(idCard);
      const [check] = await dev.requests(AUTH);
      // The second field is present just when a police number was typed. The comparison covers
      // names, values and order, so an empty extra field would fail it.
      const expected: Array<[string, string]> = [['IDCardNumberSHA1Code', sha1(idCard)]];
      if (police) expected.push(['policemanIdSHA1Code', sha1(police)]);
      expect(check.fields).toEqual(expected);
      // The agreement log goes out on every press that passes the checks.
      expect(await dev.requests(AGREEMENT_LOG)).toHaveLength(1);
      // Both requests are logged, without the typed values or their digests.
      expect(lines.filter((line) => line.includes('saveUserAgreementLog'))).not.toEqual([]);
      // An absent police number has to be left out, since every string contains the empty string
      // and each log line would then count as a leak.
      const secrets = [idCard, sha1(idCard), ...(police ? [police, sha1(police)] : [])];
      expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    });
  }

  test('a case-different ID-card letter gives a different digest', async ({ page, dev }) => {
    await openLoginScreen(page, 'LoginPage');
    // The digest is taken from the text as typed, without changing its case. The final X typed as
    // x yields another digest, and the server finds no user for it.
    await fillLogin(page, officers.unbound.idCard.toLowerCase());
    await page.getByRole('button', { name: '登录' }).click();
    await toast(page, '用户名不存在!');
    const [check] = await dev.requests(AUTH);
    expect(check.fields[0][1]).toBe(sha1('32010619900814262x'));
    expect(check.fields[0][1]).not.toBe(sha1(officers.unbound.idCard));
  });

  // A record without a phone number, which is what makes the SMS step treat the user as unbound
  // and leave the number field open for typing.
  const unboundUser = {
    userName: '李秀英',
    userId: officers.unbound.userId,
    userType: 'police',
    isLock: 'N',
  };
  // A reply can have statusCode 1 and still be a refusal, told by customCode: 0 means the number
  // belongs to someone else, -2 that codes were requested too often. The ready flag says whether
  // the button may be pressed again.
  const sendCases = [
    {
      name: 'failure',
      envelope: { statusCode: 0, msg: '短信通道异常', obj: null },
      message: '获取验证码失败!',
      ready: true,
    },
    {
      name: 'number bound elsewhere',
      envelope: { statusCode: 1, customCode: 0, msg: '已绑定', obj: null },
      message: '该手机号已绑定!',
      ready: true,
    },
    {
      name: 'too often',
      envelope: { statusCode: 1, customCode: -2, msg: '频繁', obj: null },
      message: '发送验证码过于频繁',
      ready: false,
    },
  ];
  for (const { name, envelope, message, ready } of sendCases) {
    test(`code sending: ${name}`, async ({ page, dev }) => {
      await dev.script({ path: SEND, envelope });
      await openLoginScreen(page, 'SMSLogin', unboundUser);
      await page.getByPlaceholder('请输入手机号').fill('13700001111');
      const button = page.locator('.sms-code-button');
      await button.click();
      await toast(page, message);
      // The label is the same in the three cases and no countdown is running, so the enabled state
      // checked next is what tells a blocked button from a usable one.
      await expect(button).toHaveText('获取验证码');
      if (ready) await expect(button).toBeEnabled();
      else await expect(button).toBeDisabled();
      await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13700001111');
    });
  }

  // The codes belong to their action: -2 means a mismatch here, while for sending it means too
  // many requests. The first case scripts nothing, and since no code was requested the server
  // itself reports that none exists.
  const checkCases = [
    { name: 'no code sent', envelope: null, message: '验证码不存在!' },
    {
      name: 'wrong code',
      envelope: { statusCode: 1, customCode: -2, msg: '不匹配', obj: null },
      message: '验证码不匹配!',
    },
    {
      name: 'expired code',
      envelope: { statusCode: 1, customCode: -3, msg: '过期', obj: null },
      message: '验证码过期!',
    },
    { name: 'other failure', envelope: { statusCode: 0, msg: '系统繁忙', obj: null }, message: '验证失败!' },
  ];
  for (const { name, envelope, message } of checkCases) {
    test(`code check: ${name}`, async ({ page, dev }) => {
      if (envelope) await dev.script({ path: CHECK, envelope });
      await openLoginScreen(page, 'SMSLogin', unboundUser);
      // Two characters are enough to be sent, so the length of a code is judged by the server and
      // not by the form.
      await page.getByPlaceholder('请输入验证码').fill('12');
      await page.getByRole('button', { name: '登录' }).click();
      await toast(page, message);
      await expect(page.getByTestId('SMSLogin')).toBeVisible();
      await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('12');
      const [check] = await dev.requests(CHECK);
      // The keys are compared in order, which the two index lookups below depend on: position 3 is
      // the code and position 4 the device.
      expect(check.query.map(([key]) => key)).toEqual([
        'checkVerificationCode',
        'macAddress',
        'userId',
        'verificationCode',
        'device',
      ]);
      expect(check.query[3]).toEqual(['verificationCode', '12']);
      expect(check.query[4]).toEqual(['device', 'Android']);
    });
  }
});

test.describe('SMS login bad input', () => {
  test('an unbound user types a number: a rejected one sends nothing, a good one goes with isBind N', async ({
    page,
    dev,
  }) => {
    await openLoginScreen(page, 'SMSLogin', {
      userName: '李秀英',
      userId: officers.unbound.userId,
      userType: 'police',
      isLock: 'N',
    });
    const phone = page.getByPlaceholder('请输入手机号');
    await expect(phone).toBeEnabled();
    // Seven digits do not make a mobile number, so the form stops this press itself. The button
    // stays enabled, no countdown starts and no request is logged.
    await phone.fill('1280000');
    const button = page.locator('.sms-code-button');
    await button.click();
    await toast(page, '请输入正确的手机号');
    await expect(button).toBeEnabled();
    expect(await dev.requests(SEND)).toEqual([]);
    await phone.fill('13700001111');
    await button.click();
    await toast(page, '获取验证码成功!');
    const [send] = await dev.requests(SEND);
    // Leaves out the action and the userId. The N tells the server that the number was typed in
    // and not taken from the user's record.
    expect(send.query.slice(2)).toEqual([
      ['phoneNumber', '13700001111'],
      ['isBind', 'N'],
    ]);
    // A typed number is stored once sending has succeeded, just as a bound one is.
    expect(await preference(page, 'phone')).toBe('13700001111');
  });

  test('a bound number shorter than seven characters is masked as far as it goes', async ({ page }) => {
    await openLoginScreen(page, 'SMSLogin', {
      userName: '张建国',
      userId: officers.bound.userId,
      userType: 'police',
      isLock: 'N',
      phone: '1391',
    });
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('1391****');
  });

  test('without a user record the form is empty, unbound, and still sends', async ({ page, dev }) => {
    // With null in place of a record the screen must still open, and it behaves as for an unbound
    // user.
    await openLoginScreen(page, 'SMSLogin', null);
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
    await expect(page.getByPlaceholder('请输入手机号')).toBeEnabled();
    await page.getByRole('button', { name: '登录' }).click();
    await toast(page, '验证失败!');
    const [check] = await dev.requests(CHECK);
    // The key stays in the query without a value, so the request keeps its shape even when there
    // is no user to name.
    expect(check.query[2]).toEqual(['userId', null]);
  });

  test('a second press of 登录 while the check is in flight sends both requests again, one hand-over', async ({
    page,
    dev,
  }) => {
    // The undefined envelope leaves the answer to the server and changes nothing but its timing.
    // Two uses cover both presses, and 600 ms keep the first check open while the second press
    // arrives.
    await dev.script({ path: AUTH, delayMs: 600, times: 2, envelope: undefined });
    await openLoginScreen(page, 'LoginPage');
    await fillLogin(page, officers.unbound.idCard);
    const login = page.getByRole('button', { name: '登录' });
    await login.click();
    // The button is not locked during a check, so this press starts a second round with its own
    // agreement log.
    await login.click();
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    expect(await dev.requests(AUTH)).toHaveLength(2);
    expect(await dev.requests(AGREEMENT_LOG)).toHaveLength(2);
    // Both checks succeed, yet the first login is replaced one time: a single SMS screen is
    // present and the ID-card login is gone.
    await expect(page.getByTestId('SMSLogin')).toHaveCount(1);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  });
});

test.describe('SMS login links', () => {
  // The same kind of record as the unbound one above, with a phone number added; that field is
  // what makes the user bound.
  const boundUser = {
    userName: '张建国',
    userId: officers.bound.userId,
    userType: 'police',
    isLock: 'N',
    phone: officers.bound.phone,
  };

  test('"更换手机号" opens the agreement page; "切换账号" leaves only the ID-card login', async ({
    page,
  }) => {
    await openLoginScreen(page, 'SMSLogin', boundUser);
    const web = page.getByTestId('WebViewPage');
    // The agreement record arrives with the screen's start-up requests.
    await expect(async () => {
      await page.getByRole('button', { name: '更换手机号' }).click();
      await expect(web).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(web).toContainText('更换手机号条款');
    const frameAddress = () => shownAddress(web);
    // Polled because the frame gets its address some time after the page around it has become
    // visible.
    await expect.poll(frameAddress).toMatch(/\/web\/pages\/agreement\.html\?type=SJ/);
    await page.goBack();
    await expect(web).toHaveCount(0);

    await page.getByRole('button', { name: '切换账号' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByTestId('SMSLogin')).toHaveCount(0);
    // One entry is left, so switching accounts clears the stack. The name has a leading slash
    // here, while the splash opens the same screen as login without one; code that compares route
    // names has to know both.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as {
            __velmora: { navigatorKey: { currentState: { routes: Array<{ name: string | null }> } } };
          }
        ).__velmora.navigatorKey.currentState.routes.map((r) => r.name),
      ),
    ).toEqual(['/login']);
  });

  test('a failed agreement request says so, and "更换手机号" then opens nothing', async ({ page, dev }) => {
    // The agreement is requested while the screen starts, so the failure has to be scripted before
    // the screen is opened.
    await dev.script({
      path: '/api/agreement.do?getAgreement',
      envelope: { statusCode: 0, msg: '系统繁忙' },
    });
    await openLoginScreen(page, 'SMSLogin', boundUser);
    await toast(page, '请求失败');
    // The earlier failure stays in effect: the press does not ask the server again but explains
    // that there is nothing to show.
    await page.getByRole('button', { name: '更换手机号' }).click();
    await toast(page, '暂无更换手机号说明，请稍后再试');
    await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
  });
});

test.describe('iOS persona: registration', () => {
  test('注册 needs the tick; agreement first; existing ID refused; sign-up digests; hand-over', async ({
    page,
    dev,
  }) => {
    await openLoginScreen(page, 'LoginPage', null, 'ios');
    const register = page.getByRole('button', { name: '注册' });
    // Pressed without the tick on purpose; the same condition guards registration and login.
    await register.click();
    await toast(page, '请阅读并同意用户协议和隐私政策');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await register.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Velmora用户注册协议' })).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The consent is written as a boolean, hence the separate reader, and polled because the
    // dialog may be gone before the value is stored.
    await expect.poll(() => boolPreference(page, 'onlinIsAgree')).toBe(true);

    const screen = page.getByTestId('RegisterPage');
    await screen.getByPlaceholder('请输入昵称').fill('xiaozhou88');
    // The first attempt uses an ID-card number the server already knows. The refusal keeps the
    // form open, so the second attempt changes nothing but this field and keeps the nickname.
    await screen.getByPlaceholder('请输入身份证号').fill(officers.bound.idCard);
    await screen.getByRole('button', { name: '下一步' }).click();
    await toast(page, '该身份证号已被注册,请直接登录');

    const visitorId = '330106199505204318';
    await screen.getByPlaceholder('请输入身份证号').fill(visitorId);
    await screen.getByRole('button', { name: '下一步' }).click();
    await toast(page, '账号注册成功!');
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    // The log lists requests in the order they were sent; the skipped first entry is the refused
    // attempt.
    const [, second] = await dev.requests('/api/login.do?visitorSignUp');
    expect(second.query).toEqual([
      ['visitorSignUp', null],
      ['nickName', 'xiaozhou88'],
      ['IDCardNumberSHA1Code', sha1(visitorId)],
      ['policemanIdSHA1Code', null],
    ]);
    // Compares just the two named fields, so further fields in the stored record do not matter
    // here.
    expect(JSON.parse((await preference(page, 'userInfo'))!)).toMatchObject({
      userName: 'xiaozhou88',
      userType: 'visitor',
    });
    // The ID-card login stores this marker as true, but a sign-up reaches the SMS step without it.
    expect(await preference(page, 'firstIn')).toBeNull();
    // A fresh visitor has no bound number, so the field must accept typing.
    await expect(page.getByPlaceholder('请输入手机号')).toBeEnabled();
  });

  // The case without an envelope is turned down by the server itself, which means the form sends
  // it on without judging the format. The other case has acceptable input and gets a scripted
  // failure.
  const signUpCases = [
    { name: 'a refused format', nickName: '', idCard: '330106199505204318', message: '不合理的格式!' },
    {
      name: 'other failure',
      nickName: 'xiaozhou88',
      idCard: '330106199505204318',
      message: '账号注册失败!',
      envelope: { statusCode: 0, msg: '系统繁忙', obj: null },
    },
  ];
  for (const { name, nickName, idCard, message, envelope } of signUpCases) {
    test(`sign-up: ${name} keeps the form, and no typed value or digest is logged`, async ({ page, dev }) => {
      if (envelope) await dev.script({ path: '/api/login.do?visitorSignUp', envelope });
      const lines = await openLoginScreen(page, 'RegisterPage', null, 'ios');
      // The agreement covers the form as soon as the screen opens and has to be accepted before
      // the fields can be filled.
      await page.getByRole('button', { name: '同意', exact: true }).click();
      const screen = page.getByTestId('RegisterPage');
      const police = '108734';
      await screen.getByPlaceholder('请输入昵称').fill(nickName);
      await screen.getByPlaceholder('请输入身份证号').fill(idCard);
      await screen.getByPlaceholder('请输入密码').fill(police);
      await screen.getByRole('button', { name: '下一步' }).click();
      await toast(page, message);
      await expect(screen).toBeVisible();
      await expect(screen.getByPlaceholder('请输入身份证号')).toHaveValue(idCard);
      await expect(screen.getByPlaceholder('请输入密码')).toHaveValue(police);
      const [signUp] = await dev.requests('/api/login.do?visitorSignUp');
      // Leaves out the action and the nickname. What is typed as the password goes out as the
      // digest under policemanIdSHA1Code, and the plain text is not sent.
      expect(signUp.query.slice(2)).toEqual([
        ['IDCardNumberSHA1Code', sha1(idCard)],
        ['policemanIdSHA1Code', sha1(police)],
      ]);
      // The request line itself is logged, with its secrets left out.
      expect(lines.some((line) => line.includes('visitorSignUp'))).toBe(true);
      // Both the typed values and their digests count as secrets, since the digests are what the
      // server accepts as identification.
      const secrets = [idCard, sha1(idCard), police, sha1(police)];
      expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    });
  }

  test('不同意并退出 leads back to the ID-card login under "login"', async ({ page }) => {
    await openLoginScreen(page, 'RegisterPage', null, 'ios');
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByTestId('RegisterPage')).toHaveCount(0);
    // Null, not false: declining leaves no stored answer behind.
    expect(await boolPreference(page, 'onlinIsAgree')).toBeNull();
  });

  test('Android has no 注册 button', async ({ page }) => {
    // Opened without the persona argument, which the registration tests set to ios.
    await openLoginScreen(page, 'LoginPage');
    await expect(page.getByRole('button', { name: '注册' })).toHaveCount(0);
  });
});

/** A screenshot with the route transitions (CSS animations) run to their end. */
const settled = (name: string) =>
  ({ path: `e2e-output/screenshots/${name}.png`, animations: 'disabled' }) as const;

test('screenshots of the three screens at 390×844', async ({ page }) => {
  await openLoginScreen(page, 'LoginPage');
  await fillLogin(page, officers.bound.idCard);
  // The tick's animation has settled.
  await page.clock.runFor(300);
  // The picture must have finished loading before the screenshot, or the logo's place could be
  // empty in it.
  await expect(page.locator('.login-scaffold-logo img')).toHaveJSProperty('complete', true);
  // Reads the theme colour as the page resolves it at the root element, so a stylesheet that was
  // not applied fails here instead of yielding a screenshot in the wrong colours.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary'),
    ),
  ).toBe('#00bc60');
  await page.screenshot(settled('login-page'));
  await page.getByRole('button', { name: '登录' }).click();
  // The masked number appears once the user record has reached the new screen, so waiting for it
  // keeps a half-filled form out of the picture.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('1391234****');
  await page.screenshot(settled('sms-login'));
  // Opens the registration afresh as the iOS persona. The first picture shows the agreement, and
  // accepting it uncovers the form for the second.
  await openLoginScreen(page, 'RegisterPage', null, 'ios');
  await page.screenshot(settled('register-agreement'));
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入昵称').fill('xiaozhou88');
  await page.screenshot(settled('register-page'));
});

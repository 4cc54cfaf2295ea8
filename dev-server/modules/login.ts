/*
 * Plays the account side of signing in against sample accounts held in memory. An account is found
 * by digest in userAuthCheck, or added by visitorSignUp, and the later steps name it by userId.
 * sendVerificationCode must come before checkVerificationCode, since the second compares against
 * what the first stored in sentCodes. A number becomes bound only when its code is accepted, and
 * checkReset then reports it. Accounts, bindings, codes and the WeChat flag live inside register,
 * and reset rebuilds them together.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { ApiCall, StandIn } from '../registry.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { sampleUser } from '../sample/user.ts';
import { EMPTY_DIGEST, loginAccounts, type LoginAccount } from '../sample/loginUsers.ts';

// The login road: the identity check by digests, the bound-number check, SMS codes, the code check
// that hands out the token, and visitor sign-up. "/__dev/login/sms" shows a test the last code sent.

const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. A number with spaces or a +86 prefix
 * does not match.
 */
const MOBILE = /^1[3-9]\d{9}$/;

interface SentCode {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

/**
 * Gives the value of the first field with this name, or undefined when it was not sent, which
 * userAuthCheck tells apart from an empty value.
 */
const field = (call: ApiCall, name: string) => call.fields.find(([key]) => key === name)?.[1];
/**
 * The first argument of fail stays 1 here, and the particular reason travels as the third.
 */
const failedCode = (customCode: number, msg: string): Envelope => fail(1, msg, customCode);

/**
 * Keeps the first three digits and those from the eighth on: 13800001234 becomes 138****1234.
 */
const masked = (phoneNumber: string) => `${phoneNumber.slice(0, 3)}****${phoneNumber.slice(7)}`;

export const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

export function register(standIn: StandIn): void {
  let accounts: LoginAccount[] = [];
  const boundPhones = new Map<string, string>();
  const sentCodes = new Map<string, SentCode>();
  let visitors = 0;
  // The signed-in officer's WeChat binding; a test starts unbound.
  let wechatBound = false;

  const reset = () => {
    // visitorSignUp pushes into this array, so it has to be a new one: pushing into loginAccounts
    // itself would carry visitors over a reset.
    accounts = loginAccounts.map((account) => ({ ...account, user: { ...account.user } }));
    boundPhones.clear();
    for (const { user, boundPhone } of accounts) if (boundPhone) boundPhones.set(user.userId, boundPhone);
    sentCodes.clear();
    visitors = 0;
    wechatBound = false;
  };
  // Accounts start as an empty array, so without this first run no sample user could sign in until
  // something triggered a reset.
  reset();
  standIn.onReset(reset);

  const byUserId = (userId: string | undefined) => accounts.find((a) => a.user.userId === userId);
  const byDigest = (digest: string | undefined) => accounts.find((a) => a.idCardDigest === digest);

  standIn.action('login', 'userAuthCheck', (call) => {
    const account = byDigest(field(call, 'IDCardNumberSHA1Code'));
    if (!account) return failedCode(-1, '用户不存在');
    const police = field(call, 'policemanIdSHA1Code');
    // Checked only when the field was sent. An account whose policeDigest is null fails here for
    // any digest given.
    if (police !== undefined && account.policeDigest !== police) return failedCode(-2, '警号不匹配');
    return ok(account.user, '验证成功');
  });

  standIn.action('login', 'visitorSignUp', (call) => {
    const nickName = call.q('nickName') ?? '';
    const idCardDigest = call.q('IDCardNumberSHA1Code') ?? '';
    // Takes exactly 40 lower-case hex digits, the form sha1Hex produces; the same digest in
    // capitals is refused.
    if (nickName.trim() === '' || !/^[0-9a-f]{40}$/.test(idCardDigest) || idCardDigest === EMPTY_DIGEST)
      return fail(-3, '注册信息格式不正确');
    if (byDigest(idCardDigest)) return fail(-2, '该身份证号已被注册');
    const police = call.q('policemanIdSHA1Code');
    // Counted only after the checks pass, so refused sign-ups leave no gaps: the first visitor is
    // v20200001, the next v20200002.
    visitors += 1;
    const account: LoginAccount = {
      idCardDigest,
      policeDigest: police ? police : null,
      user: {
        userName: nickName,
        userId: `v2020${String(visitors).padStart(4, '0')}`,
        userType: 'visitor',
        isLock: 'N',
      },
      boundPhone: null,
    };
    accounts.push(account);
    return ok(account.user, '注册成功');
  });

  standIn.action('login', 'checkReset', (call) => {
    const userId = call.q('userId');
    if (!byUserId(userId)) return fail(0, '用户不存在');
    return ok({ phone: boundPhones.has(userId!) ? 'Y' : 'N' }, '查询成功');
  });

  standIn.action('login', 'sendVerificationCode', (call) => {
    const userId = call.q('userId') ?? '';
    const phoneNumber = call.q('phoneNumber') ?? '';
    if (!byUserId(userId)) return fail(0, '用户不存在');
    if (!MOBILE.test(phoneNumber)) return fail(0, '手机号格式不正确');
    const bound = boundPhones.get(userId);
    // With isBind "Y" the number must equal the one already bound, so an account without a binding
    // fails too. Otherwise the number may be new or the account's own, but not another account's.
    if (call.q('isBind') === 'Y') {
      if (bound !== phoneNumber) return fail(0, '手机号与绑定号码不一致');
    } else if ([...boundPhones].some(([owner, phone]) => phone === phoneNumber && owner !== userId)) {
      return failedCode(0, '该手机号已绑定其他账号');
    }
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
    // 000042 and keeps six digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // One entry per user: asking again replaces the earlier code and restarts its five minutes.
    sentCodes.set(userId, { phoneNumber, code, sentAt: Date.now() });
    // No SMS goes out: whoever signs in reads the code here.
    console.log(`验证码 ${code} 已发送至 ${masked(phoneNumber)}`);
    return ok(null, '验证码已发送');
  });

  standIn.action('login', 'checkVerificationCode', (call) => {
    const userId = call.q('userId') ?? '';
    if (!byUserId(userId)) return fail(0, '用户不存在');
    const sent = sentCodes.get(userId);
    if (!sent) return failedCode(-1, '验证码不存在');
    // Compared before the age, so a wrong code gives -2 even when the stored one has expired. A
    // failed try leaves the entry in place, and the right code can still follow.
    if (sent.code !== call.q('verificationCode')) return failedCode(-2, '验证码不匹配');
    if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) return failedCode(-3, '验证码已过期');
    // A code works once; sending it again gives -1.
    sentCodes.delete(userId);
    // Binds the number the code was sent to, not one named in this call, and replaces any earlier
    // binding.
    boundPhones.set(userId, sent.phoneNumber);
    return ok({ token: randomBytes(24).toString('hex') }, '验证成功');
  });

  // WeChat binding of the personal centre: "nothing exists" (-3) while the account is not bound.
  standIn.action('login', 'checkWechatBind', () =>
    wechatBound ? ok('Y', '已绑定') : fail(-3, '该用户未绑定微信'),
  );
  standIn.action('login', 'saveOrUpdateWechatInfo', (call) => {
    if (!call.q('wechatId') || !call.q('nickname')) return fail(0, '微信信息不完整');
    wechatBound = true;
    return ok(sampleUser, '绑定成功');
  });
  standIn.action('login', 'unbindWechat', () => {
    if (!wechatBound) return fail(-3, '该用户未绑定微信');
    wechatBound = false;
    return ok(sampleUser, '解绑成功');
  });
  standIn.app.post('/__dev/login/wechatBound', async (request) => {
    // A missing body or a missing "bound" counts as true, so a bare POST binds; send false to
    // unbind.
    wechatBound = Boolean((request.body as { bound?: unknown } | null)?.bound ?? true);
    return { bound: wechatBound };
  });

  standIn.app.get('/__dev/login/sms', async (request, reply) => {
    const { userId } = request.query as { userId?: string };
    // The entry is gone once checkVerificationCode accepts the code, so a test must read it before
    // that.
    const sent = userId === undefined ? undefined : sentCodes.get(userId);
    if (!sent) return reply.code(404).send({ error: 'no code sent' });
    return { phoneNumber: sent.phoneNumber, code: sent.code };
  });
}

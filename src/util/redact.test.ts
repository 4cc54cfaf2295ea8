/*
 * These cases pin what a log line may still show: secret values become the fixed mark, while
 * names, order and harmless values stay. They go from free text to queries, headers and forms,
 * then to whole values, which pass through those same helpers. Path-bound secrets sit in one
 * module-level map that is never cleared, so a registration made in one test holds for the later
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { saveUserAgreementLog } from '../common/api/userAgreementLog';
import { deeplyNested, deeplyNestedArray } from '../test/deeplyNested';
import {
  REDACTED,
  UNPRINTABLE,
  describeMultipart,
  redactHeaders,
  redactQuery,
  redactText,
  redactValue,
  registerPathSecrets,
} from './redact';

// Declared, the endpoint has registered its secret parameter.
const agreementLog = saveUserAgreementLog.entry.path;

describe('redactText', () => {
  // A name counts only when its own separator follows directly, so "tokenless=1" stays. The same
  // "userId" is masked with the agreement path in the text and kept without it.
  it.each([
    [
      'a token in an address',
      '/web/test.html?id=7&token=eyJhbGci.x-y_z',
      `/web/test.html?id=7&token=${REDACTED}`,
    ],
    ['a token first in the query', 'https://h/p?token=abc&x=1', `https://h/p?token=${REDACTED}&x=1`],
    [
      'the SMS code',
      'RequestUrl: /api/login.do?login?phone=13800138000&verificationCode=123456',
      `RequestUrl: /api/login.do?login?phone=13800138000&verificationCode=${REDACTED}`,
    ],
    [
      'the two digests',
      'a?IDCardNumberSHA1Code=da39a3ee&policemanIdSHA1Code=5e884898',
      `a?IDCardNumberSHA1Code=${REDACTED}&policemanIdSHA1Code=${REDACTED}`,
    ],
    ['a JSON member', '{"token":"abc","userId":"u1"}', `{"token":"${REDACTED}","userId":"u1"}`],
    ['a printed map', '{token: abc, userId: u1}', `{token: ${REDACTED}, userId: u1}`],
    [
      'the ID-card number of the agreement log',
      `${agreementLog}?device&isAgree=Y&userId=110101199003071234`,
      `${agreementLog}?device&isAgree=Y&userId=${REDACTED}`,
    ],
    ['a user id elsewhere', '/api/message.do?getList&userId=u1', '/api/message.do?getList&userId=u1'],
    ['text without secrets', '登录成功 tokenless=1', '登录成功 tokenless=1'],
  ])('%s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('structured values', () => {
  it('redacts query values by name and path, keeping order and bare names', () => {
    // A null value stays null, so a bare name is not logged as if it had carried a secret.
    expect(
      redactQuery([
        ['verificationCode', '1234'],
        ['phone', '138'],
        ['token', null],
      ]),
    ).toEqual([
      ['verificationCode', REDACTED],
      ['phone', '138'],
      ['token', null],
    ]);
    expect(redactQuery({ userId: '110101199003071234' }, { path: agreementLog })).toEqual([
      ['userId', REDACTED],
    ]);
    expect(redactQuery({ userId: 'u1', pin: '9' }, { extraNames: ['pin'] })).toEqual([
      ['userId', 'u1'],
      ['pin', REDACTED],
    ]);
  });

  it('keeps a parameter registered for one path secret on that path only', () => {
    // The path is matched as a substring including its action name, so "?other" on the same ".do"
    // address does not pick up "pin".
    registerPathSecrets('/api/probe.do?pathSecret', ['pin']);
    expect(redactText('/api/probe.do?pathSecret&pin=4711&id=1')).toBe(
      `/api/probe.do?pathSecret&pin=${REDACTED}&id=1`,
    );
    expect(redactText('/api/probe.do?other&pin=4711')).toBe('/api/probe.do?other&pin=4711');
  });

  it('redacts the token header in any case', () => {
    expect(redactHeaders({ token: 'a', Token: 'b', APP: 'vexa3' })).toEqual({
      token: REDACTED,
      Token: REDACTED,
      APP: 'vexa3',
    });
  });

  it('shows a multipart body by its field names only', () => {
    const form = new FormData();
    form.append('IDCardNumberSHA1Code', 'da39a3ee');
    form.append('file', new Blob(['x']), 'a.png');
    form.append('file', new Blob(['y']), 'b.png');
    // Two files share one field name, and the name is listed once.
    expect(describeMultipart(form)).toBe('[multipart form: IDCardNumberSHA1Code, file]');
    expect(redactValue(form)).not.toContain('da39a3ee');
  });

  it('redacts nested members and addresses inside values', () => {
    const text = redactValue({ user: { token: 't1' }, url: 'https://h/p?token=t2', n: 1 });
    // Two passes are at work: the JSON replacer masks the "token" member, then the text pass masks
    // "token=t2" inside the address, stopping at the closing quote so the JSON stays intact.
    expect(text).toBe(`{"user":{"token":"${REDACTED}"},"url":"https://h/p?token=${REDACTED}","n":1}`);
  });

  it('prints a cyclic value without failing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, and the plain string form takes over.
    expect(redactValue(cyclic)).toBe('[object Object]');
  });

  // The two differ because String() on an object does not descend into it, while on an array it
  // joins every level and throws here.
  it.each<[string, unknown, string]>([
    ['a deeply nested object', deeplyNested(), '[object Object]'],
    ['a deeply nested array', deeplyNestedArray(), UNPRINTABLE],
  ])('prints %s as a short placeholder without failing', (_name, value, shown) => {
    expect(redactValue(value)).toBe(shown);
  });
});

/*
 * Hands replies directly to `adapterData`, with no request sent, and checks the rewritten body,
 * the status left on the reply and the log lines together. Each test starts with an empty `lines`
 * array and its own log sink. The sink stores level and text as pairs, so a row can also pin
 * whether the status was logged as debug or as error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput, type LogLevel } from '../../util/Log';
import type { Reply } from '../HttpClient';
import { probeRequest } from '../../test/probeRequest';
import { AdapterInterceptor } from './AdapterInterceptor';

const request = probeRequest;

let lines: Array<[LogLevel, string]> = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput({ sink: (line, level) => lines.push([level, line]) });
});
afterEach(() => restore());

const adapt = (status: number, body: string): Reply =>
  new AdapterInterceptor().adapterData({ request, status, receivedStatus: status, body });

/**
 * Stringified twice, so the body is a JSON string that holds the JSON of an object. The first
 * parse yields text and the second yields the object with its message.
 */
const escaped = JSON.stringify(JSON.stringify({ message: '参数错误' }));
/**
 * `validateErrors` is JSON text inside JSON, so its quotes are escaped in the body. Removing
 * backslashes before parsing would break it, which is why proper decoding has to come first.
 * Exactly one error replaces the reply's own message; with none or two, `own` decides.
 */
const validate = (errors: unknown[], own: Record<string, unknown> = { message: '校验失败' }) =>
  JSON.stringify({ ...own, validateErrors: JSON.stringify(errors) });
/**
 * The body holds a single backslash, as in nginx\1.2. Neither the text nor its cleaned form parses
 * as JSON, so the cleaned text becomes the body and 502 stays.
 */
const html = '<html><head><title>502 Bad Gateway</title></head><body>nginx\\1.2</body></html>';

describe('adapterData', () => {
  it.each<[string, number, string, string, number, 'debug' | 'error']>([
    [
      'an object',
      200,
      '{"statusCode":1, "msg":"ok"}',
      '{"code":0,"data":{"statusCode":1, "msg":"ok"},"message":""}',
      200,
      'debug',
    ],
    ['204 without body', 204, '', '{"code":0,"data":"无返回信息","message":""}', 200, 'debug'],
    ['200 without body', 200, '', '{"code":0,"data":"无返回信息","message":""}', 200, 'debug'],
    ['404 with any body', 404, '<h1>gone</h1>', '{"code":404,"message":"未找到查询信息"}', 200, 'debug'],
    [
      '500 with "message"',
      500,
      '{"message":"服务繁忙","msg":"x"}',
      '{"code":500,"message":"服务繁忙"}',
      200,
      'debug',
    ],
    ['500 with only "msg"', 500, '{"msg":"稍后再试"}', '{"code":500,"message":"稍后再试"}', 200, 'debug'],
    ['500 with neither', 500, '{"code":9}', '{"code":500,"message":""}', 200, 'debug'],
    ['401 with only "msg"', 401, '{"msg":"未登录"}', '{"code":401,"message":"未登录"}', 401, 'error'],
    ['500 with escaped JSON in a string', 500, escaped, '{"code":500,"message":"参数错误"}', 200, 'debug'],
    [
      'one validate error',
      500,
      validate([{ message: '手机号格式不正确' }]),
      '{"code":500,"message":"手机号格式不正确"}',
      200,
      'debug',
    ],
    [
      'two validate errors',
      500,
      validate([{ message: 'a' }, { message: 'b' }]),
      '{"code":500,"message":"校验失败"}',
      200,
      'debug',
    ],
    ['no validate errors', 500, validate([], { msg: '无效' }), '{"code":500,"message":"无效"}', 200, 'debug'],
    [
      '"null" validate errors',
      500,
      '{"message":"m","validateErrors":"null"}',
      '{"code":500,"message":"m"}',
      200,
      'debug',
    ],
    ['an HTML 502 page', 502, html, html.replace(/\\/g, ''), 502, 'error'],
    ['a JSON array', 503, '[1,2]', '[1,2]', 503, 'error'],
    ['500 without body', 500, '', '', 500, 'error'],
  ])('%s', (_name, status, body, newBody, newStatus, level) => {
    expect(adapt(status, body)).toMatchObject({ body: newBody, status: newStatus });
    // The pattern ends at the status, so it pins the value after rewriting: a received 404 is
    // logged as 200.
    expect(lines).toContainEqual([level, expect.stringMatching(new RegExp(`ResponseCode: ${newStatus}$`))]);
    // The body is logged last and in its rewritten form.
    expect(lines.at(-1)).toEqual(['json', expect.stringContaining(newBody)]);
  });

  it('writes the failure of an unreadable body as a debug line', () => {
    adapt(502, html);
    // Decoding fails before the status is logged, so this line comes first.
    expect(lines[0]).toEqual(['debug', expect.stringContaining('[debug] 异常信息：')]);
  });

  it('leaves the token of a reply out of the log', () => {
    const reply = adapt(200, '{"statusCode":1,"msg":"","obj":{"token":"eyJhbGciOi.secret","userId":"7"}}');
    // Only the log hides the token; the reply must keep it for the caller.
    expect(reply.body).toContain('eyJhbGciOi.secret');
    expect(lines.map(([, line]) => line).join('\n')).not.toContain('eyJhbGciOi.secret');
  });
});

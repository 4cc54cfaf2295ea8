import { afterEach, describe, expect, it } from 'vitest';
import { Log, setLogOutput, type LogLevel } from './Log';

/**
 * Months count from 0, so 2 is March. The date is built in local time and formatted in local time,
 * which keeps the expected text the same in any time zone.
 */
const fixedClock = () => new Date(2021, 2, 5, 14, 7, 9, 123);

/**
 * Call it once per test: a second call would overwrite `restore` with a function that only goes
 * back to the first capture.
 */
function capture({ verbose = true, now = fixedClock } = {}): Array<[string, LogLevel]> {
  const lines: Array<[string, LogLevel]> = [];
  restore = setLogOutput({ now, verbose, sink: (line, level) => lines.push([line, level]) });
  return lines;
}

/**
 * Starts as a no-op so that the hook also works after a test that captured nothing.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('Log', () => {
  it.each<[string, () => void, string]>([
    ['d', () => Log.d('x'), '2021-03-05 14:07:09.123 [X-LOG] [debug] x'],
    [
      'd with a tag',
      () => Log.d('x', 'checkLaunchOptionsAndJump'),
      '2021-03-05 14:07:09.123 [checkLaunchOptionsAndJump] [debug] x',
    ],
    ['i', () => Log.i('登录成功'), '2021-03-05 14:07:09.123 [X-LOG] [info]  登录成功'],
    ['i ignores its tag', () => Log.i('登录成功', 'T'), '2021-03-05 14:07:09.123 [X-LOG] [info]  登录成功'],
    ['e', () => Log.e('x'), '2021-03-05 14:07:09.123 [X-LOG] [error] x'],
    ['e ignores its tag', () => Log.e('x', 'T'), '2021-03-05 14:07:09.123 [X-LOG] [error] x'],
    [
      'json of an object',
      () => Log.json({ a: 1, b: ['c'] }),
      '2021-03-05 14:07:09.123 [X-LOG] [json]  {"a":1,"b":["c"]}',
    ],
    ['json of a number', () => Log.json(42, 'T'), '2021-03-05 14:07:09.123 [X-LOG] [json]  42'],
    ['json of null', () => Log.json(null), '2021-03-05 14:07:09.123 [X-LOG] [json]  null'],
  ])('%s', (_name, call, expected) => {
    const lines = capture();
    call();
    expect(lines.map(([line]) => line)).toEqual([expected]);
  });

  it('pads every part of the time', () => {
    const lines = capture({ now: () => new Date(2021, 0, 2, 3, 4, 5, 6) });
    Log.d('x');
    expect(lines[0][0]).toBe('2021-01-02 03:04:05.006 [X-LOG] [debug] x');
  });

  it('leaves out debug, info and json lines in a production build, keeps errors', () => {
    const lines = capture({ verbose: false });
    Log.d('d');
    Log.i('i');
    Log.e('e');
    Log.json('j');
    // The time takes 23 characters and a blank follows, so `slice(24)` starts at the tag.
    expect(lines.map(([line, level]) => `${level}:${line.slice(24)}`)).toEqual(['error:[X-LOG] [error] e']);
  });

  it.each([true, false])('prints a fixed line as it is, redacted, whether verbose is %s', (verbose) => {
    const lines = capture({ verbose });
    Log.print('开始跳转');
    Log.print('取消请求接口： /web/a.html?token=abc123');
    expect(lines).toEqual([
      ['开始跳转', 'print'],
      ['取消请求接口： /web/a.html?token=***', 'print'],
    ]);
  });

  it('never writes a token it is given', () => {
    const lines = capture();
    Log.d('RequestUrl: /vexa3/api/exam.do?getExamResult&token=abc123&year=2021');
    Log.json({ token: 'abc123', name: '张三' });
    // Covers both routes to the log: a token in a query string and one in an object field.
    expect(lines.map(([line]) => line).join('\n')).not.toContain('abc123');
    expect(lines[1][0]).toContain('"name":"张三"');
  });
});

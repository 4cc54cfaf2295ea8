// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '../util/Log';
import { Toast } from '../util/Toast';
import { setUpStandIn } from '../test/standIn';
import { CommonRequest } from './CommonRequest';

vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
vi.mock('../util/Toast', () => ({ Toast: { show: vi.fn() } }));

const READING_LOG = '/api/article.do?userReadingLog';
const PLAY_COUNT = '/api/music.do?addPlayCount';

const standIn = setUpStandIn();
let errorLines: string[];

beforeEach(() => {
  // A fresh array for each test; the sink below reads the variable when called, so it fills the
  // current one.
  errorLines = [];
  vi.mocked(Toast.show).mockClear();
  // An unreadable reply writes its own console line; it is not the report's.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Only lines of level "error" are kept, so output at other levels cannot fail the `errorLines`
  // checks.
  return setLogOutput({ sink: (text, level) => void (level === 'error' && errorLines.push(text)) });
});

// Both reports give the caller nothing, so the test waits for the stand-in to have answered.
async function settled(path: string) {
  await vi.waitUntil(async () => (await standIn.requests(path)).length > 0);
  // A recorded request does not prove that the client has run its callbacks; without this pause a
  // "no toast" check could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('CommonRequest.UserReadingLog', () => {
  it.each([
    ['DZ', '点赞成功！'],
    ['QD', '取消点赞！'],
    ['SC', '收藏成功！'],
    ['QS', '取消收藏！'],
    ['DJ', null],
    ['YD', null],
    ['ZF', null],
    // An action named like a built-in member of objects shows nothing either.
    ['toString', null],
  ])('after a successful "%s" shows %j', async (action, toast) => {
    CommonRequest.UserReadingLog('a1001', 'A', action);
    await settled(READING_LOG);
    const [sent] = await standIn.requests(READING_LOG);
    expect(sent.method).toBe('POST');
    // The first query pair is skipped and the rest compared in order, so the order in which
    // `UserReadingLog` writes its parameters matters.
    expect(sent.query.slice(1)).toEqual([
      ['resourceId', 'a1001'],
      ['type', 'A'],
      ['action', action],
    ]);
    // Compares the whole call list: "DZ" needs exactly one toast with its text, "DJ" needs none.
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it.each([
    ['a failure code', { envelope: { statusCode: 7, msg: '失败', obj: null } }],
    ['an HTTP failure', { status: 500 }],
  ])('after %s shows nothing, even for "SC"', async (_name, reply) => {
    await standIn.script({ path: READING_LOG, ...reply });
    CommonRequest.UserReadingLog('a1001', 'A', 'SC');
    await settled(READING_LOG);
    // "SC" has a toast on success, so silence here shows that the failure took the `onError` path.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(errorLines).toEqual([]);
  });
});

describe('CommonRequest.UpdatePlayCount', () => {
  it.each([
    ['succeeds', null],
    ['fails', { envelope: { statusCode: 7, msg: '失败', obj: null } }],
    ['cannot be read', { status: 500 }],
  ])('shows nothing and logs no error when the report %s', async (_name, reply) => {
    if (reply) await standIn.script({ path: PLAY_COUNT, ...reply });
    CommonRequest.UpdatePlayCount('s11', 'song');
    await settled(PLAY_COUNT);
    const [sent] = await standIn.requests(PLAY_COUNT);
    expect(sent.query.slice(1)).toEqual([
      ['resourceId', 's11'],
      ['type', 'song'],
    ]);
    // Unlike the reading log, this report has no toast even when it succeeds.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(errorLines).toEqual([]);
  });
});

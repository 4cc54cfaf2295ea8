import '../test/standInDom';
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, query } from '../common/api/endpoint';
import { setUpStandIn } from '../test/standIn';
import { setLogOutput } from '../util/Log';
import { Toast } from '../util/Toast';
import { Method } from './Method';
import { requestAsync } from './requestAsync';
import { useLatestRequest } from './useLatestRequest';
import { useRequest } from './useRequest';

vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
vi.mock('../util/Toast', () => ({ Toast: { show: vi.fn() } }));

const LIST = '/api/probe.do?list';
const CASE = '/api/probe.do?case';
/**
 * The count in the query is the number of rows the tests expect back. It is also part of the
 * hook's call key, so rerendering with another count is a new call.
 */
const probeList = endpoint({
  method: Method.get,
  path: LIST,
  record: 'StepRanking',
  list: true,
  query: query<{ count: number }>(),
});
const probeCase = endpoint({ method: Method.get, path: CASE, record: 'StepCount' });

const standIn = setUpStandIn();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const line = { userId: 'u1', userName: '王建国', stepCount: 100, stepRanking: 1, image: '/a.png' };

beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return setLogOutput({ sink: () => {} });
});

describe('useRequest', () => {
  it.each([
    ['a list with rows', 3, 'ready'],
    ['an empty list', 0, 'empty'],
  ] as const)('loading, then %s is %s', async (_case, count, state) => {
    const { result } = renderHook(() => useRequest(probeList({ count })));
    // This is the first render's state: the request goes out in an effect, and its reply can only
    // come later.
    expect(result.current).toMatchObject({ state: 'loading', data: null });
    await waitFor(() => expect(result.current.state).toBe(state));
    expect(result.current.data).toHaveLength(count);
  });

  it.each([
    ['an absent record is empty', { statusCode: 1 }, 'empty', null],
    ['an error code fails', { statusCode: 0, msg: '服务繁忙' }, 'failed', { kind: 'onError', code: 0 }],
    [
      'an unreadable record fails through 1001',
      { statusCode: 1, obj: { stepCount: 'x' } },
      'failed',
      { kind: 'onError', code: 1001 },
    ],
    [
      'a "nothing exists" code the screen handles fails',
      { statusCode: -3 },
      'failed',
      { kind: 'noExistError' },
    ],
  ])('%s', async (_case, envelope, state, failure) => {
    await standIn.script({ path: CASE, envelope });
    // Each render builds a new request and a new handles array. The hook compares method, path and
    // query only, so the rerenders caused by the reply do not send again.
    const { result } = renderHook(() => useRequest(probeCase(), { handles: ['onError', 'noExistError'] }));
    await waitFor(() => expect(result.current.state).toBe(state));
    expect(result.current.failure === null ? null : result.current.failure).toEqual(
      failure === null ? null : expect.objectContaining(failure),
    );
  });

  // Codes for which the screen gives no callback: the layer's toast, its events, or nothing at all.
  it.each([
    ['customCode 0', { statusCode: 1, customCode: 0 }, null],
    ['customCode -1 without a not-found callback', { statusCode: 1, customCode: -1 }, null],
    ['customCode -2', { statusCode: 1, customCode: -2 }, null],
    ['customCode -3', { statusCode: 1, customCode: -3 }, null],
    ['statusCode -3 without a not-found callback', { statusCode: -3 }, null],
    ['statusCode -2 without an already-exists callback', { statusCode: -2 }, null],
    ['statusCode 104', { statusCode: 104 }, '用户授权信息无效'],
    ['statusCode 106', { statusCode: 106 }, '用户账户被禁用'],
    ['statusCode -11', { statusCode: -11 }, null],
  ])('%s leaves the loading state as it is', async (_case, envelope, toast) => {
    await standIn.script({ path: CASE, envelope });
    const { result } = renderHook(() => useRequest(probeCase(), { handles: ['onError'] }));
    await waitFor(async () => expect(await standIn.requests(CASE)).toHaveLength(1));
    // There is no state change to wait for in these cases, so once the server has the request, a
    // fixed pause lets the reply come back and be dealt with.
    await sleep(80);
    expect(result.current).toMatchObject({ state: 'loading', failure: null });
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a reply after the screen has gone changes nothing and never throws', async () => {
    await standIn.script({ path: LIST, delayMs: 150 });
    const rendered = vi.fn();
    // Passes the state of every render to the mock, so a render caused by the late reply would add
    // an entry after the first 'loading'.
    const { unmount } = renderHook(() => rendered(useRequest(probeList({ count: 2 })).state));
    unmount();
    await sleep(300);
    expect(rendered.mock.calls.flat()).toEqual(['loading']);
  });

  it('of two calls only the newer one counts, even when the older answers last', async () => {
    // The delay falls on the call with count 1. The call with count 4 answers first, and the 400
    // ms sleep below outlasts the 300 ms delay; if the older reply still counted, one row would
    // replace the four.
    await standIn.script({ path: LIST, delayMs: 300 });
    const { result, rerender } = renderHook(({ count }) => useRequest(probeList({ count })), {
      initialProps: { count: 1 },
    });
    rerender({ count: 4 });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    await sleep(400);
    expect(result.current).toMatchObject({ state: 'ready', data: expect.any(Array) });
    expect(result.current.data).toHaveLength(4);
    // The superseded request is not held back: both reach the server, and only the older reply is
    // ignored.
    expect((await standIn.requests(LIST)).length).toBe(2);
  });

  it('reload asks again and keeps the data while it waits', async () => {
    const { result } = renderHook(() => useRequest(probeList({ count: 2 })));
    await waitFor(() => expect(result.current.state).toBe('ready'));
    // Without the delay the reload could be over before waitFor gets to see its loading state.
    await standIn.script({ path: LIST, delayMs: 100 });
    result.current.reload();
    await waitFor(() => expect(result.current.state).toBe('loading'));
    expect(result.current.data).toHaveLength(2);
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect((await standIn.requests(LIST)).length).toBe(2);
  });

  it('keepShown: a reload, a changed query and a failure keep what is shown; the first load shows loading', async () => {
    const states: string[] = [];
    const { result, rerender } = renderHook(
      ({ count }) => {
        const loaded = useRequest(probeList({ count }), { handles: ['onError'], keepShown: true });
        // The dash marks data that is still null, which a length of 0 would hide.
        states.push(`${loaded.state}:${loaded.data?.length ?? '-'}`);
        return loaded;
      },
      { initialProps: { count: 0 } },
    );
    await waitFor(() => expect(result.current.state).toBe('empty'));

    await standIn.script({ path: LIST, delayMs: 100 });
    rerender({ count: 2 });
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    await standIn.script({ path: LIST, envelope: { statusCode: 0, msg: '服务繁忙' } });
    result.current.reload();
    // Counts the calls so far: count 0, count 2 and the reload that fails. A kept state does not
    // change, so the server's record is the only sign that the call was made.
    await waitFor(async () => expect(await standIn.requests(LIST)).toHaveLength(3));
    await sleep(80);
    result.current.reload();
    await waitFor(async () => expect(await standIn.requests(LIST)).toHaveLength(4));
    await sleep(80);
    expect(result.current).toMatchObject({ state: 'ready', failure: null });
    // The Set drops repeated renders and keeps the order of first appearance. A loading indicator
    // that came back would add 'loading:0' or 'loading:2', and a failure that was shown
    // 'failed:2'.
    expect([...new Set(states)]).toEqual(['loading:-', 'empty:0', 'ready:2']);
  });
});

describe('requestAsync', () => {
  it.each([
    [
      'a record',
      { statusCode: 1, obj: line },
      [],
      { kind: 'ok', data: expect.objectContaining({ userId: 'u1' }) },
    ],
    ['customCode 0', { statusCode: 1, customCode: 0 }, ['onParseError'], { kind: 'onParseError' }],
    ['customCode -1', { statusCode: 1, customCode: -1 }, ['noExistError'], { kind: 'noExistError' }],
    ['customCode -2', { statusCode: 1, customCode: -2 }, ['mismatchingError'], { kind: 'mismatchingError' }],
    ['customCode -3', { statusCode: 1, customCode: -3 }, ['expiredError'], { kind: 'expiredError' }],
    ['statusCode -3', { statusCode: -3 }, ['noExistError'], { kind: 'noExistError' }],
    ['statusCode -2', { statusCode: -2 }, ['alreadyExistError'], { kind: 'alreadyExistError' }],
    [
      'customCode 0 with no such callback',
      { statusCode: 1, customCode: 0 },
      ['onError'],
      { kind: 'handled' },
    ],
    [
      'customCode -1 with no such callback',
      { statusCode: 1, customCode: -1 },
      ['onError'],
      { kind: 'handled' },
    ],
    ['statusCode -3 with no such callback', { statusCode: -3 }, ['onError'], { kind: 'handled' }],
    ['statusCode -2 with no such callback', { statusCode: -2 }, ['onError'], { kind: 'handled' }],
    ['a code the layer handles', { statusCode: 106 }, ['onError', 'noExistError'], { kind: 'handled' }],
  ] as const)('%s', async (_case, envelope, handles, outcome) => {
    await standIn.script({ path: CASE, envelope });
    // A code whose own callback is left out does not fall back to onError: customCode 0 with only
    // onError in handles gives handled.
    expect(await requestAsync(probeCase(), { handles })).toEqual(outcome);
  });

  it('an error the caller does not handle gets the layer toast alone; a handled one the caller', async () => {
    // Scripted for two calls, so the same reply is met once without and once with onError. The
    // toast mock is cleared between them so that the last check sees the second call alone.
    await standIn.script({ path: CASE, envelope: { statusCode: 0, msg: '服务繁忙' }, times: 2 });
    expect(await requestAsync(probeCase())).toEqual({ kind: 'handled' });
    expect(Toast.show).toHaveBeenCalledWith('服务繁忙');
    vi.mocked(Toast.show).mockClear();
    expect(await requestAsync(probeCase(), { handles: ['onError'] })).toEqual({
      kind: 'onError',
      code: 0,
      msg: '服务繁忙',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a transport failure is the error callback with its code', async () => {
    await standIn.script({ path: CASE, status: 500, emptyBody: true });
    expect(await requestAsync(probeCase(), { handles: ['onError'] })).toMatchObject({ kind: 'onError' });
  });
});

describe('the report of an outcome', () => {
  const report = {
    ok: (step: { stepCount: number | null } | null) => [`步数：${step?.stepCount}`, '获取成功'],
    failed: (kind: string) => (kind === 'noExistError' ? '不存在数据' : '获取失败!'),
    // null means no toast, so a noExistError gets its console line and nothing else.
    failedToast: (kind: string) => (kind === 'onError' ? '请求失败！' : null),
  };

  it.each([
    ['a success says its lines', { statusCode: 1, obj: { stepCount: 7 } }, ['步数：7', '获取成功'], []],
    ['an error says its line and toast', { statusCode: 0, msg: '服务繁忙' }, ['获取失败!'], ['请求失败！']],
    ['another kind its own line only', { statusCode: -3 }, ['不存在数据'], []],
    ['a code the layer handles says nothing of its own', { statusCode: 104 }, [], ['用户授权信息无效']],
  ])('%s', async (_case, envelope, lines, toasts) => {
    const said: string[] = [];
    setLogOutput({ sink: (text, level) => void (level === 'print' && said.push(text)) });
    await standIn.script({ path: CASE, envelope });
    const { result } = renderHook(() =>
      useRequest(probeCase(), { handles: ['onError', 'noExistError'], report }),
    );
    // A case may give only lines or only a toast, so the first of either ends the wait; the short
    // sleep then leaves room for anything said too much.
    await waitFor(() => expect(said.length + vi.mocked(Toast.show).mock.calls.length).toBeGreaterThan(0));
    await sleep(30);
    expect(said).toEqual(lines);
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
    // No lines stands for the code the layer handled, which returns before the state is set and so
    // leaves the hook loading.
    expect(result.current.state).toBe(
      lines.length === 0 ? 'loading' : envelope.statusCode === 1 ? 'ready' : 'failed',
    );
  });

  it('a superseded or late reply says nothing; requestAsync says its own', async () => {
    const said: string[] = [];
    setLogOutput({ sink: (text, level) => void (level === 'print' && said.push(text)) });
    // Delays the reply for count 1 beyond the rerender. Its report runs only after the hook's
    // check for the latest call, so its text is never said.
    await standIn.script({ path: LIST, delayMs: 150 });
    const { rerender, unmount } = renderHook(
      ({ count }) => useRequest(probeList({ count }), { report: { ok: `第${count}次` } }),
      {
        initialProps: { count: 1 },
      },
    );
    rerender({ count: 2 });
    await waitFor(() => expect(said).toEqual(['第2次']));
    rerender({ count: 3 });
    // The call for count 3 has been sent but not answered, so its reply finds the screen gone and
    // its report is dropped.
    unmount();
    await sleep(250);
    expect(said).toEqual(['第2次']);
    // A plain requestAsync has no newer call to be compared with, so it reports as soon as its own
    // request settles.
    await requestAsync(probeList({ count: 1 }), { report: { ok: (rows) => [`共${rows.length}行`] } });
    expect(said).toEqual(['第2次', '共1行']);
  });
});

describe('useLatestRequest', () => {
  it('gives the outcome of the latest call only, and none after unmount', async () => {
    await standIn.script({ path: LIST, delayMs: 200 });
    const { result, unmount } = renderHook(() => useLatestRequest());
    // Started without an await in between, the two calls take numbers 1 and 2. When the older
    // reply arrives, 1 no longer equals the counter and the outcome becomes null; the promise
    // still resolves.
    const older = result.current(probeList({ count: 1 }));
    const newer = result.current(probeList({ count: 2 }));
    expect(await newer).toMatchObject({ kind: 'ok', data: [expect.anything(), expect.anything()] });
    expect(await older).toBeNull();
    await standIn.script({ path: LIST, delayMs: 100 });
    const late = result.current(probeList({ count: 1 }));
    // Unmounting sets the counter to -1, which no call number equals, so a reply still under way
    // gives null.
    unmount();
    expect(await late).toBeNull();
  });
});

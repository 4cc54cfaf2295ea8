// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { StepCount } from '../bean/StepCount';
import { eventBus } from '../event/eventBus';
import { LoginEvent } from '../event/LoginEvent';
import { setLogOutput } from '../util/Log';
import { Toast } from '../util/Toast';
import { startStandIn, setUpStandIn } from '../test/standIn';
import type { ScriptedReply } from '../../dev-server/DevControls.ts';
import { DioUtils, type NetworkRequest } from './DioUtils';
import { Method } from './Method';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import;
// a static one would not be ready yet.
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
vi.mock('../util/Toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * The path under which a test scripts a reply and then asks for it.
 */
const CASE_PATH = '/api/probe.do?case';
/**
 * `as const` keeps the names as literal types, from which `CallbackName` is made. A name added
 * here is also given to each request that `send` makes, unless `without` lists it.
 */
const CALLBACKS = [
  'onSuccess',
  'onSuccessList',
  'onError',
  'onParseError',
  'noExistError',
  'alreadyExistError',
  'mismatchingError',
  'expiredError',
] as const;
type CallbackName = (typeof CALLBACKS)[number];
/**
 * The name comes first and the arguments follow, as in ['onError', 7, '失败']. A lone name such as
 * ['noExistError'] therefore also states that the callback got no arguments.
 */
type Reaction = [string, ...unknown[]];

/**
 * A raw record as the server sends it. Expected values are built from it with
 * `StepCount.fromJson`, so the tables check that the request layer delivers the built record, not
 * how its fields are parsed.
 */
const line = { userId: 'u100200', userName: '王建国', stepCount: 18000, stepRanking: 1, image: '/a.png' };
const upgrade = {
  versionCode: 210,
  versionName: '2.1.0',
  description: '修复已知问题',
  url: 'https://app.ordwyn.example/v.apk',
  forceUpgrade: true,
  checksum: 'a'.repeat(64),
};

const standIn = setUpStandIn();
let logLines: Array<{ line: string; level: string }> = [];

// The sink looks up `logLines` at each call, so it writes to the array just made for this test and
// not to an earlier one.
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return setLogOutput({ sink: (text, level) => logLines.push({ line: text, level }) });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends one request and collects every reaction: the callbacks given, toasts and login events.
 * Fails when a reaction happens inside the call.
 */
async function send(
  request: Partial<NetworkRequest<StepCount>> & { without?: CallbackName[] },
  path = CASE_PATH,
  settleMs = 150,
): Promise<Reaction[]> {
  // Callbacks, toasts and login events all land in this one list, so comparing it checks their
  // order and number as well as their content.
  const reactions: Reaction[] = [];
  // Leaving a callback out is how a test reaches the layer's own answer, such as a toast when
  // `onError` is missing.
  const given = CALLBACKS.filter((name) => !request.without?.includes(name));
  const callbacks = Object.fromEntries(
    given.map((name) => [name, (...args: unknown[]) => reactions.push([name, ...args])]),
  );
  vi.mocked(Toast.show).mockImplementation((msg) => void reactions.push(['toast', msg]));
  // Subscribed before the request goes out, so that no event can be missed.
  const events = eventBus.on(LoginEvent).subscribe((e) => reactions.push(['event', e.type, e.payload]));
  DioUtils.instance.requestNetwork<StepCount>(Method.get, path, {
    type: 'StepCount',
    ...request,
    ...callbacks,
  });
  // Nothing is awaited since the call, so an entry here could only come from a callback run inside
  // it. Callers may rely on `requestNetwork` returning before they hear anything.
  expect(reactions).toEqual([]);
  const until = Date.now() + settleMs;
  // Ends at the first reaction or after `settleMs`. Rows that expect no reaction wait the full
  // time, 150 ms by default.
  while (reactions.length === 0 && Date.now() < until) await sleep(5);
  // A little longer, so that a wrong second reaction is caught too.
  await sleep(20);
  events.unsubscribe();
  return reactions;
}

const parseError: Reaction[] = [['onError', 1001, '数据解析错误']];
/**
 * Wraps an envelope as a scripted reply; it has nothing to do with the environment in `Config`.
 */
const env = (e: Record<string, unknown>): Partial<ScriptedReply> => ({ envelope: e });

describe('reply dispatch', () => {
  // Each row holds a name, the reply, changes to the request and the expected reactions in order.
  // The rows fix that a `customCode` from 0 to -3 chooses its own callback although `statusCode`
  // is 1, while 5 or none is a success. They also fix what a missing callback means: code -2 then
  // stays silent, but code 7 without `onError` shows its message as a toast.
  const rows: Array<
    [
      string,
      Partial<ScriptedReply>,
      Partial<NetworkRequest<StepCount>> & { without?: CallbackName[] },
      Reaction[],
    ]
  > = [
    [
      'a record',
      env({ statusCode: 1, customCode: 5, msg: 'ok', obj: line }),
      {},
      [['onSuccess', StepCount.fromJson(line)]],
    ],
    [
      'no customCode is a success',
      env({ statusCode: 1, msg: 'ok', obj: line }),
      {},
      [['onSuccess', StepCount.fromJson(line)]],
    ],
    ['a null obj', env({ statusCode: 1, msg: 'ok', obj: null }), {}, [['onSuccess', null]]],
    [
      'the text type',
      env({ statusCode: 1, msg: 'ok', obj: line }),
      { type: 'String' },
      [['onSuccess', null]],
    ],
    [
      'a list',
      env({ statusCode: 1, msg: 'ok', obj: [line, line] }),
      { isList: true },
      [['onSuccessList', [StepCount.fromJson(line), StepCount.fromJson(line)]]],
    ],
    ['a list without obj', env({ statusCode: 1, msg: 'ok' }), { isList: true }, [['onSuccessList', []]]],
    [
      'a list with a null obj',
      env({ statusCode: 1, msg: 'ok', obj: null }),
      { isList: true },
      [['onSuccessList', []]],
    ],
    [
      'a list of an unknown type',
      env({ statusCode: 1, msg: 'ok', obj: [{}, {}, {}] }),
      { isList: true, type: 'CoreadingLike' },
      [['onSuccessList', [null, null, null]]],
    ],
    ['customCode 0', env({ statusCode: 1, customCode: 0, msg: '' }), {}, [['onParseError']]],
    ['customCode -1', env({ statusCode: 1, customCode: -1, msg: '' }), {}, [['noExistError']]],
    ['customCode -2', env({ statusCode: 1, customCode: -2, msg: '' }), {}, [['mismatchingError']]],
    ['customCode -3', env({ statusCode: 1, customCode: -3, msg: '' }), {}, [['expiredError']]],
    ['statusCode -2', env({ statusCode: -2, msg: '已存在' }), {}, [['alreadyExistError']]],
    [
      'statusCode -2 without its callback',
      env({ statusCode: -2, msg: '已存在' }),
      { without: ['alreadyExistError'] },
      [],
    ],
    ['statusCode -3', env({ statusCode: -3, msg: '不存在' }), {}, [['noExistError']]],
    ['statusCode 104', env({ statusCode: 104, msg: 'x' }), {}, [['toast', '用户授权信息无效']]],
    ['statusCode 105', env({ statusCode: 105, msg: 'x' }), {}, [['toast', '用户收取信息已过期']]],
    ['statusCode 106', env({ statusCode: 106, msg: 'x' }), {}, [['toast', '用户账户被禁用']]],
    [
      'statusCode -11',
      env({ statusCode: -11, msg: 'x' }),
      {},
      [['event', 2, '账户登录信息已过期，请重新登录']],
    ],
    [
      'statusCode 120',
      env({ statusCode: 120, msg: '', obj: upgrade }),
      {},
      [['event', 120, AppUpgradeInfo.fromMap(upgrade)]],
    ],
    [
      'statusCode 121 for a list',
      env({ statusCode: 121, msg: '', obj: upgrade }),
      { isList: true, type: 'String' },
      [['event', 121, AppUpgradeInfo.fromMap(upgrade)]],
    ],
    ['statusCode 120 without obj', env({ statusCode: 120, msg: '' }), {}, []],
    ['another code', env({ statusCode: 7, msg: '失败' }), {}, [['onError', 7, '失败']]],
    [
      'another code without onError',
      env({ statusCode: 7, msg: '失败' }),
      { without: ['onError'] },
      [['toast', '失败']],
    ],
    ['HTTP 500', { status: 500, envelope: { statusCode: 1, msg: 'ok' } }, {}, parseError],
    ['HTTP 404', { status: 404, envelope: { statusCode: 1, msg: 'ok' } }, {}, parseError],
    ['HTTP 401', { status: 401, envelope: { msg: '未登录' } }, {}, parseError],
    ['an empty 200 body', { emptyBody: true }, {}, parseError],
    ['statusCode as text', env({ statusCode: '1', msg: 'ok', obj: line }), {}, parseError],
  ];

  it.each(rows)('%s', async (_name, reply, request, expected) => {
    await standIn.script({ path: CASE_PATH, ...reply });
    // The whole list is compared, so an extra toast or event fails a row as surely as a missing
    // callback.
    expect(await send(request)).toEqual(expected);
  });

  it('logs a failure the caller does not handle', async () => {
    await standIn.script({ path: CASE_PATH, envelope: { statusCode: 7, msg: '失败' } });
    // The toast this also causes is covered by the table above; only the log counts here.
    await send({ without: ['onError'] });
    // The pattern is tied to the end of the line alone, so text may stand before the level.
    expect(logLines.filter((l) => l.level === 'error').map((l) => l.line)).toContainEqual(
      expect.stringMatching(/\[error\] 接口请求异常： code: 7, mag: 失败$/),
    );
  });
});

// The HTTP status has to decide before the body is read: even a body that holds a good envelope
// must end as 1001.
describe('error statuses', () => {
  // Bodies that would read as a success envelope if the status were not looked at.
  const bodies: Array<[string, string]> = [
    ['an envelope body', '{"data":{"statusCode":1,"msg":"ok"},"message":null}'],
    [
      'a message that closes the failure form',
      JSON.stringify({ message: 'x","data":{"statusCode":1},"y":"' }),
    ],
    ['a "validateErrors" that is not text', '{"data":{"statusCode":1,"msg":"ok"},"validateErrors":5}'],
    ['garbage', '<html>\\Bad Gateway</html>'],
  ];
  // Four statuses with four bodies each give 16 cases.
  const cases = [401, 404, 500, 502].flatMap((status) =>
    bodies.map(([body, raw]) => [status, body, raw] as const),
  );
  // The names to leave out, not the ones to give: passed as `without`, it drops seven of the eight
  // and keeps `onSuccess`. The failure then has no callback to go to and has to show as a toast.
  const onlyOnSuccess = CALLBACKS.filter((name) => name !== 'onSuccess');

  it.each(cases)("HTTP %i with %s gives 1001, or the layer's toast", async (status, _body, raw) => {
    // `times` is 3 because three requests follow, each needing this same reply.
    await standIn.script({ path: CASE_PATH, status, raw, times: 3 });
    expect(await send({})).toEqual(parseError);
    expect(await send({ isList: true })).toEqual(parseError);
    expect(await send({ isList: true, without: onlyOnSuccess })).toEqual([['toast', '数据解析错误']]);
  });
});

describe('unreadable replies', () => {
  // The third item marks a list request; rows without it ask for a single record. These replies
  // carry no error status, so it is their content that has to be refused. One bad element spoils a
  // whole list: [line, 5] gives the error and not a shorter list.
  const bad: Array<[string, Partial<ScriptedReply>, boolean?]> = [
    ['not JSON', { raw: '<html>oops</html>' }],
    ['a JSON array', { raw: '[{"statusCode":1}]' }],
    ['a JSON text', { raw: '"ok"' }],
    ['msg of the wrong type', env({ statusCode: 1, msg: 3 })],
    ['customCode with a fraction', env({ statusCode: 1, customCode: 1.5, msg: '' })],
    ['a record that cannot be built', env({ statusCode: 1, msg: '', obj: { ...line, stepCount: '3' } })],
    ['a single obj that is a list', env({ statusCode: 1, msg: '', obj: [line] })],
    ['a list obj that is an object', env({ statusCode: 1, msg: '', obj: line }), true],
    ['one bad element of a list', env({ statusCode: 1, msg: '', obj: [line, 5] }), true],
  ];

  it.each(bad)('%s gives 1001 and one console line', async (_name, reply, isList) => {
    await standIn.script({ path: CASE_PATH, ...reply });
    expect(await send({ isList: isList ?? false })).toEqual(parseError);
    // Exactly one line, so a failure logged at two levels of the layer would be noticed. `line`
    // here is the text of a log entry and hides the record of the same name.
    expect(logLines.filter(({ line }) => line.startsWith('数据解析错误'))).toHaveLength(1);
  });
});

describe('transport failures', () => {
  it('a silent server times out with 1004', async () => {
    await standIn.script({ path: CASE_PATH, delayMs: 800, envelope: { statusCode: 1, msg: '' } });
    // The default wait of 150 ms could end before the timeout, so this one lasts up to 700 ms.
    // That is still short of the 800 ms delay, so the reaction cannot come from the late reply.
    expect(await send({}, CASE_PATH, 700)).toEqual([['onError', 1004, '连接超时！']]);
    expect(logLines.map((l) => l.line)).toContainEqual(expect.stringMatching(/\[debug\] -{10}Error-{11}$/));
  });

  it('a throw in a callback reaches the caller, and nothing else reacts', async () => {
    await standIn.script({ path: CASE_PATH, envelope: { statusCode: 1, msg: '', obj: line } });
    // Vitest listens for unhandled rejections itself and would report the expected one as an
    // error. Its listeners are set aside for this test; `listeners` returns a copy, so removing
    // them does not empty `saved`.
    const saved = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    // Registered before the request, so the rejection has a listener whenever it comes.
    const rejected = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    const onError = vi.fn();
    try {
      DioUtils.instance.requestNetwork(Method.get, CASE_PATH, {
        type: 'StepCount',
        onSuccess: () => {
          throw new RangeError('screen bug');
        },
        onError,
      });
      expect(await rejected).toBeInstanceOf(RangeError);
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave later tests without
      // Vitest's own listeners.
      saved.forEach((listener) => process.on('unhandledRejection', listener));
    }
    // An error thrown by the screen's own callback must not be taken for a failed request and
    // reported a second time through `onError`.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('request and requestList', () => {
  it('give the read envelope and the parse-error envelope', async () => {
    await standIn.script({ path: CASE_PATH, envelope: { statusCode: 120, msg: 'new', obj: upgrade } });
    // The awaited forms hand back the envelope itself and leave its codes to the caller. A
    // `customCode` absent from the reply reads as null.
    const entity = await DioUtils.instance.request<AppUpgradeInfo>('GET', CASE_PATH, {
      type: 'AppUpgradeInfo',
    });
    expect(entity).toMatchObject({
      statusCode: 120,
      customCode: null,
      msg: 'new',
      obj: AppUpgradeInfo.fromMap(upgrade),
    });

    await standIn.script({ path: CASE_PATH, raw: 'nope' });
    const list = await DioUtils.instance.requestList<StepCount>('GET', CASE_PATH, { type: 'StepCount' });
    // An unreadable reply resolves with code 1001 instead of rejecting, and a list request still
    // gets an empty array, so its caller can loop over `obj` unchecked.
    expect(list).toMatchObject({ statusCode: 1001, customCode: 1001, msg: '数据解析错误', obj: [] });
  });

  it('sends list records from a real stand-in path', async () => {
    // No reply is scripted here: the server answers this path by itself, and `count` asks for
    // three records.
    const list = await DioUtils.instance.requestList<StepCount>('GET', '/api/probe.do?list', {
      type: 'StepCount',
      queryParameters: { count: 3 },
    });
    // The `?.` is needed because a list may hold null for an element, as in the row for an unknown
    // type.
    expect(list.obj.map((r) => r?.stepRanking)).toEqual([1, 2, 3]);
  });
});

describe('no connection', () => {
  it('a refused connection gives 1002', async () => {
    const gone = await startStandIn();
    // Started only to be closed: this leaves a port number on which nothing listens, so the
    // connection is refused at once instead of timing out.
    await gone.close();
    // The order matters. Clearing the module cache makes the next imports load anew, the address
    // is then changed, and only after that is `DioUtils` loaded. The copy imported at the top
    // would not see the change.
    vi.resetModules();
    (await import('../test/standIn')).pointProductionAt(gone.port);
    const { DioUtils: FreshDioUtils } = await import('./DioUtils');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    FreshDioUtils.instance.requestNetwork(Method.post, CASE_PATH, { type: 'String', onError });
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    await sleep(20);
    // `mock.calls` holds each call made, so together with the 20 ms wait this also checks that the
    // error was reported just once.
    expect(onError.mock.calls).toEqual([[1002, '网络异常，请检查你的网络！']]);
  });
});

/*
 * Drives the push client from the outside: a fake SDK captures the handlers that init() registers,
 * and the tests call them with payloads as the push service would. Results are read from the real
 * databases and preferences, from the events collected off the event bus, from the captured log
 * lines and from the navigator's route list. Each test gets a new client, SDK, bloc and event list
 * in beforeEach. Much of the client's work is not awaited by its handlers, so tests wait with
 * settle(), waitFor or a find query before they assert.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Router } from '../analysis/umeng/Router';
import { ChunyuMessage } from '../bean/ChunyuMessage';
import { MessagePush } from '../bean/MessagePush';
import { ChunyuPushBloc } from '../bloc/ChunyuPushBloc';
import { HealthyDb } from '../db/HealthyDb';
import { MessageDb } from '../db/MessageDb';
import { OrderDb } from '../db/OrderDb';
import { useFreshDatabases } from '../db/testDatabases';
import { deeplyNested } from '../test/deeplyNested';
import { ExamReport } from '../event/ExamReport';
import { LoginEvent } from '../event/LoginEvent';
import { MessageEvent } from '../event/MessageEvent';
import { eventBus } from '../event/eventBus';
import { refreshNum } from '../event/refreshNum';
import { Config } from '../net/Config';
import { DioUtils } from '../net/DioUtils';
import { Method } from '../net/Method';
import { screens } from '../pages/screens';
import { setPlatformForTest, type OperatingSystem } from '../platform/persona';
import type { PushEventHandlers, PushPayload, PushSdk } from '../platform/push/definitions';
import { setLogOutput } from './Log';
import { Navigator } from './navigator/Navigator';
import { PushUtils } from './PushUtils';
import { StorageManager } from './StorageManager';
import { Toast } from './Toast';

// The chat needs the app's blocs and the server; here only what a tap opens it with matters.
vi.mock('../pages/home/doctor/TalkPage', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports at the top, so a
  // normal import could not be relied on here.
  const { PlaceholderScreen } = await import('../widgets/PlaceholderScreen');
  return {
    TalkPage: (props: Record<string, unknown>) => <PlaceholderScreen name="TalkPage" args={props} />,
  };
});

type Fields = Partial<Record<'message' | 'model' | 'content' | 'target' | 'time' | 'type' | 'title', string>>;

/**
 * Runs on across the whole module, so payloads built without an explicit id never share one.
 */
let ids = 0;
/**
 * Builds the Android shape, where the fields travel as JSON text inside extras. Keys left out of
 * the argument are missing from that text and are read back as null. The default id is evaluated
 * on each call; tests that must find a particular row pass their own.
 */
function androidPayload(fields: Fields, msgId = `m${++ids}`): PushPayload {
  return {
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields), 'cn.jpush.android.MSG_ID': msgId },
  };
}

/**
 * Stands in for the push SDK. addEventHandler stores what it is given in sdk.handlers, which lets
 * a test deliver a message by calling a handler itself. The other members are spies that succeed
 * at once, and a test can override one, as the launch tests do with getLaunchAppNotification.
 */
function fakePushSdk() {
  const sdk = {
    handlers: {} as PushEventHandlers,
    setup: vi.fn(),
    addEventHandler: vi.fn((handlers: PushEventHandlers) => void (sdk.handlers = handlers)),
    applyPushAuthority: vi.fn(),
    getRegistrationID: vi.fn(async () => '1a0018970a00000001'),
    getLaunchAppNotification: vi.fn(async (): Promise<PushPayload | null> => null),
    stopPush: vi.fn(async () => undefined),
    resumePush: vi.fn(async () => undefined),
    setBadge: vi.fn(async (_badge: number) => undefined),
  };
  return sdk;
}

let sdk: ReturnType<typeof fakePushSdk>;
let events: object[];
let lines: string[];
let bloc: ChunyuPushBloc;
const messages = MessageDb.instance();
const orders = OrderDb.instance();
/**
 * A function and not a constant, because this module's top level runs before beforeAll has called
 * StorageManager.init().
 */
const prefs = () => StorageManager.sharedPreferences;

/** The start-up loader's recount, as the notify callback. */
async function recount() {
  // Sums the stored rows afresh instead of adding to earlier totals. Rows of "2" for chunyuTuwen
  // and "1" for chunyuFastphone publish 2 and 1; a location other than chunyuTuwen goes to the
  // second total.
  const totals = new ChunyuMessage();
  for (const row of await orders.getAllOrder()) {
    if (row.location === 'chunyuTuwen') totals.intTuWen += Number(row.num);
    else totals.intFastPhone += Number(row.num);
  }
  bloc.sink(totals);
}

/**
 * Gives work that the handlers start but do not await, such as reply counting and the exam
 * request, 20 ms to finish. It needs the real setTimeout, so it must not be used while that is
 * faked.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

beforeAll(async () => {
  await StorageManager.init();
  // A tap opens the real reader: its code is loaded once here, not inside a test's wait.
  await screens.ConsultationDetailPage.preload();
});

// The order matters. The log sink and the jpush getter must be replaced before init(), which reads
// the SDK and logs at once, and the bloc must exist before a reply can trigger recount(). The
// reset comes right before instance(), so no handler or queue of an earlier test is carried over.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useFreshDatabases();
  setPlatformForTest('android');
  await prefs().setString('userId', 'u1');
  await prefs().setString('accessToken', 'tok-1');
  lines = [];
  const restoreLog = setLogOutput({ sink: (line) => lines.push(line), verbose: true });
  onTestFinished(restoreLog);
  sdk = fakePushSdk();
  vi.spyOn(StorageManager, 'jpush', 'get').mockReturnValue(sdk as PushSdk);
  events = [];
  // Four event types go into one array, so a test can check the order of events and also that no
  // other of these types was fired.
  const subscriptions = [
    eventBus.on(LoginEvent).subscribe((e) => events.push(e)),
    eventBus.on(MessageEvent).subscribe((e) => events.push(e)),
    eventBus.on(refreshNum).subscribe((e) => events.push(e)),
    eventBus.on(ExamReport).subscribe((e) => events.push(e)),
  ];
  onTestFinished(() => subscriptions.forEach((s) => s.unsubscribe()));
  bloc = new ChunyuPushBloc();
  PushUtils.resetForTest();
  PushUtils.instance().init(null, () => void recount());
});

afterEach(() => {
  cleanup();
  bloc.dispose();
});

/**
 * Starts with exactly one route. In the tests below a route count of 1 therefore means that
 * nothing was opened, and 2 means that one screen or dialog lies on top.
 */
function mountApp() {
  render(
    <Navigator
      initialRoute={{ name: null, element: <div data-testid="current-screen">首页</div> }}
      screens={screens}
      handleBrowserBack={false}
    />,
  );
}

describe('set-up', () => {
  // init() has already run in beforeEach, so this test only inspects its effects. The id arrives
  // through a promise, which is why its log line must come after the one that init() writes
  // synchronously.
  it('sets the service up, registers the handlers and stores the registration id', async () => {
    expect(sdk.setup).toHaveBeenCalledWith(expect.objectContaining({ channel: 'developer-default' }));
    expect(sdk.addEventHandler).toHaveBeenCalledTimes(1);
    await settle();
    expect(prefs().getString('registrationID')).toBe('1a0018970a00000001');
    expect(lines.findIndex((l) => l.includes('jpush register finished'))).toBeLessThan(
      lines.findIndex((l) => l.includes('获取注册的极光id:')),
    );
  });
});

describe('receiving a message', () => {
  it.each([
    ['article', 'A1001'],
    ['survy', 'Q2002'],
    ['activity', 'H3003'],
  ])('stores an unread "%s" row for the user and fires MessageEvent(false)', async (model, target) => {
    await sdk.handlers.onReceiveNotification!(
      androidPayload({ model, target, message: "今天's 讲座", title: '通知' }, 'msg-9'),
    );
    const [row] = (await messages.getAllMessage('u1'))!;
    // The target is stored as contentId and the model as kind; "N" marks the row unread. The
    // apostrophe in the text checks that quoting does not damage it on the way through the
    // database.
    expect(MessagePush.toJson(row)).toEqual({
      message: "今天's 讲座",
      messageId: 'msg-9',
      contentId: target,
      kind: model,
      userId: 'u1',
      isFinish: 'N',
      title: '通知',
    });
    await settle();
    expect(events).toEqual([new MessageEvent(false)]);
  });

  // The pauses between messages make each reply finish before the next arrives, so this covers
  // plain counting; the next test covers replies that overlap. Order o1 receives one notification
  // and one custom message, which shows that both handlers feed the same count.
  it('counts consultation replies per order: "1" then "2", another order apart, and the recount sees them', async () => {
    const published: number[][] = [];
    bloc.stream.subscribe((m) => published.push([m.intTuWen, m.intFastPhone]));
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'chunyuTuwen', target: 'o1' }));
    await settle();
    await sdk.handlers.onReceiveMessage!(androidPayload({ model: 'chunyuTuwen', target: 'o1' }));
    await settle();
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'chunyuFastphone', target: 'o2' }));
    await settle();

    expect(events).toEqual([
      new refreshNum('1', 'o1', 'chunyuTuwen'),
      new refreshNum('2', 'o1', 'chunyuTuwen'),
      new refreshNum('1', 'o2', 'chunyuFastphone'),
    ]);
    expect(await orders.getOrder('o1')).toMatchObject({
      num: '2',
      createTime: String(new Date().getHours()),
    });
    // The last recount saw o1 with "2" and o2 with "1", so the notify callback ran after the rows
    // were written.
    expect(published.at(-1)).toEqual([2, 1]);
  });

  // Both calls start before either count is stored. The client queues work by order id, so the
  // second reply reads the "1" left by the first and writes "2". Without the queue both could find
  // no row, and the result would be two rows of "1".
  it('gives "2" and one row for two quick replies to one order', async () => {
    const payload = androidPayload({ model: 'chunyuTuwen', target: 'o1' });
    await Promise.all([
      sdk.handlers.onReceiveNotification!(payload),
      sdk.handlers.onReceiveNotification!(payload),
    ]);
    await settle();
    expect(await orders.getAllOrder()).toEqual([expect.objectContaining({ orderId: 'o1', num: '2' })]);
    expect(events.map((e) => (e as refreshNum).num)).toEqual(['1', '2']);
  });

  // A stored "0" is a number and becomes "1" in the same row. The "x" fails the digit check, so
  // that row is neither rewritten nor announced, and only o1 yields an event.
  it('makes a reset order "1" again without a new row, and leaves an unreadable count alone', async () => {
    await orders.saveOrder({ orderId: 'o1', location: 'chunyuTuwen', num: '0', createTime: '8' });
    await orders.saveOrder({ orderId: 'o2', location: 'chunyuTuwen', num: 'x', createTime: '8' });
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'chunyuTuwen', target: 'o1' }));
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'chunyuTuwen', target: 'o2' }));
    await settle();
    expect((await orders.getAllOrder()).map((r) => r.num)).toEqual(['1', 'x']);
    expect(events).toEqual([new refreshNum('1', 'o1', 'chunyuTuwen')]);
  });

  it('"login" stops push before LoginEvent arrives', async () => {
    // Recorded inside the subscriber, since after the fact both things have happened and their
    // order can no longer be seen.
    let stoppedWhenFired: boolean | null = null;
    const sub = eventBus
      .on(LoginEvent)
      .subscribe(() => (stoppedWhenFired = sdk.stopPush.mock.calls.length > 0));
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'login' }));
    await settle();
    sub.unsubscribe();
    expect(events).toEqual([new LoginEvent('该账号在其他设备登录，是否重新登陆', 1)]);
    expect(stoppedWhenFired).toBe(true);
  });

  it('"notice" shows the dialog 1 ms later over the current screen; "确认" and a tap outside close it', async () => {
    mountApp();
    // Only setTimeout is faked, so promises still run and the awaited handler can return while the
    // dialog's 1 ms timer is held. Real timers come back before the find query, which polls with
    // timers of its own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await sdk.handlers.onReceiveNotification!(
      androidPayload({ model: 'notice', content: '今晚22点系统维护' }),
    );
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    const dialog = await screen.findByTestId('notice-dialog');
    expect(dialog).toHaveTextContent('今晚22点系统维护');
    expect(screen.getByTestId('current-screen')).toBeInTheDocument();
    // The dialog is a route of its own, so closing it brings the count back to 1 and leaves the
    // screen below mounted.
    expect(Router.navigatorKey.currentState!.routes).toHaveLength(2);

    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(Router.navigatorKey.currentState!.routes).toHaveLength(1));

    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'notice', content: '第二条' }));
    await screen.findByText('第二条');
    await userEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(Router.navigatorKey.currentState!.routes).toHaveLength(1));
  });

  describe('"examResult"', () => {
    // Replaces the client that axios.create would return, because the exam request builds its own
    // instead of using the shared one. An Error as the reply makes the request reject, and
    // anything else is returned as the response.
    function fakeClient(reply: { data: string } | Error) {
      const get = vi.fn(async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
      vi.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
      return get;
    }
    // For this model the message field carries the year and the content field carries the outcome.
    const announce = (content: string) =>
      sdk.handlers.onReceiveNotification!(androidPayload({ model: 'examResult', content, message: '2020' }));

    // The token sits in the address itself while the year goes through params. The reply must be
    // stored as the exact text received, so the comparison is with body and not with a parsed
    // object. The key u12020 is user u1 followed by the year 2020.
    it('fetches the year with the token, stores the whole reply and marks the year fetched', async () => {
      const body = JSON.stringify({
        statusCode: 1,
        msg: '获取成功',
        obj: { year: '2020', conclusion: '正常' },
      });
      const get = fakeClient({ data: body });
      await announce('SUCCESS');
      await settle();
      expect(get).toHaveBeenCalledWith(`${Config.baseUrl}/api/exam.do?getExamResult&token=tok-1`, {
        params: { year: '2020' },
      });
      expect((await HealthyDb.instance().getHealthcheck({ userId: 'u1', year: '2020' }))!.others).toBe(body);
      expect(events).toEqual([new ExamReport(false)]);
      expect(prefs().getString('u12020')).toBe('1');
      expect(lines.join('\n')).not.toContain('tok-1');
    });

    // The last column says whether a toast is due. Only a readable reply with another statusCode
    // tells the user; an unreadable body and a failed request are just logged. The third row's
    // error text contains the token, which checks that the failure log is redacted as well.
    it.each([
      ['another statusCode', { data: JSON.stringify({ statusCode: -11 }) }, true],
      ['a body that is not JSON', { data: '<html>' }, false],
      ['a failed request', new Error('Request failed for /api/exam.do?getExamResult&token=tok-1'), false],
    ])('stores and fires nothing after %s', async (_case, reply, toast) => {
      const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      fakeClient(reply);
      await announce('SUCCESS');
      await settle();
      expect(await HealthyDb.instance().getHealthcheck({ userId: 'u1', year: '2020' })).toBeNull();
      expect(events).toEqual([]);
      expect(show.mock.calls).toEqual(toast ? [['体检数据获取失败']] : []);
      expect(lines.join('\n')).not.toContain('tok-1');
    });

    it('sends no request when the content is not "SUCCESS"', async () => {
      const get = fakeClient({ data: '{}' });
      await announce('PENDING');
      await settle();
      expect(get).not.toHaveBeenCalled();
    });
  });

  // With no rows getAllMessage gives null while getAllOrder gives an empty list, hence the two
  // different matchers.
  it('does nothing for a model it does not know', async () => {
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'music', target: '1' }));
    await settle();
    expect(events).toEqual([]);
    expect(await messages.getAllMessage('u1')).toBeNull();
    expect(await orders.getAllOrder()).toEqual([]);
  });

  // Each row breaks one reading rule of its platform: extras missing, extras of the wrong kind, or
  // a field that is not text. One bad field is enough to drop the message, even when its model is
  // readable.
  it.each<[OperatingSystem, string, PushPayload]>([
    ['android', 'no extras', { title: '通知' }],
    [
      'android',
      'extras not JSON',
      { extras: { 'cn.jpush.android.EXTRA': '{model:article', 'cn.jpush.android.MSG_ID': '1' } },
    ],
    [
      'android',
      'a field of another type',
      androidPayload({ model: 'article', target: 7 } as unknown as Fields),
    ],
    ['ios', 'no extras', { aps: { alert: '新文章' }, _j_msgid: '1' }],
    ['ios', 'extras not a map', { extras: '{"model":"article"}', _j_msgid: '1' }],
    ['ios', 'a field of another type', { extras: { model: 'article', target: ['A1'] }, _j_msgid: '1' }],
  ])('%s: drops a payload with %s whole, with one console line', async (os, _case, payload) => {
    // The platform is switched after init(), which works because it is looked up again for each
    // payload.
    setPlatformForTest(os);
    mountApp();
    await sdk.handlers.onReceiveNotification!(payload);
    await sdk.handlers.onOpenNotification!(payload);
    await settle();
    expect(await messages.getAllMessage('u1')).toBeNull();
    expect(events).toEqual([]);
    expect(sdk.setBadge).not.toHaveBeenCalled();
    expect(Router.navigatorKey.currentState!.routes).toHaveLength(1);
    // Two lines in total, since the payload is delivered twice: one for the receive handler and
    // one for the tap handler.
    expect(lines.filter((l) => l.includes('推送消息无法读取'))).toHaveLength(2);
  });
});

describe('a member nested too deep to log', () => {
  // The nested member lies beside extras on Android and inside it on iOS, so on both platforms it
  // reaches the logging step without being one of the fields the parser reads. Logging must not
  // throw here, or the message would be lost before it is stored.
  it.each<OperatingSystem>(['android', 'ios'])(
    '%s: the message is still stored, and its tap still opens it',
    async (os) => {
      setPlatformForTest(os);
      mountApp();
      const fields = { model: 'article', target: 'A7', title: '通知', message: '' };
      const payload: PushPayload =
        os === 'android'
          ? { ...androidPayload(fields, 'deep-1'), unread: deeplyNested() }
          : { extras: { ...fields, unread: deeplyNested() }, _j_msgid: 'deep-1' };
      await sdk.handlers.onReceiveNotification!(payload);
      expect(await messages.getAllMessage('u1')).toEqual([
        expect.objectContaining({ messageId: 'deep-1', isFinish: 'N' }),
      ]);
      await sdk.handlers.onOpenNotification!(payload);
      await screen.findByTestId('ConsultationDetailPage');
      // The log falls back to this plain text when the payload cannot be written out in full.
      expect(lines).toContainEqual(expect.stringContaining('onOpenNotification: [object Object]'));
    },
  );
});

describe('tapping a notification', () => {
  // The placeholder renders its arguments as text, so the expected readOnly is the string "false".
  // The content is filled in to show that it does not influence which screen opens.
  it.each([
    ['chunyuTuwen', 'TalkPage', { type: 'chunyuTuwen', readOnly: 'false', orderId: 'T1' }],
    ['chunyuFastphone', 'TalkPage', { type: 'chunyuFastphone', readOnly: 'false', orderId: 'T1' }],
  ])('"%s" opens %s over the current screen', async (model, name, args) => {
    mountApp();
    await sdk.handlers.onOpenNotification!(androidPayload({ model, target: 'T1', content: 'whatever' }));
    const page = await screen.findByTestId(`placeholder-${name}`);
    for (const [key, value] of Object.entries(args)) {
      expect(page.querySelector(`[data-arg="${key}"]`)).toHaveTextContent(value);
    }
    const routes = Router.navigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    expect(routes[1]).toMatchObject({ name: null, opaque: true });
    expect(screen.getByTestId('current-screen')).toBeInTheDocument();
  });

  // An empty attribute set means that only the choice of screen is checked, as the report list
  // takes nothing from the target.
  it.each([
    ['survy', 'TestDetail', { 'data-target-id': 'T1', 'data-survey': 'true' }],
    ['examResult', 'ReportList', {}],
  ])('"%s" opens %s over the current screen', async (model, name, attributes) => {
    // The screens' own requests and pages are not what this test is about.
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(() => undefined);
    const pageText = await import('../platform/pagetext');
    vi.spyOn(pageText.pageText, 'fetch').mockResolvedValue(null);
    mountApp();
    await sdk.handlers.onOpenNotification!(androidPayload({ model, target: 'T1', content: 'whatever' }));
    const page = await screen.findByTestId(name);
    for (const [key, value] of Object.entries(attributes)) expect(page).toHaveAttribute(key, value);
    const routes = Router.navigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    expect(routes[1]).toMatchObject({ name: null, opaque: true });
  });

  // The request's activityId proves that the target travelled from the payload into the screen.
  // The network call is stubbed, so the page is checked without loaded data.
  it('"activity" opens the activity detail for the target over the current screen', async () => {
    const requestNetwork = vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(() => undefined);
    // Its code is loaded first, so the lazy screen shows within the query's wait.
    await screens.ServiceActivityPage.preload();
    mountApp();
    await sdk.handlers.onOpenNotification!(androidPayload({ model: 'activity', target: 'T1' }));
    expect(await screen.findByTestId('ServiceActivityPage')).toBeInTheDocument();
    expect(requestNetwork).toHaveBeenCalledWith(
      Method.get,
      '/api/activity.do?getActivityInfo',
      expect.objectContaining({ queryParameters: { activityId: 'T1' } }),
    );
    const routes = Router.navigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    expect(routes[1]).toMatchObject({ name: null, opaque: true });
  });

  // The title in the bar is fixed text; it does not come from the message, which has no title
  // here.
  it('"article" opens the reader for its target over the current screen, titled "资讯"', async () => {
    mountApp();
    await sdk.handlers.onOpenNotification!(
      androidPayload({ model: 'article', target: 'T1', content: 'whatever' }),
    );
    const reader = await screen.findByTestId('ConsultationDetailPage');
    expect(reader).toHaveAttribute('data-article-id', 'T1');
    expect(reader.querySelector('.adm-nav-bar-title')).toHaveTextContent('资讯');
    const routes = Router.navigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    expect(routes[1]).toMatchObject({ name: null, opaque: true });
    expect(screen.getByTestId('current-screen')).toBeInTheDocument();
  });

  it.each(['article', 'survy', 'activity'])(
    'a "%s" tap marks its row read before the screen opens; the badge counts the rest',
    async (model) => {
      mountApp();
      for (const id of ['m1', 'm2']) {
        await sdk.handlers.onReceiveNotification!(androidPayload({ model, target: 'T1' }, id));
      }
      // Another user holds a row with the same message id. It must stay unread, which shows that
      // marking goes by user and id together.
      await messages.saveMessage({
        userId: 'u2',
        messageId: 'm1',
        message: '',
        title: '',
        contentId: 'T1',
        kind: model,
        isFinish: 'N',
      });
      let readWhenPushed: number | null = null;
      const navigator = () => Router.navigatorKey.currentState!;
      await waitFor(() => expect(navigator()).not.toBeNull());
      // Bound and saved before the spy takes its place, so the wrapper can still call the real
      // push on the real navigator.
      const push = navigator().push.bind(navigator());
      // Counts the read rows at the moment of the push. Checking after the screen has appeared
      // could not tell whether the row was marked before or after it opened.
      vi.spyOn(navigator(), 'push').mockImplementation((route) => {
        void messages
          .getAllMessage('u1')
          .then((rows) => (readWhenPushed = rows!.filter((r) => r.isFinish === 'Y').length));
        return push(route);
      });

      await sdk.handlers.onOpenNotification!(androidPayload({ model, target: 'T1' }, 'm1'));
      // Two unread rows, m1 and m2, less the tapped m1 leave a badge of 1.
      await waitFor(() => expect(sdk.setBadge).toHaveBeenCalledWith(1));
      await waitFor(() => expect(readWhenPushed).toBe(1));
      expect(await messages.getUnreadCount('u2')).toBe(1);
    },
  );

  // The article stored first gives the badge something to count: the tap on the unknown model
  // marks nothing, so the count stays at 1 and the route list at 1.
  it('opens nothing for an unknown model, and still sets the badge', async () => {
    mountApp();
    await sdk.handlers.onReceiveNotification!(androidPayload({ model: 'article', target: 'A1' }));
    await sdk.handlers.onOpenNotification!(androidPayload({ model: 'music', target: 'A1' }));
    await waitFor(() => expect(sdk.setBadge).toHaveBeenCalledWith(1));
    expect(Router.navigatorKey.currentState!.routes).toHaveLength(1);
  });
});

describe('checkLaunchOptionsAndJump (iOS)', () => {
  // The launch notification was never delivered to the receive handler, so the client has to store
  // it first and then treat it as tapped. The row ends as "Y", and as it is the only one the badge
  // becomes 0.
  it('stores, marks read, opens the article and sets the badge for a launch by an article tap', async () => {
    setPlatformForTest('ios');
    mountApp();
    sdk.getLaunchAppNotification.mockResolvedValue({
      aps: { alert: '新文章' },
      extras: { model: 'article', target: 'A9', title: '减压指南', message: '' },
      _j_msgid: '778899',
    });
    await PushUtils.instance().checkLaunchOptionsAndJump();
    await screen.findByTestId('ConsultationDetailPage');
    const [row] = (await messages.getAllMessage('u1'))!;
    expect(row).toMatchObject({ messageId: '778899', contentId: 'A9', isFinish: 'Y' });
    await waitFor(() => expect(sdk.setBadge).toHaveBeenCalledWith(0));
  });

  // The text is logged twice, once tagged with the method name and once bare. The exact match in
  // the second check can only be met by the bare line.
  it('writes the "空" line and does nothing else for a normal start', async () => {
    setPlatformForTest('ios');
    await PushUtils.instance().checkLaunchOptionsAndJump();
    expect(
      lines.some((l) => l.includes('[checkLaunchOptionsAndJump') && l.includes('点击通知进入页面数据： 空')),
    ).toBe(true);
    expect(lines).toContain('点击通知进入页面数据： 空');
    expect(sdk.setBadge).not.toHaveBeenCalled();
  });
});

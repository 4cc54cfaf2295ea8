/*
 * Connects the push SDK to the app. init() takes the SDK from StorageManager, configures it and
 * registers three handlers; received payloads are parsed and dispatched by model, while taps open
 * a screen and refresh the badge. Messages end up as database rows, event bus events, a dialog or
 * an exam download, depending on the model. Consultation replies pass through a queue per order,
 * because each one reads a count and writes it back. Screens are reached through rootNavigatorKey,
 * so no widget context is needed.
 */
import { HealthyDb } from '../db/HealthyDb';
import { MessageDb } from '../db/MessageDb';
import { OrderDb } from '../db/OrderDb';
import { ExamReport } from '../event/ExamReport';
import { LoginEvent } from '../event/LoginEvent';
import { MessageEvent } from '../event/MessageEvent';
import { eventBus } from '../event/eventBus';
import { refreshNum } from '../event/refreshNum';
import { getExamResult } from '../common/api/exam';
import { Config } from '../net/Config';
import { loadAxios } from '../net/loadAxios';
import { Settings } from '../common/Settings';
import { platform } from '../platform/persona';
import type { PushPayload, PushSdk } from '../platform/push/definitions';
import { Log } from './Log';
import { PreferenceKeys, examReportKey } from './PreferenceKeys';
import { PushMessage, PushPayloadError, parsePushPayload } from './PushMessage';
import { ShowNoticeDialog } from './ShowNoticeDialog';
import { rootNavigatorKey } from './navigator/NavigatorKey';
import { StorageManager } from './StorageManager';
import { Toast } from './Toast';
import { MESSAGE_KINDS, notificationScreen } from './notificationScreen';
import { redactText, redactValue } from './redact';

export { PushMessage } from './PushMessage';

const SIGNED_IN_ELSEWHERE = '该账号在其他设备登录，是否重新登陆';

function userId(): string | null {
  return StorageManager.sharedPreferences.getString(PreferenceKeys.userId);
}

/** The one client of the push service: set-up, dispatch of received messages, notification taps. */
export class PushUtils {
  private static _instance: PushUtils | undefined;

  static instance(): PushUtils {
    return (PushUtils._instance ??= new PushUtils());
  }

  readonly orderDb = OrderDb.instance();
  readonly healthyDb = HealthyDb.instance();
  readonly messageDb = MessageDb.instance();
  /** The start-up loader's context; screens open through the navigator key instead. */
  context: unknown = null;
  /**
   * Called after a consultation count has been stored; without a callback the step is skipped.
   */
  private notify: (() => void) | null = null;
  private jpush: PushSdk | null = null;
  /** One consultation reply at a time per order, so quick replies neither lose a count nor add a row. */
  private readonly orderUpdates = new Map<string, Promise<void>>();

  private constructor() {}

  init(context: unknown, notify: (() => void) | null = null): void {
    this.context = context;
    this.notify = notify;
    const jpush = StorageManager.jpush;
    this.jpush = jpush;
    // setup() runs before the handlers are registered. addJupshEventHandler contains no await, so
    // registration is complete when it returns, ahead of the permission and id requests.
    jpush.setup({
      appKey: Settings.push.appKey,
      channel: Settings.push.channel,
      production: Settings.push.production,
      debug: Settings.push.debug,
    });
    void this.addJupshEventHandler(jpush);
    this.applyPushAuthority(jpush);
    void jpush.getRegistrationID().then((id) => {
      Log.d(`获取注册的极光id:${id}`);
      return PushUtils.saveRegistrationID(id);
    });
    Log.d('jpush register finished');
  }

  async addJupshEventHandler(jpush: PushSdk): Promise<void> {
    // Catches only a failing registration, so init() can continue. Errors inside the handlers
    // happen later and do not come through here.
    try {
      jpush.addEventHandler({
        onReceiveNotification: async (payload) => {
          Log.d('极光收到消息了!!');
          await this.receive(payload);
        },
        onOpenNotification: (payload) => this.onOpenNotification(payload),
        onReceiveMessage: (payload) => this.receive(payload),
      });
    } catch (error) {
      Log.d('Jpush添加监听器出现异常');
      Log.d(String(error));
      Log.d(error instanceof Error ? String(error.stack) : '');
    }
  }

  applyPushAuthority(jpush: PushSdk): void {
    if (!platform.isIOS) return;
    Log.d('applyPushAuthority---4');
    jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  }

  static async saveRegistrationID(id: string): Promise<void> {
    await StorageManager.sharedPreferences.setString(PreferenceKeys.registrationID, id);
  }

  /** Throws `PushPayloadError` for a payload it cannot read. */
  parseMessage(payload: PushPayload): PushMessage {
    // Parsed before logging, so a payload that cannot be read throws before its contents are
    // written here.
    const message = parsePushPayload(payload);
    Log.d(redactValue(payload));
    Log.d(redactValue(payload.extras));
    return message;
  }

  /** A payload the app cannot read is dropped whole, with one line saying why. */
  private tryParse(payload: PushPayload): PushMessage | null {
    try {
      return this.parseMessage(payload);
    } catch (error) {
      // Only unreadable payloads are swallowed; other errors are passed on to the caller.
      if (!(error instanceof PushPayloadError)) throw error;
      Log.e(`推送消息无法读取，已丢弃：${error.message}`);
      return null;
    }
  }

  private async receive(payload: PushPayload): Promise<void> {
    const message = this.tryParse(payload);
    if (message) await this.onReceiveMessageAction(message);
  }

  /**
   * Dispatches on the model; a null or unknown one matches no branch and has no effect. Storing a
   * message and stopping push are awaited, whereas reply counting, the notice dialog and the exam
   * download are only started, so this can return before they finish.
   */
  async onReceiveMessageAction(msg: PushMessage): Promise<void> {
    const user = userId();
    const { model, target } = msg;
    if (model === 'chunyuTuwen' || model === 'chunyuFastphone') {
      void this._initChunyu(model, target, this.orderDb).catch((error: unknown) =>
        Log.e(`咨询消息处理失败：${String(error)}`),
      );
    } else if (model === 'login') {
      // Awaited first, so push is already stopped when listeners react to the event.
      await this.stopPush();
      eventBus.fire(new LoginEvent(SIGNED_IN_ELSEWHERE, 1));
    } else if (model === 'notice') {
      // The navigator is looked up when the timer fires, not when the message arrives.
      setTimeout(() => ShowNoticeDialog.showMyMaterialDialog(rootNavigatorKey.currentState, msg.content), 1);
    } else if (model === 'examResult') {
      Log.d('is examResult,start download');
      if (msg.content === 'SUCCESS') {
        Log.d("msg.content == 'SUCCESS'");
        this._getResult(msg.message);
      }
    } else if (model !== null && MESSAGE_KINDS.includes(model)) {
      if (model === 'article') Log.d(`收到文章${msg.msgId}`);
      if (model === 'survy') Log.d(`问卷ID${target}`);
      await this.messageDb.saveMessage({
        userId: user,
        messageId: msg.msgId,
        message: msg.message,
        title: msg.title,
        contentId: target,
        kind: model,
        isFinish: 'N',
      });
      eventBus.fire(new MessageEvent(false));
    }
  }

  /**
   * Chains each reply onto the previous one for the same order. With two quick replies to a new
   * order, the second waits until the first has stored "1", then reads it and stores "2".
   * Different orders do not wait for each other.
   */
  private _initChunyu(model: string, target: string | null, orderDb: OrderDb): Promise<void> {
    const key = String(target);
    const previous = this.orderUpdates.get(key) ?? Promise.resolve();
    // A failed predecessor is ignored here, so one error does not block later replies to that
    // order.
    const update = previous.catch(() => undefined).then(() => this.countReply(model, target, orderDb));
    this.orderUpdates.set(key, update);
    void update
      .finally(() => {
        // Only the last update in the chain removes the entry; an earlier one would cut off a
        // reply that is still queued.
        if (this.orderUpdates.get(key) === update) this.orderUpdates.delete(key);
      })
      .catch(() => undefined);
    return update;
  }

  /**
   * A missing row is created with "1"; an existing "2" becomes "3", and a reset "0" becomes "1".
   * The event and notify come after the write, because a callback that recounts the rows must find
   * the new number.
   */
  private async countReply(model: string, target: string | null, orderDb: OrderDb): Promise<void> {
    let count = 0;
    const order = await orderDb.getOrder(target);
    Log.d(`orderNum:${String(order)}`);
    if (order === null) {
      count = 1;
      Log.d(String(count));
      await orderDb.saveOrder({
        orderId: target,
        location: model,
        num: String(count),
        createTime: new Date().getHours(),
      });
    } else {
      // A null or non-numeric count ends the update with no write, event or callback.
      if (order.num === null || !/^[+-]?\d+$/.test(order.num)) return;
      count = Number.parseInt(order.num, 10) + 1;
      Log.d(String(count));
      await orderDb.updateOrder({ orderId: target, num: String(count) });
    }
    Log.d(JSON.stringify(await orderDb.getAllOrder()));
    eventBus.fire(new refreshNum(String(count), String(target), model));
    this.notify?.();
  }

  /** Fetches the announced exam result with a client of its own; returns at once. */
  private _getResult(year: string | null): void {
    void this.fetchExamResult(year);
  }

  /**
   * Runs from the request to the stored result. A failed request or a body that is not a JSON
   * object is logged and ends it; a readable reply with a statusCode other than the number 1 shows
   * a toast. Only a 1 stores the data.
   */
  private async fetchExamResult(year: string | null): Promise<void> {
    const token = StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken) ?? '';
    const request = getExamResult({ year });
    // The server reads the token from this exact place, even when it is empty.
    const address = `${Config.baseUrl}${request.path}&token=${encodeURIComponent(token)}`;
    let body: string;
    try {
      const axios = await loadAxios();
      // Axios would parse JSON text by default. The identity transform keeps the body as received,
      // since that raw text is what gets stored.
      const client = axios.create({ responseType: 'text', transformResponse: [(data: unknown) => data] });
      const reply = await client.get<string>(address, { params: request.queryParameters });
      body = String(reply.data ?? '');
    } catch (error) {
      // The address carries the token: log only the redacted reason, never the error object.
      Log.d(`体检数据请求失败：${redactText(error instanceof Error ? error.message : String(error))}`);
      return;
    }
    Log.d(`获取数据的网址是${redactText(`${address}&year=${year}`)}`);
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch {
      reply = null;
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      Log.d(`体检数据是${body}`);
      return;
    }
    const statusCode = (reply as Record<string, unknown>).statusCode;
    Log.d(`状态码是${String(statusCode)}`);
    if (statusCode === 1) {
      const user = userId();
      // The report is saved before the event announces it, and the year's "1" is written last,
      // after the save has succeeded.
      await this.healthyDb.saveHealthcheck({ year, others: body, userId: user });
      eventBus.fire(new ExamReport(false));
      await StorageManager.sharedPreferences.setString(examReportKey(String(user), String(year)), '1');
    } else {
      Toast.show('体检数据获取失败');
    }
    Log.d(`体检数据是${body}`);
  }

  async stopPush(): Promise<void> {
    await this.pushSdk().stopPush();
  }

  async resumePush(): Promise<void> {
    await this.pushSdk().resumePush();
  }

  /**
   * Falls back to StorageManager, so push can be stopped or resumed before init() has run.
   */
  private pushSdk(): PushSdk {
    return this.jpush ?? StorageManager.jpush;
  }

  private async onOpenNotification(payload: PushPayload): Promise<void> {
    const user = userId();
    Log.d(`onOpenNotification: ${redactValue(payload)}`);
    const msg = this.tryParse(payload);
    if (!msg) return;
    Log.d(msg.toString());
    if (platform.isIOS) {
      Log.d(`IOS 极光推送封装数据：{ target:${msg.target}, model:${msg.model}}`);
    } else {
      Log.d(
        `极光推送封装数据：{message:${msg.message}, target:${msg.target}, time:${msg.time}, model:${msg.model}, type:${msg.type} , title:${msg.title}}`,
      );
    }
    this.openAndSetBadge(msg, user);
  }

  private openAndSetBadge(msg: PushMessage, user: string | null): void {
    // This call runs synchronously up to its database write, so marking the message read is
    // requested before the unread count below. The two have separate error handlers: a screen that
    // fails to open does not keep the badge from being set.
    void this.openNotificationAction(msg.model, msg.target, msg.title, msg.msgId).catch((error: unknown) =>
      Log.e(`打开通知页面失败：${String(error)}`),
    );
    void this.messageDb
      .getUnreadCount(user)
      .then((count) => this.pushSdk().setBadge(count))
      .catch((error: unknown) => Log.e(`设置角标失败：${String(error)}`));
  }

  /** Opens the screen of a tapped message; message kinds are marked read first. */
  async openNotificationAction(
    model: string | null,
    target: string | null,
    _title: string | null,
    msgId: string | null,
  ): Promise<void> {
    const user = userId();
    const screen = notificationScreen(model, target);
    // Without a screen for the model the row is not marked read either.
    if (!screen) return;
    if (model !== null && MESSAGE_KINDS.includes(model)) {
      await this.messageDb.readMessage({ userId: user, messageId: msgId });
    }
    // With no navigator mounted nothing is pushed.
    rootNavigatorKey.currentState?.push({ name: null, element: screen });
  }

  /** iOS: handles the notification whose tap started the app, as received and as tapped. */
  async checkLaunchOptionsAndJump(): Promise<void> {
    const user = userId();
    const launch = await this.pushSdk().getLaunchAppNotification();
    if (launch === null || Object.keys(launch).length === 0) {
      const line = '点击通知进入页面数据： 空';
      Log.d(line, 'checkLaunchOptionsAndJump');
      Log.print(line);
      return;
    }
    const payload: PushPayload = {};
    for (const [key, value] of Object.entries(launch)) payload[String(key)] = value;
    const msg = this.tryParse(payload);
    if (!msg) return;
    Log.d(`点击通知进入页面数据：{ target:${msg.target}, model:${msg.model}}`);
    // Awaited so that the message's row exists before the tap marks it read; the badge then leaves
    // this message out.
    await this.onReceiveMessageAction(msg);
    this.openAndSetBadge(msg, user);
  }

  /** Tests start from a new client. */
  static resetForTest(): void {
    // The next instance() call builds a client with no SDK, callback or queued replies.
    PushUtils._instance = undefined;
  }
}

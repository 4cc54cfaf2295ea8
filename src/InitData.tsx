import { useEffect, useState, type ReactNode } from 'react';
import { ChunyuMessage } from './bean/ChunyuMessage';
import { ChunyuPushBloc } from './bloc/ChunyuPushBloc';
import { StepCountBloc } from './bloc/StepCountBloc';
import { useBloc } from './bloc/BlocProvider';
import { OrderDb } from './db/OrderDb';
import { saveOrUpdateStepCount } from './common/api/step';
import { send } from './net/Request';
import { platform } from './platform/persona';
import { PlatformError, playerChannel } from './platform/playerchannel';
import { exposeForTests } from './platform/testHooks';
import { Log } from './util/Log';
import { PushUtils } from './util/PushUtils';
import { StepCountUtils } from './util/StepCountUtils';
import { recountUnread, type OrderRows } from './util/UnreadTotals';

export const STEP_INTERVAL_MS = 10_000;
/** Every 30th tick (300 s) may upload. */
export const UPLOAD_EVERY_TICKS = 30;

/** The push client as the loader starts it. */
export interface PushClient {
  init(context: unknown, notify: () => Promise<void>): unknown;
}

/** A platform answer as a whole step count, or null when it is no number at all. */
export function toStepCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

// A reading that cannot be made shows nothing new; the next tick tries again.
function logReadFailure(error: unknown): void {
  Log.e(`读取步数失败：${String(error)}`);
}

/**
 * The loader's work for the life of the process: push with the badge recount, and step
 * reading. Nothing here is cancelled when the loader leaves the screen.
 */
export class InitDataState {
  /** Republished on every recount; listeners copy its numbers. */
  readonly chunyuMessage = new ChunyuMessage();
  chunyuPushBloc: ChunyuPushBloc | null = null;
  stepCountBloc: StepCountBloc | null = null;
  tick = 0;
  lastUploadedStepCount = 0;
  stepTimer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(readonly orderDb: OrderRows) {}

  /** Runs once, when the loader is first shown. */
  start(
    push: PushClient,
    context: unknown,
    chunyuPushBloc: ChunyuPushBloc,
    stepCountBloc: StepCountBloc,
  ): void {
    if (this.started) return;
    this.started = true;
    exposeForTests('initData', this);
    push.init(context, this.notify);
    this.chunyuPushBloc = chunyuPushBloc;
    this.stepCountBloc = stepCountBloc;
    this.startStepCounting().catch(logReadFailure);
  }

  /** Recounts the unread consultation totals and publishes them. */
  readonly notify = async (): Promise<void> => {
    const totals = await recountUnread(this.orderDb, this.chunyuMessage, this.chunyuPushBloc);
    if (totals) Log.d(`电话推送数：${totals.intFastPhone}`);
  };

  private async startStepCounting(): Promise<void> {
    if (platform.isAndroid) {
      this.getStep().then((count) => this.stepCountBloc?.sink(count ?? 0), logReadFailure);
      this.startTimer(() => this.getStep());
    } else if (platform.isIOS) {
      if (!(await StepCountUtils.requestPermissions())) return;
      this.initReadAndUpload().catch(logReadFailure);
      this.startTimer(async () => toStepCount(await StepCountUtils.readTodayStep()));
    }
  }

  private startTimer(read: () => Promise<number | null>): void {
    this.stepTimer = setInterval(() => {
      this.tick += 1;
      read().then((count) => this.publishAndUpload(count), logReadFailure);
    }, STEP_INTERVAL_MS);
  }

  /** Publishes every reading; an unreadable one shows 0 and is never uploaded. */
  private publishAndUpload(count: number | null): void {
    this.stepCountBloc?.sink(count ?? 0);
    if (count === null) return;
    if (this.tick % UPLOAD_EVERY_TICKS === 0 && count !== this.lastUploadedStepCount) {
      this._updateStepCount(count);
    }
  }

  /** Today's count on Android; a platform failure counts as 0, an answer that is no number as null. */
  async getStep(): Promise<number | null> {
    try {
      return toStepCount(await playerChannel.invoke('step'));
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      Log.d(error.toString());
      return 0;
    }
  }

  /** The first reading on iOS is published and uploaded at once, 0 included. */
  async initReadAndUpload(): Promise<void> {
    const count = toStepCount(await StepCountUtils.readTodayStep());
    Log.d(`init read step ${count ?? 0}`);
    this.stepCountBloc?.sink(count ?? 0);
    if (count !== null) this._updateStepCount(count);
  }

  /** Sends one count; it counts as uploaded only once the server has taken it. */
  _updateStepCount(count: number): void {
    send(saveOrUpdateStepCount({ stepCount: count }), {
      onSuccess: () => {
        this.lastUploadedStepCount = count;
        Log.d('上传步数成功!');
      },
      onError: () => Log.d('上传步数失败!'),
    });
  }
}

export interface InitDataProps {
  child: ReactNode;
}

/** Wraps the splash screen and starts the app's background work the first time it is shown. */
export function InitData({ child }: InitDataProps) {
  const [state] = useState(() => new InitDataState(OrderDb.instance()));
  const chunyuPushBloc = useBloc(ChunyuPushBloc);
  const stepCountBloc = useBloc(StepCountBloc);
  useEffect(() => {
    state.start(PushUtils.instance(), null, chunyuPushBloc, stepCountBloc);
  }, [state, chunyuPushBloc, stepCountBloc]);
  return <>{child}</>;
}

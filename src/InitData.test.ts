/*
 * Drives InitDataState on fake timers, with the step count scripted as a function of the tick. A
 * test sets source, lets start build the state and run its first reading, then moves time on with
 * ticks and compares the published counts and the recorded uploads. The variables source, current
 * and uploadSucceeds are shared with the mocks installed before each test, so they must be set
 * before start runs. The badge tests go through recounter instead, which hands back the callback
 * the state gave to the push client.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChunyuMessage } from './bean/ChunyuMessage';
import { ChunyuPushBloc } from './bloc/ChunyuPushBloc';
import { StepCountBloc } from './bloc/StepCountBloc';
import { DioUtils, type NetworkRequest } from './net/DioUtils';
import { healthData } from './platform/healthdata';
import { setPlatformForTest, type OperatingSystem } from './platform/persona';
import { PlatformError, playerChannel } from './platform/playerchannel';
import { PreferenceKeys } from './util/PreferenceKeys';
import { StorageManager } from './util/StorageManager';
import { HEALTH_KINDS } from './util/StepCountUtils';
import type { OrderRows } from './util/UnreadTotals';
import { InitDataState, STEP_INTERVAL_MS } from './InitData';

/** What the platform answers at a tick: a value, or a thrown failure. */
type Source = (tick: number) => unknown;

/**
 * Each upload is recorded with the tick at which it was requested, so a test checks both the
 * timing and the count; tick 0 is the reading made at start.
 */
interface Run {
  published: number[];
  uploads: Array<[tick: number, count: number]>;
  state: InitDataState;
}

let source: Source;
/** The state under test; the platform answers by its tick. */
let current: InitDataState | null = null;
/**
 * Attempts count from 1 within one run: `attempt > 1` fails the first upload and accepts the later
 * ones.
 */
let uploadSucceeds: (attempt: number) => boolean;

/**
 * An Error returned by the source is thrown here, inside the async mocks, so the caller sees a
 * rejected promise.
 */
function answer(tick: number): unknown {
  const value = source(tick);
  if (value instanceof Error) throw value;
  return value;
}

async function start(
  os: OperatingSystem,
  orderDb: OrderRows = { getAllOrder: async () => [] },
): Promise<Run> {
  setPlatformForTest(os);
  const state = new InitDataState(orderDb);
  // Set before state.start, because the platform mocks read the tick from here as soon as the
  // first reading is made.
  current = state;
  const run: Run = { published: [], uploads: [], state };
  const stepBloc = new StepCountBloc();
  stepBloc.stream.subscribe((count) => run.published.push(count));
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
    (_method, _url, options: NetworkRequest<unknown>) => {
      // Recorded before the outcome is chosen, which makes the length the 1-based attempt number
      // and keeps failed uploads in the list.
      run.uploads.push([state.tick, Number(options.queryParameters?.stepCount)]);
      const ok = uploadSucceeds(run.uploads.length);
      // The reply comes in a microtask, so requestNetwork has returned before either callback
      // runs, as with a real request.
      queueMicrotask(() => (ok ? options.onSuccess?.(null) : options.onError?.(500, '服务器异常！')));
    },
  );
  state.start({ init: () => undefined }, null, new ChunyuPushBloc(), stepBloc);
  // Advancing by zero settles the pending promises of the first reading without reaching the first
  // interval, so the tick is still 0 on return.
  await vi.advanceTimersByTimeAsync(0);
  return run;
}

/**
 * The async form lets promises settle between timers, so a reading and its upload reply are done
 * before the next tick compares against the last uploaded count.
 */
async function ticks(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * STEP_INTERVAL_MS);
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  vi.useFakeTimers();
  uploadSucceeds = () => true;
  // A stored answer would outlive the test that wrote it and keep the next iOS test from asking
  // for permission.
  await StorageManager.sharedPreferences.remove(PreferenceKeys.requestPushAuthorizationIOS);
  vi.spyOn(playerChannel, 'invoke').mockImplementation(async () => answer(current?.tick ?? 0));
  vi.spyOn(healthData, 'requestAuthorization').mockResolvedValue(true);
  vi.spyOn(healthData, 'getSamples').mockImplementation(async () => {
    const value = answer(current?.tick ?? 0);
    // A plain value becomes a single sample, so most iOS tests can script one number; an array is
    // passed on as the full list of samples.
    return Array.isArray(value) ? value : [{ value: value as number, from: new Date(), to: new Date() }];
  });
});

afterEach(() => {
  // This also discards the fake step interval, which the state itself never clears.
  vi.useRealTimers();
  setPlatformForTest('android');
});

describe('step counting on android', () => {
  // Uploads need a tick divisible by 30 and a count unlike the last accepted one. With 1200 until
  // tick 39 and 1500 from tick 40, tick 30 sends 1200, tick 60 sends 1500 and tick 90 sends
  // nothing. A platform failure reads as 0, which equals the initial last count, while a text
  // answer reads as null and returns before the comparison.
  it.each([
    {
      name: 'a steady count is published every tick and uploaded once, at the 30th',
      source: () => 1200,
      run: 60,
      uploads: [[30, 1200]],
    },
    { name: 'a count of 0 at the 30th tick uploads nothing', source: () => 0, run: 30, uploads: [] },
    {
      name: 'a changed count is uploaded at the next 30th tick',
      source: (t: number) => (t < 40 ? 1200 : 1500),
      run: 90,
      uploads: [
        [30, 1200],
        [60, 1500],
      ],
    },
    {
      name: 'a failed upload is not remembered, so the same count goes again',
      source: () => 1200,
      uploadSucceeds: (attempt: number) => attempt > 1,
      run: 90,
      uploads: [
        [30, 1200],
        [60, 1200],
      ],
    },
    {
      name: 'a count that is not a number publishes 0 and uploads nothing',
      source: (t: number) => (t <= 30 ? 1200 : 'viel'),
      run: 60,
      uploads: [[30, 1200]],
      last: 0,
    },
    {
      name: 'a platform failure publishes 0',
      source: () => new PlatformError('STEP_ERROR', 'sensor unavailable'),
      run: 30,
      uploads: [],
      last: 0,
    },
  ])('$name', async (c) => {
    source = c.source;
    uploadSucceeds = c.uploadSucceeds ?? (() => true);
    const run = await start('android');
    await ticks(c.run);
    // One reading at start plus one for each tick.
    expect(run.published).toHaveLength(c.run + 1);
    expect(run.uploads).toEqual(c.uploads);
    if (c.last !== undefined) expect(run.published.at(-1)).toBe(c.last);
  });

  it('publishes the first count at start without uploading it', async () => {
    source = () => 4321;
    const run = await start('android');
    expect(run.published).toEqual([4321]);
    expect(run.uploads).toEqual([]);
  });
});

describe('step counting on ios', () => {
  // The first iOS reading skips the comparison with the last uploaded count, which is why 0 is
  // sent at tick 0 here but not on Android.
  it('asks for the ten kinds once, then publishes and uploads the first reading at once, 0 included', async () => {
    source = (t) => (t < 30 ? 0 : 800);
    const run = await start('ios');
    expect(healthData.requestAuthorization).toHaveBeenCalledTimes(1);
    expect(healthData.requestAuthorization).toHaveBeenCalledWith(HEALTH_KINDS);
    expect(run.published).toEqual([0]);
    expect(run.uploads).toEqual([[0, 0]]);
    await ticks(30);
    expect(run.uploads).toEqual([
      [0, 0],
      [30, 800],
    ]);
    expect(StorageManager.sharedPreferences.getBool(PreferenceKeys.requestPushAuthorizationIOS)).toBe(true);
  });

  // The upload at tick 0 sets the last count to 800 when accepted, so tick 30 stays silent; when
  // it fails, the last count remains 0 and tick 30 sends 800 again.
  it.each<{
    name: string;
    source: Source;
    uploadSucceeds?: (attempt: number) => boolean;
    uploads: Array<[tick: number, count: number]>;
    last?: number;
  }>([
    {
      name: 'a steady count is published every tick and not uploaded again',
      source: () => 800,
      uploads: [[0, 800]],
    },
    {
      name: 'a failed first upload is not remembered, so the same count goes at the 30th tick',
      source: () => 800,
      uploadSucceeds: (attempt: number) => attempt > 1,
      uploads: [
        [0, 800],
        [30, 800],
      ],
    },
    {
      name: 'a reading that is not a number publishes 0 and uploads nothing',
      source: (t: number) => (t === 0 ? 800 : Number.NaN),
      uploads: [[0, 800]],
      last: 0,
    },
  ])('$name', async (c) => {
    source = c.source;
    uploadSucceeds = c.uploadSucceeds ?? (() => true);
    const run = await start('ios');
    await ticks(30);
    expect(run.published).toHaveLength(31);
    expect(run.uploads).toEqual(c.uploads);
    if (c.last !== undefined) expect(run.published.at(-1)).toBe(c.last);
  });

  // 500 + 700.5 gives 1200.5, published and uploaded as 1200.
  it('adds the samples up and drops the fraction', async () => {
    source = () => [
      { value: 500, from: new Date(), to: new Date() },
      { value: 700.5, from: new Date(), to: new Date() },
    ];
    const run = await start('ios');
    expect(run.published).toEqual([1200]);
    expect(run.uploads).toEqual([[0, 1200]]);
  });

  it('starts nothing when the permission is refused', async () => {
    vi.mocked(healthData.requestAuthorization).mockResolvedValue(false);
    source = () => 1000;
    const run = await start('ios');
    await ticks(30);
    expect(run.published).toEqual([]);
    expect(healthData.getSamples).not.toHaveBeenCalled();
    // A refusal returns before the interval is created, so no timer may be pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not ask again once the answer is stored', async () => {
    await StorageManager.sharedPreferences.setBool(PreferenceKeys.requestPushAuthorizationIOS, true);
    source = () => 2500;
    const run = await start('ios');
    expect(healthData.requestAuthorization).not.toHaveBeenCalled();
    expect(run.published).toEqual([2500]);
  });
});

describe('badge recount', () => {
  const row = (location: string, num: string, id: number) => ({
    id,
    location,
    orderId: `DD2024${id}`,
    num,
    createTime: '2024-05-06 09:30:00',
  });

  // In the second case 2 + 5 gives 7 for text-and-picture, and 3 + 1 gives 4 for telephone, the
  // article row included.
  it.each([
    { name: 'an empty table', rows: [], totals: [0, 0] },
    {
      name: 'text-and-picture rows and every other location as telephone',
      rows: [
        row('chunyuTuwen', '2', 1),
        row('chunyuFastphone', '3', 2),
        row('article', '1', 3),
        row('chunyuTuwen', '5', 4),
      ],
      totals: [7, 4],
    },
  ])('$name gives $totals', async ({ rows, totals }) => {
    const { notify, bloc } = await recounter(async () => rows);
    const seen: ChunyuMessage[] = [];
    bloc.stream.subscribe((m) => seen.push(m));
    await notify();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((m) => [m.intTuWen, m.intFastPhone])).toEqual([totals]);
  });

  // The awaited notify must also resolve: a rejection would fail the test before the check for an
  // empty list.
  it.each([
    { name: 'a num that is not decimal text', read: async () => [row('chunyuTuwen', '2x', 1)] },
    { name: 'a failed table read', read: () => Promise.reject(new Error('database is locked')) },
  ])('$name publishes nothing', async ({ read }) => {
    const { notify, bloc } = await recounter(read);
    const seen: ChunyuMessage[] = [];
    bloc.stream.subscribe((m) => seen.push(m));
    await notify();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
  });

  it('republishes the same object, also for a reply long after start', async () => {
    let rows = [row('chunyuTuwen', '1', 1)];
    const { notify, bloc } = await recounter(async () => rows);
    // The numbers are copied on arrival because both events carry the same object; read
    // afterwards, the first entry would show the second totals.
    const seen: Array<[ChunyuMessage, number, number]> = [];
    bloc.stream.subscribe((m) => seen.push([m, m.intTuWen, m.intFastPhone]));
    await notify();
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    rows = [row('chunyuTuwen', '1', 1), row('chunyuFastphone', '2', 2)];
    await notify();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map(([, t, p]) => [t, p])).toEqual([
      [1, 0],
      [1, 2],
    ]);
    expect(seen[0][0]).toBe(seen[1][0]);
  });
});

/**
 * Push init runs synchronously inside start, so the real callback has replaced the placeholder by
 * the time this returns. The constant source ignores the tick, so current need not be set here.
 */
async function recounter(getAllOrder: OrderRows['getAllOrder']) {
  setPlatformForTest('android');
  source = () => 0;
  const state = new InitDataState({ getAllOrder });
  const bloc = new ChunyuPushBloc();
  let notify: () => Promise<void> = async () => undefined;
  state.start({ init: (_context, given) => (notify = given) }, null, bloc, new StepCountBloc());
  await vi.advanceTimersByTimeAsync(0);
  return { notify: () => notify(), bloc };
}

/*
 * Opens the chat screen against scripted server replies and checks what can be observed from
 * outside: console lines, toasts, drawn text and the order rows left in the database. A test that
 * needs a special reply scripts it before opening the screen, since the loads start with the first
 * render. It then waits for a log line or a text that marks the end of the asynchronous work. The
 * captured log lines live in one shared array that is emptied before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { OrderDb } from '../../../db/OrderDb';
import { DioUtils } from '../../../net/DioUtils';
import { screens } from '../../screens';
import { useFreshDatabases } from '../../../db/testDatabases';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { setLogOutput } from '../../../util/Log';
import { Toast } from '../../../util/Toast';

const standIn = setUpScreenTests();
let lines: string[];

// The screen's code (and the controls it brings) loads once, outside any test's time.
beforeAll(() => screens.TalkPage.preload(), 60_000);

beforeEach(() => {
  useFreshDatabases();
  lines = [];
  // The spy still calls through, so toasts behave as usual while their calls are recorded.
  vi.spyOn(Toast, 'show');
  return setLogOutput({ sink: (line) => void lines.push(line), verbose: true });
});
afterEach(() => vi.useRealTimers());

const refused = { statusCode: 0, msg: '服务繁忙', obj: null };
/**
 * Compares only the end of a line, so whatever the logger writes in front of the text does not
 * matter.
 */
const said = (text: string) => lines.some((line) => line.endsWith(text));
const openTalk = (orderId: string, type = 'tuwen') =>
  renderScreen('TalkPage', { type, readOnly: false, orderId });

describe('the chat’s loads', () => {
  it('a failed load of each kind writes its console line and no toast', async () => {
    for (const path of ['getOrderTime', 'getAllContent', 'getDoctorInfo'])
      await standIn.script({ path: `/api/chunyu.do?${path}`, envelope: refused });
    await openTalk('o9100');
    // The file's first screen: its code and three replies may take a loaded machine a while.
    await waitFor(
      () =>
        expect(['获取订单时间失败!', '获取所有内容失败!', '获取医生信息失败!'].filter(said)).toHaveLength(3),
      { timeout: 10_000 },
    );
    expect(screen.getByText('问题详情')).toBeInTheDocument();
    // Checked only after all three failure lines are in, when a toast raised along with them would
    // already be recorded.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a failed telephone load says so', async () => {
    await standIn.script({ path: '/api/chunyuFastphone.do?getFastphoneReplyContent', envelope: refused });
    await openTalk('o9200', 'fastphone');
    await waitFor(() => expect(said('获取电话咨询失败!')).toBe(true));
  });

  // The reply reports success with statusCode 1, so the failure line shows that one row lacking
  // its createTime is enough to fail the whole load.
  it('a message without its time makes the conversation unreadable', async () => {
    await standIn.script({
      path: '/api/chunyu.do?getAllContent',
      envelope: {
        statusCode: 1,
        msg: '',
        obj: { interactionCount: 1, contentList: [{ content: '[]', type: 'HF' }] },
      },
    });
    await openTalk('o9100');
    await waitFor(() => expect(said('获取所有内容失败!')).toBe(true));
  });
});

describe('opening clears the order’s unread replies', () => {
  it('stores "0" for the order and republishes totals without it', async () => {
    const orders = OrderDb.instance();
    await orders.saveOrder({ orderId: 'o9100', location: 'chunyuTuwen', num: '3', createTime: '8' });
    await orders.saveOrder({ orderId: 'o9200', location: 'chunyuFastphone', num: '1', createTime: '8' });
    await orders.saveOrder({ orderId: 'o9102', location: 'chunyuTuwen', num: '2', createTime: '8' });
    await openTalk('o9100');
    // The two "chunyuTuwen" orders start with 3 + 2 unread; once o9100 is set to 0 the total is 0
    // + 2 = 2. The single unread of the telephone order is not part of this figure.
    await waitFor(() => expect(said('图文推送数：2')).toBe(true));
    expect((await orders.getAllOrder()).map((row) => [row.orderId, row.num])).toEqual([
      ['o9100', '0'],
      ['o9200', '1'],
      ['o9102', '2'],
    ]);
  });

  it('works out the remaining hours from an order time that arrives after the clearing', async () => {
    // Only Date is faked: real timers must keep running, or the polling in waitFor would stall.
    // The hour is pinned to 10 so that the deduction does not depend on when the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    // Every hour count the line shows, in order, however slowly the machine draws them.
    const shown: string[] = [];
    const watch = new MutationObserver(() => {
      const hours = /(\d+)小时或1次对话后问题自动关闭/.exec(document.body.textContent ?? '')?.[1];
      // A redraw with an unchanged number adds nothing, so the array holds only the changes.
      if (hours && shown.at(-1) !== hours) shown.push(hours);
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    // The order time is held back until the clearing is seen: no delay that a busy machine could
    // stretch past the tests' request timeout.
    DioUtils.instance.pause();
    // Registered straight after the pause, so that a wait that fails below does not leave the
    // shared request instance paused for later tests.
    onTestFinished(() => DioUtils.instance.resume());
    await openTalk('o9119');
    await waitFor(() => expect(said('图文推送数：0')).toBe(true), { timeout: 5000 });
    DioUtils.instance.resume();
    // 24 is the screen's starting value, and the single step to 23 shows that the hours were
    // worked out once the held-back order time arrived.
    await waitFor(() => expect(shown).toEqual(['24', '23']), { timeout: 5000 });
    watch.disconnect();
  });

  it('keeps 24 hours when the order time never comes, and still republishes', async () => {
    await standIn.script({ path: '/api/chunyu.do?getOrderTime', envelope: refused });
    await openTalk('o9119');
    await waitFor(() => expect(said('图文推送数：0')).toBe(true));
    expect(await screen.findByText('24小时或1次对话后问题自动关闭')).toBeInTheDocument();
  });
});

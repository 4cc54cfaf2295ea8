/*
 * Checks that logging out leaves no subscription open from the mine tab, neither on the message
 * events nor on the WeChat answers. Both streams are replaced by counting ones before the screen
 * is rendered; the counts are compared once the tab is up and again after the log-out.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/eventBus';
import { MessageEvent } from '../../event/MessageEvent';
import { wechat } from '../../platform/wechat';
import { renderScreen, setUpScreenTests } from '../../test/renderScreen';
import { StorageManager } from '../../util/StorageManager';

setUpScreenTests();

/** `source` with a count of the subscriptions open on it. */
function counted<T>(source: Observable<T>) {
  const count = { open: 0 };
  const stream = new Observable<T>((subscriber) => {
    count.open += 1;
    const inner = source.subscribe(subscriber);
    // Runs when a subscription ends, so the count falls back and the inner subscription is
    // released with it.
    return () => {
      count.open -= 1;
      inner.unsubscribe();
    };
  });
  return { count, stream };
}

describe('MinePage', () => {
  // Kept so the property can be put back after the test; restoreAllMocks undoes the spy but not a
  // redefined property.
  const responses = wechat.responses;
  afterEach(() => {
    Object.defineProperty(wechat, 'responses', { value: responses });
    vi.restoreAllMocks();
  });

  it("log-out frees the tab's message listener and its WeChat answers", async () => {
    // Bound before the spy is installed; otherwise the fallback below would call the spy again
    // without end.
    const on = eventBus.on.bind(eventBus);
    const messages = counted(on(MessageEvent));
    vi.spyOn(eventBus, 'on').mockImplementation(
      (type) => (type === MessageEvent ? messages.stream : on(type)) as never,
    );
    const answers = counted(responses);
    Object.defineProperty(wechat, 'responses', { value: answers.stream });
    await StorageManager.sharedPreferences.setString('accessToken', 'tok-1');

    const page = await renderScreen('MinePage');
    await waitFor(() => expect(page.getByTestId('mine-header')).toHaveTextContent('李明'));
    // One subscription on each stream proves the tab really listens, so the zeros at the end mean
    // something.
    expect([messages.count.open, answers.count.open]).toEqual([1, 1]);

    fireEvent.click(page.getByText('系统设置'));
    // Each screen's code comes when it is first opened, later on a busy machine.
    const loaded = { timeout: 10_000 };
    fireEvent.click(await page.findByText('退出登录', {}, loaded));
    // The counts are read once the login screen has appeared, as the log-out takes effect over
    // several steps.
    await page.findByTestId('SMSLogin', {}, loaded);
    expect([messages.count.open, answers.count.open]).toEqual([0, 0]);
  });
});

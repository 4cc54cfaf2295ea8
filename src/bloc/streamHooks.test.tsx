/*
 * Runs the two hooks through `renderHook` without any provider. `useStream` gets a plain Subject,
 * which delivers synchronously, while `useEvent` listens on the shared `eventBus`, so that test
 * waits with `settle`.
 */
import { renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/eventBus';
import { LoginEvent } from '../event/LoginEvent';
import { useEvent } from './useEvent';
import { useStream } from './useStream';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useStream and useEvent', () => {
  it('hears values only while mounted, with the latest handler', () => {
    const values = new Subject<number>();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ handler }) => useStream(values, handler), {
      initialProps: { handler: first },
    });
    values.next(1);
    // Only the handler changes, so the subscription stays and 2 reaches `second` through the ref.
    rerender({ handler: second });
    values.next(2);
    unmount();
    values.next(3);
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
    // Shows that unmounting really unsubscribed, not merely that the handler went quiet.
    expect(values.observed).toBe(false);
  });

  it('hears bus events of its class only, and none after unmount', async () => {
    const heard = vi.fn();
    const { unmount } = renderHook(() => useEvent(LoginEvent, heard));
    eventBus.fire(new LoginEvent('过期', 2));
    eventBus.fire({ other: true });
    // Gives the first event time to arrive before unmounting ends the subscription.
    await settle();
    unmount();
    eventBus.fire(new LoginEvent('再次', 2));
    await settle();
    expect(heard.mock.calls.map(([event]) => (event as LoginEvent).payload)).toEqual(['过期']);
  });
});

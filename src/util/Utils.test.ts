/*
 * Checks which phone numbers pass and that logging out closes the app only after storage has
 * settled, whether the write succeeds or fails. Storage and exit are spied on, so the order of the
 * two can be watched.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/applifecycle';
import { StorageManager } from './StorageManager';
import { Utils } from './Utils';

describe('Utils.checkMobile', () => {
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%s → %s', (s, valid) => {
    expect(Utils.checkMobile(s)).toBe(valid);
  });
});

describe('Utils.pop', () => {
  it('closes the app only after the emptied token is stored', async () => {
    let finishWrite!: () => void;
    // The promise executor runs at once, so `finishWrite` is set before `pop` starts and the write
    // stays pending until the test ends it.
    vi.spyOn(StorageManager, 'exite').mockReturnValue(
      new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const exit = vi.spyOn(appLifecycle, 'exitApp').mockResolvedValue();
    const popping = Utils.pop();
    // A zero timeout fires after the queued promise callbacks, so an exit that did not wait for
    // the write would show up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exit).not.toHaveBeenCalled();
    finishWrite();
    await popping;
    expect(exit).toHaveBeenCalledOnce();
  });

  it('still closes the app when the write fails', async () => {
    vi.spyOn(StorageManager, 'exite').mockRejectedValue(new Error('disk full'));
    const exit = vi.spyOn(appLifecycle, 'exitApp').mockResolvedValue();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await Utils.pop();
    expect(exit).toHaveBeenCalledOnce();
  });
});

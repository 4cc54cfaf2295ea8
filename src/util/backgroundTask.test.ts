/*
 * Checks both waits of backgroundTask: postTask on a global scheduler, and the fallback where none
 * exists. The stubbed global is removed after each test, since the second test first asserts that
 * no scheduler is present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTask } from './backgroundTask';

afterEach(() => vi.unstubAllGlobals());

describe('backgroundTask', () => {
  it('asks a web view that schedules by priority for a background task', async () => {
    const postTask = vi.fn((callback: () => void) => Promise.resolve().then(callback));
    vi.stubGlobal('scheduler', { postTask });
    await backgroundTask();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' });
  });

  it('still resolves where there is no such scheduler', async () => {
    expect('scheduler' in globalThis).toBe(false);
    await expect(backgroundTask()).resolves.toBeUndefined();
  });
});

/*
 * Checks that warmInWorker resolves whatever becomes of its worker, and ends the worker if one was
 * made. A fake class replaces the global Worker and records its instances, so a test can fire the
 * handlers by hand. Fake timers let the silent case reach the limit without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WARM_LIMIT_MS, warmInWorker } from './warmInWorker';

// A worker that keeps what it was sent and answers, fails or stays silent as the test says.
class FakeWorker {
  static started: FakeWorker[] = [];
  sent: unknown[] = [];
  terminated = false;
  onmessage: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(data: unknown) {
    this.sent.push(data);
  }
  terminate() {
    this.terminated = true;
  }
}

const code = {} as WebAssembly.Module;

beforeEach(() => {
  FakeWorker.started = [];
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('warmInWorker', () => {
  it.each([
    ['answers', (worker: FakeWorker) => worker.onmessage?.(), 0],
    ['fails to load or run', (worker: FakeWorker) => worker.onerror?.(), 0],
    ['cannot read the code it was sent', (worker: FakeWorker) => worker.onmessageerror?.(), 0],
    ['never answers', () => undefined, WARM_LIMIT_MS],
  ])('hands the code to a worker and is done once the worker %s, ending it', async (_, outcome, waited) => {
    let done = false;
    const warmed = warmInWorker(code).then(() => (done = true));
    // The worker is made during the call itself, so it is there before anything is awaited.
    const [worker] = FakeWorker.started;
    expect(worker.sent).toEqual([code]);
    outcome(worker);
    // For the silent worker this stops at 2999 ms, still waiting, and the next millisecond reaches
    // the limit of 3000. For the others it advances 0 ms, which only lets the promises settle.
    await vi.advanceTimersByTimeAsync(Math.max(0, waited - 1));
    expect(done).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    await warmed;
    expect(worker.terminated).toBe(true);
  });

  it('is done at once where the web view cannot start a module worker', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new TypeError('Module scripts are not supported');
        }
      },
    );
    await expect(warmInWorker(code)).resolves.toBeUndefined();
  });
});

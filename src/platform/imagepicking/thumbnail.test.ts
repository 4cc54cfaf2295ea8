/*
 * Checks thumbnailPng against a fake worker that the test answers by hand, so reply order, idle
 * time and breakdown are under its control. Requests are posted synchronously, which lets a test
 * read them from the fake right after the call. Each test loads a fresh copy of the module,
 * because the worker, idle timer and pending photos live in module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThumbnailReply, ThumbnailRequest } from './thumbnailWorker';

// A worker that keeps what it was asked and answers only when the test says so.
class FakeWorker {
  /**
   * Keeps workers in creation order, so a test can tell reuse from a restart.
   */
  static started: FakeWorker[] = [];
  requests: ThumbnailRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: ThumbnailReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(request: ThumbnailRequest) {
    this.requests.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Copying the request's id is what routes the answer to its own promise.
   */
  reply(request: ThumbnailRequest, outcome: { png: Blob } | { bitmap: ImageBitmap } | { error: string }) {
    this.onmessage?.({ data: { id: request.id, ...outcome } });
  }
}

const png = (label: string) => new Blob([label], { type: 'image/png' });
let thumbnailPng: typeof import('./thumbnail').thumbnailPng;

beforeEach(async () => {
  FakeWorker.started = [];
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeWorker);
  // Must precede the import, which would otherwise return the cached module with the last test's
  // worker and pending photos.
  vi.resetModules();
  ({ thumbnailPng } = await import('./thumbnail'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('thumbnailPng', () => {
  it('asks one worker for every photo and gives each its own answer, in any order', async () => {
    const first = thumbnailPng(png('a'), 200, 200);
    const second = thumbnailPng(png('b'), 120, 80);
    const third = thumbnailPng(png('c'), 200, 200);
    expect(FakeWorker.started).toHaveLength(1);
    const [worker] = FakeWorker.started;
    const [a, b, c] = worker.requests;
    expect([b.width, b.height]).toEqual([120, 80]);

    const [A, C] = [png('A'), png('C')];
    // The expectation is attached before the reply, so the rejection already has a handler when it
    // comes.
    const failed = expect(second).rejects.toThrow('could not be decoded');
    // Answered in the order c, a, b, so matching by arrival instead of id would fail.
    worker.reply(c, { png: C });
    worker.reply(a, { png: A });
    worker.reply(b, { error: 'InvalidStateError: The source image could not be decoded.' });
    expect(await first).toBe(A);
    await failed;
    expect(await third).toBe(C);
    expect(worker.terminated).toBe(false);
  });

  it('lets an idle worker go and starts a new one for the next photo', async () => {
    const done = thumbnailPng(png('a'), 200, 200);
    const [worker] = FakeWorker.started;
    // This reply leaves nothing pending and starts the 10-second idle timer.
    worker.reply(worker.requests[0], { png: png('A') });
    await done;
    // A photo asked for soon after keeps the worker.
    const soon = thumbnailPng(png('b'), 200, 200);
    // The request for b cleared that timer, so 60 seconds pass with a photo pending and the worker
    // stays.
    vi.advanceTimersByTime(60_000);
    expect(worker.terminated).toBe(false);
    worker.reply(worker.requests[1], { png: png('B') });
    await soon;

    // Now nothing is pending, and 60 seconds outlast the 10-second idle limit.
    vi.advanceTimersByTime(60_000);
    expect(worker.terminated).toBe(true);
    void thumbnailPng(png('c'), 200, 200);
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('fails every waiting photo when the worker breaks, and the next photo gets a new worker', async () => {
    const waiting = [thumbnailPng(png('a'), 200, 200), thumbnailPng(png('b'), 200, 200)];
    const failures = waiting.map((photo) => expect(photo).rejects.toThrow('缩略图线程失败'));
    const [broken] = FakeWorker.started;
    // An empty message selects the fallback text expected above.
    broken.onerror?.({ message: '' });
    await Promise.all(failures);
    expect(broken.terminated).toBe(true);

    const next = thumbnailPng(png('c'), 200, 200);
    const [, fresh] = FakeWorker.started;
    const C = png('C');
    fresh.reply(fresh.requests[0], { png: C });
    expect(await next).toBe(C);
  });

  it('encodes on the page what a worker without a canvas of its own sends back', async () => {
    const drawn: unknown[] = [];
    const encoded = png('encoded');
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (image: unknown) => drawn.push(image),
    } as unknown as CanvasRenderingContext2D);
    // Only a request for PNG yields the blob; another type gives null, which would reject the
    // photo.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
      done(type === 'image/png' ? encoded : null),
    );
    const bitmap = { width: 200, height: 200, close: vi.fn() } as unknown as ImageBitmap;
    const photo = thumbnailPng(png('a'), 200, 200);
    const [worker] = FakeWorker.started;
    worker.reply(worker.requests[0], { bitmap });
    expect(await photo).toBe(encoded);
    expect(drawn).toEqual([bitmap]);
    expect(bitmap.close).toHaveBeenCalled();
  });
});

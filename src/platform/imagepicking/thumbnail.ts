import type { ThumbnailReply, ThumbnailRequest } from './thumbnailWorker';

/** A worker left without work goes after this long; a pick of several photos keeps the one it started. */
const IDLE_MS = 10_000;

interface Pending {
  resolve: (png: Blob) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function stopWorker(): void {
  worker?.terminate();
  worker = null;
}

/** The encoding the worker could not do, for web views without a worker canvas. */
function pngOnPage(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('缩略图编码失败'))), 'image/png'),
  );
}

// Starting a worker costs the page a task of its own; one serves every photo of a pick.
function thumbnailWorker(): Worker {
  clearTimeout(idleTimer);
  if (worker) return worker;
  const started = new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<ThumbnailReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if ('png' in data) waiting?.resolve(data.png);
    else if ('bitmap' in data) pngOnPage(data.bitmap).then(waiting?.resolve, waiting?.reject);
    else waiting?.reject(new Error(data.error));
    if (pending.size === 0) idleTimer = setTimeout(stopWorker, IDLE_MS);
  };
  started.onerror = (event) => {
    const failure = new Error(event.message || '缩略图线程失败');
    for (const waiting of pending.values()) waiting.reject(failure);
    pending.clear();
    stopWorker();
  };
  worker = started;
  return started;
}

/**
 * Scales the centre of a picture to cover width × height and encodes it as PNG, all in a worker:
 * a large photo never blocks the page's thread.
 */
export function thumbnailPng(source: Blob, width: number, height: number): Promise<Blob> {
  const id = nextId++;
  const request: ThumbnailRequest = { id, source, width, height };
  return new Promise<Blob>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    thumbnailWorker().postMessage(request);
  });
}

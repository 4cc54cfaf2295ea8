import type { ThumbnailReply, ThumbnailRequest } from './thumbnailWorker';

/** The centre of a picture scaled to cover width × height, read and decoded in a worker. */
function scaledCentre(request: ThumbnailRequest): Promise<ImageBitmap> {
  const worker = new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<ImageBitmap>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<ThumbnailReply>) =>
      'bitmap' in data ? resolve(data.bitmap) : reject(new Error(data.error));
    worker.onerror = (event) => reject(new Error(event.message || '缩略图线程失败'));
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

/**
 * Scales the centre of a picture to cover width × height and encodes it as PNG. Only the small
 * scaled picture reaches the page's thread, so a large photo never blocks it.
 */
export async function thumbnailPng(source: Blob, width: number, height: number): Promise<Blob> {
  const bitmap = await scaledCentre({ source, width, height });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('缩略图编码失败'))), 'image/png'),
  );
}

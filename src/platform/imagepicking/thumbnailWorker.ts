// Reading a picked file, decoding it and encoding the result block the thread that asks for them
// (a 5 MB photo reads in tasks of 100 ms on a slow phone), so all of it happens here and the page
// only receives the small PNG.

/** What the page asks: the centre of `source` scaled to cover width × height, as PNG. */
export interface ThumbnailRequest {
  id: number;
  source: Blob;
  width: number;
  height: number;
}

// Web views without a worker canvas (iOS before 16.4) hand the scaled picture back to be encoded.
export type ThumbnailReply =
  { id: number; png: Blob } | { id: number; bitmap: ImageBitmap } | { id: number; error: string };

async function scaledCentre({ source, width, height }: ThumbnailRequest): Promise<ImageBitmap> {
  const whole = await createImageBitmap(source);
  try {
    const scale = Math.max(width / whole.width, height / whole.height);
    const cropWidth = Math.round(width / scale);
    const cropHeight = Math.round(height / scale);
    // Cropped from the decoded picture: the file is read and decoded once.
    return await createImageBitmap(
      whole,
      Math.floor((whole.width - cropWidth) / 2),
      Math.floor((whole.height - cropHeight) / 2),
      cropWidth,
      cropHeight,
      { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' },
    );
  } finally {
    whole.close();
  }
}

async function encodedPng(bitmap: ImageBitmap, request: ThumbnailRequest): Promise<Blob> {
  try {
    const canvas = new OffscreenCanvas(request.width, request.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

self.onmessage = async ({ data }: MessageEvent<ThumbnailRequest>) => {
  try {
    const bitmap = await scaledCentre(data);
    if (typeof OffscreenCanvas === 'undefined') {
      const reply: ThumbnailReply = { id: data.id, bitmap };
      self.postMessage(reply, { transfer: [bitmap] });
      return;
    }
    const reply: ThumbnailReply = { id: data.id, png: await encodedPng(bitmap, data) };
    self.postMessage(reply);
  } catch (error) {
    const reply: ThumbnailReply = { id: data.id, error: String(error) };
    self.postMessage(reply);
  }
};

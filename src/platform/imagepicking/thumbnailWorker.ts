// Reading a picked file and decoding it block the thread that asks for them (a 5 MB photo reads in
// tasks of 100 ms on a slow phone), so both happen here and the page only draws the small result.

/** What the page asks: the centre of `source` scaled to cover width × height. */
export interface ThumbnailRequest {
  source: Blob;
  width: number;
  height: number;
}

export type ThumbnailReply = { bitmap: ImageBitmap } | { error: string };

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

self.onmessage = async ({ data }: MessageEvent<ThumbnailRequest>) => {
  let reply: ThumbnailReply;
  try {
    reply = { bitmap: await scaledCentre(data) };
  } catch (error) {
    reply = { error: String(error) };
  }
  self.postMessage(reply, { transfer: 'bitmap' in reply ? [reply.bitmap] : [] });
};

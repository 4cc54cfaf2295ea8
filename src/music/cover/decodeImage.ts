/** A picture decoded for drawing. */
export type DecodedImage = ImageBitmap;

/** The bytes of a picture decoded at `targetWidth` pixels (-1: its own width); the height follows. */
export function decodeImage(bytes: Uint8Array, targetWidth: number): Promise<DecodedImage> {
  return createImageBitmap(new Blob([bytes as BlobPart]), resizeTo(targetWidth));
}

/**
 * A picture the page may show but not read (another origin that sends no CORS headers), decoded
 * from an image element at `targetWidth`. Such a picture cannot be kept on file.
 */
export async function decodeShownImage(address: string, targetWidth: number): Promise<DecodedImage> {
  const element = new Image();
  element.src = address;
  await element.decode();
  return createImageBitmap(element, resizeTo(targetWidth));
}

const resizeTo = (width: number): ImageBitmapOptions =>
  width > 0 ? { resizeWidth: width, resizeQuality: 'high' } : {};

/** What a decoded picture holds in memory. */
export const decodedBytes = (image: DecodedImage) => image.width * image.height * 4;

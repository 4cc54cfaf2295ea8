/**
 * Scales the centre of a picture to cover width × height and encodes it as PNG. Decoding and
 * scaling run in createImageBitmap, off the page's thread, so a large photo never blocks it.
 */
export async function thumbnailPng(source: Blob, width: number, height: number): Promise<Blob> {
  const whole = await createImageBitmap(source);
  const scale = Math.max(width / whole.width, height / whole.height);
  const cropWidth = Math.round(width / scale);
  const cropHeight = Math.round(height / scale);
  const { width: fullWidth, height: fullHeight } = whole;
  whole.close();
  const bitmap = await createImageBitmap(
    source,
    Math.floor((fullWidth - cropWidth) / 2),
    Math.floor((fullHeight - cropHeight) / 2),
    cropWidth,
    cropHeight,
    { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' },
  );
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('缩略图编码失败'))), 'image/png'),
  );
}

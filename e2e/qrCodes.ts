import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/** A QR code of `text` as a PNG address, black on white with its quiet zone. */
export const qrPicture = (text: string) => QRCode.toDataURL(text, { margin: 4, width: 320 });

/**
 * The page's camera: a canvas of a grey room with `picture` in its middle (none: nothing to read),
 * drawn ten times a second, as the stream getUserMedia answers; or a camera the user refuses.
 */
export async function fakeCamera(page: Page, camera: { picture: string | null } | 'refused'): Promise<void> {
  await page.addInitScript((given) => {
    if (window !== window.top) return;
    navigator.mediaDevices.getUserMedia = async () => {
      if (given === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const code = given.picture === null ? null : new Image();
      if (code) {
        code.src = given.picture!;
        await code.decode();
      }
      const draw = () => {
        context.fillStyle = '#8a8f94';
        context.fillRect(0, 0, 640, 480);
        if (code) context.drawImage(code, 170, 90, 300, 300);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, camera);
}

/**
 * One frame of a camera filming the QR code of `text`, as a Y4M file for Chromium's fake camera
 * (which plays it over and over): 640 × 480, the code in the middle with its quiet zone.
 */
export function writeQrVideo(text: string, path: string): void {
  const { size, data } = QRCode.create(text).modules;
  const width = 640;
  const height = 480;
  const scale = Math.floor(360 / (size + 8));
  const side = (size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 110);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark = row >= 0 && column >= 0 && row < size && column < size && data[row * size + column];
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
}

/*
 * Measures whether turning nine 3000 × 2000 photos into thumbnails blocks the page's main thread.
 * The photos are drawn in the page, brought back as base64 and written to disk. Only then is the
 * CPU slowed and a long-task observer started, so the cost of making the photos is not measured.
 * The form then gets the files through the chooser, and the list of long tasks must stay empty.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './fixtures';
import { openScreen } from './openScreen';

/** Large noisy photos drawn by the page itself, as PNG bytes. */
async function largePhotos(page: import('@playwright/test').Page, count: number): Promise<Buffer[]> {
  const encoded = await page.evaluate(async (n) => {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 3000, 2000);
      // The hue moves 40 degrees per photo, so the nine pictures differ: photo 0 starts at 0 and
      // photo 8 at 320.
      gradient.addColorStop(0, `hsl(${i * 40}, 70%, 50%)`);
      gradient.addColorStop(1, `hsl(${i * 40 + 120}, 70%, 30%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, 3000, 2000);
      // The rectangles are placed by fixed arithmetic, so each run draws the same picture.
      for (let s = 0; s < 400; s++) {
        context.fillStyle = `hsla(${(s * 37) % 360}, 80%, 60%, 0.5)`;
        context.fillRect((s * 131) % 3000, (s * 71) % 2000, 120, 90);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Converts 32768 bytes at a time, since spreading a whole photo into one call would exceed
      // the engine's argument limit.
      for (let b = 0; b < bytes.length; b += 0x8000)
        text += String.fromCharCode(...bytes.subarray(b, b + 0x8000));
      out.push(btoa(text));
    }
    return out;
  }, count);
  return encoded.map((text) => Buffer.from(text, 'base64'));
}

/** On disk, so the chooser gets them as files and not as bytes built inside the page. */
function onDisk(photos: Buffer[], dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  return photos.map((buffer, i) => {
    const path = join(dir, `photo${i}.png`);
    writeFileSync(path, buffer);
    return path;
  });
}

test('nine large photos become thumbnails without a long task at 4× throttling', async ({
  page,
}, testInfo) => {
  // Leaves room for the 60 s wait on the thumbnails below, besides drawing the photos.
  test.setTimeout(90_000);
  await openScreen(page, 'GraphicConsultation', undefined, {
    preferences: { accessToken: 'tok-王磊' },
    routeName: 'online_doctor_text_picture_create',
  });
  const photos = onDisk(await largePhotos(page, 9), testInfo.outputDir);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    // Without `buffered`, the observer reports only tasks from now on. The browser counts a
    // main-thread task as long above 50 ms.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(photos);
  await expect(page.locator('.graphic-picture')).toHaveCount(9, { timeout: 60_000 });
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  expect(longTasks).toEqual([]);
});

import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchContext, BenchRow } from './app.ts';
import { withPhonePage } from './phonePage.ts';

const PHOTOS = 9;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

// A plain string: the page must not see the helpers the TypeScript loader adds to functions.
const drawPhotos = (count: number) => `(async () => {
  const out = [];
  for (let i = 0; i < ${count}; i++) {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 3000, 2000);
    gradient.addColorStop(0, 'hsl(' + i * 40 + ', 70%, 50%)');
    gradient.addColorStop(1, 'hsl(' + (i * 40 + 120) + ', 70%, 30%)');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 3000, 2000);
    for (let s = 0; s < 400; s++) {
      context.fillStyle = 'hsla(' + ((s * 37) % 360) + ', 80%, 60%, 0.5)';
      context.fillRect((s * 131) % 3000, (s * 71) % 2000, 120, 90);
    }
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let b = 0; b < bytes.length; b += 0x8000) text += String.fromCharCode(...bytes.subarray(b, b + 0x8000));
    out.push(btoa(text));
  }
  return out;
})()`;

const watchLongTasks = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Large photos drawn by the page, written to disk so the chooser gets them as files. */
async function photoFiles(page: Page, dir: string): Promise<string[]> {
  const encoded = (await page.evaluate(drawPhotos(PHOTOS))) as string[];
  return encoded.map((text, i) => {
    const path = join(dir, `photo${i}.png`);
    writeFileSync(path, Buffer.from(text, 'base64'));
    return path;
  });
}

/**
 * Nine 3000×2000 photos picked at once on a form's picture strip, in a 390×844 Chromium with the CPU
 * slowed four times: the longest task until all nine thumbnails show, against 50 ms. `open` brings
 * the form up at full speed.
 */
export function photoPicksRow(
  name: string,
  open: (page: Page, context: BenchContext) => Promise<void>,
): BenchRow {
  return {
    name,
    async run(context: BenchContext) {
      const dir = mkdtempSync(join(tmpdir(), 'velmora-photos-'));
      try {
        return await withPhonePage(async (page) => {
          await open(page, context);
          const addButton = page.getByRole('button', { name: '添加图片' });
          await addButton.waitFor();
          const photos = await photoFiles(page, dir);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.evaluate(watchLongTasks);
          const started = Date.now();
          const chooser = page.waitForEvent('filechooser');
          // A finger's tap: a mouse click() would run Playwright's own hit checks inside the measured task.
          const add = (await addButton.boundingBox())!;
          await page.touchscreen.tap(add.x + add.width / 2, add.y + add.height / 2);
          await (await chooser).setFiles(photos);
          await page
            .locator('.picture-strip-picture')
            .nth(PHOTOS - 1)
            .waitFor({ timeout: 60_000 });
          const elapsed = Date.now() - started;
          const tasks = (await page.evaluate('window.benchLongTasks')) as number[];
          await cdp.detach();
          const longest = Math.max(0, ...tasks);
          return {
            figures:
              `${PHOTOS} photos of 3000×2000, CPU ${CPU_SLOWDOWN}x slower: thumbnails in ${elapsed} ms, ` +
              `${tasks.length} tasks over ${LONG_TASK_MS} ms, longest ${longest.toFixed(0)} ms`,
            ratio: longest / LONG_TASK_MS,
            limit: 1,
          };
        });
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

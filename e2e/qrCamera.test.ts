import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { openHomeTab } from './openContainer';
import { writeQrVideo } from './qrCodes';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';

// Chromium's own fake camera, filming a Y4M of a code: the real getUserMedia, the real stream.
const video = join(mkdtempSync(join(tmpdir(), 'velmora-camera-')), 'article-42.y4m');
writeQrVideo('https://app.ordwyn.example/vexa3/qr?action=article&target=42', video);

test.use({
  launchOptions: {
    executablePath: findChromium() as string,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ['camera'],
});

test('the camera filming a code of an article opens that article', async ({ page }) => {
  await openHomeTab(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('ConsultationDetailPage')).toHaveAttribute('data-article-id', '42', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
});

/*
 * Holds the chat's talk button down in Chromium and checks what then reaches the dev server: the
 * uploaded file names and the chat messages that follow them. Both tests run openChat first,
 * because record looks for the button on the voice panel that openChat leaves showing. The launch
 * flags and the permission give recording a fake device and no prompt; the second test takes the
 * permission back and makes getUserMedia reject.
 */
import type { Page } from '@playwright/test';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from '../scripts/chromium.mjs';
import { test, expect } from './fixtures';
import { openScreen } from './openScreen';
import { toast } from './harness';

// Held-down voice messages of the chat, recorded from Chromium's fake microphone.
test.use({
  launchOptions: {
    executablePath: findChromium() as string,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

const ASK = '/api/chunyu.do?tuwenAsk';
const rows = (page: Page) => page.locator('.talk-item');

async function openChat(page: Page) {
  await openScreen(page, 'TalkPage', { type: 'tuwen', readOnly: false, orderId: 'o9101' });
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '语音' }).tap();
  await expect(page.locator('.talk-voice-panel')).toBeVisible();
}

test.describe('voice messages', () => {
  // Sends raw touch events through a CDP session because the press has to last: a Playwright tap
  // would lift the finger at once. The touch lands on the centre of the button.
  async function record(page: Page) {
    const mic = page.getByRole('button', { name: '按住说话' });
    const box = (await mic.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // The pulsing class follows the press and not the microphone, since the refused-microphone
    // test passes through here too. Waiting for it starts the 700 ms hold only after the press was
    // noticed.
    await expect(mic).toHaveClass(/talk-mic-pulsing/);
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(mic).not.toHaveClass(/talk-mic-pulsing/);
  }

  test('each held recording is uploaded as the next N.mp3; a failed upload keeps its number', async ({
    page,
    dev,
  }) => {
    await openChat(page);
    await page.screenshot({ path: 'e2e-output/screenshots/talk-voice-panel.png' });

    await record(page);
    await toast(page, '上传音频成功!');
    await expect(rows(page)).toHaveCount(2);

    // Hits the second recording only; the third one uploads normally without a reset.
    await dev.script({ path: '/api/attachment.do?uploadAudio', status: 500 });
    await record(page);
    await toast(page, '上传音频失败!');

    await record(page);
    await expect(rows(page)).toHaveCount(3);
    const uploads = await dev.requests('/api/attachment.do?uploadAudio');
    // The first success uses up number 1. The second recording fails as 2.mp3, so the third asks
    // for 2.mp3 again.
    expect(uploads.map((u) => [u.files[0].name, u.files[0].contentType])).toEqual([
      ['1.mp3', 'audio/mp3'],
      ['2.mp3', 'audio/mp3'],
      ['2.mp3', 'audio/mp3'],
    ]);
    expect(uploads[0].files[0].size).toBeGreaterThan(0);
    // Three uploads but two messages: a failed upload posts nothing to the chat. slice(1) drops
    // the leading query pair, which is the action name.
    const items = (await dev.requests(ASK))
      .map((r) => Object.fromEntries(r.query.slice(1)))
      .map(({ content }) => JSON.parse(content!)[0].type);
    expect(items).toEqual(['audio', 'audio']);
  });

  test('a refused microphone says why on the console and sends nothing', async ({ page, context, dev }) => {
    await context.clearPermissions();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Init scripts run before the page's own scripts on the next load, so this has to be
    // registered before openChat.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openChat(page);
    await record(page);
    // Waiting for the logged error first keeps the empty upload list below from being read too
    // early.
    await expect
      .poll(() => lines.some((line) => line.includes('startRecorder error: NotAllowedError')))
      .toBe(true);
    expect(await dev.requests('/api/attachment.do?uploadAudio')).toEqual([]);
  });
});

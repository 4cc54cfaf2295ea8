import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openScreen } from './openScreen';
import { toast } from './harness';

// The chat's input area: text, a gallery picture and held-down voice messages, against the stand-in.

const ASK = '/api/chunyu.do?tuwenAsk';
const input = (page: Page) => page.locator('.talk-input input');
const rows = (page: Page) => page.locator('.talk-item');

/**
 * Returns only when the opening load has drawn a row. A test that must act before that load
 * arrives cannot use it.
 */
async function openChat(page: Page, orderId = 'o9101') {
  await openScreen(page, 'TalkPage', { type: 'tuwen', readOnly: false, orderId });
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Turns each recorded ask request into a plain object of its parameters, in order of arrival. The
 * first query pair is the operation name from the path and is left out.
 */
const asked = async (dev: {
  requests(path?: string): Promise<Array<{ query: Array<[string, string | null]> }>>;
}) => (await dev.requests(ASK)).map((r) => Object.fromEntries(r.query.slice(1)));

test.describe('sending text', () => {
  test('"发送" sends the typed text as one item, clears at once and shows it once accepted', async ({
    page,
    dev,
  }) => {
    await openChat(page);
    await expect(page.getByRole('button', { name: '发送图片' })).toBeVisible();
    await input(page).fill('饭后需要"散步"吗？');
    await expect(page.getByRole('button', { name: '发送图片' })).toHaveCount(0);
    // Scripted before the tap, so that the 800 ms before acceptance can be observed: the input is
    // already empty but the row count is still 1.
    await dev.script({ path: ASK, delayMs: 800 });
    // A name given as a string matches parts of names too, so 发送 would also find 发送图片. It is
    // unique here only because that button is gone while the input holds text.
    await page.getByRole('button', { name: '发送' }).tap();
    await expect(input(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: '发送图片' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // Retries until the server's answer arrives; the same locator had to give 1 just before, which
    // shows that the row is not added ahead of acceptance.
    await expect(rows(page)).toHaveCount(2);
    const echo = rows(page).last();
    await expect(echo.locator('.talk-item-row-user')).toContainText('饭后需要"散步"吗？');
    // The row added on sending is labelled with seconds, while loaded messages show only minutes,
    // as in 12-25 08:16.
    await expect(echo.locator('.talk-item-time')).toHaveText(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await asked(dev)).toEqual([
      { content: '[{"type":"text","text":"饭后需要\\"散步\\"吗？"}]', orderId: 'o9101' },
    ]);
  });

  test('the keyboard’s submit sends too; an empty input sends nothing', async ({ page, dev }) => {
    await openChat(page);
    await input(page).press('Enter');
    await input(page).fill('  好的 ');
    await input(page).press('Enter');
    await expect(rows(page)).toHaveCount(2);
    // A single request proves that the first Enter sent nothing. The blanks around the text are
    // passed on as typed.
    expect(await asked(dev)).toEqual([{ content: '[{"type":"text","text":"  好的 "}]', orderId: 'o9101' }]);
  });

  // Each entry holds the title part, the scripted answer, the one toast expected and whether the
  // chat logs its own failure line. Both refusals give the text back; they differ in who reports
  // them.
  for (const [refusal, envelope, shownToast, consoleLine] of [
    ['the server refuses', { statusCode: 0, msg: '订单已关闭', obj: null }, '发送失败，请重试', true],
    // The layer has said it already: no failure of the chat's own follows.
    ['a code the layer announces itself', { statusCode: 104, msg: '', obj: null }, '用户授权信息无效', false],
  ] as const) {
    test(`a text ${refusal} comes back into the empty input`, async ({ page, dev }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openChat(page);
      await dev.script({ path: ASK, envelope });
      await input(page).fill('还在吗');
      await page.getByRole('button', { name: '发送' }).tap();
      await toast(page, shownToast);
      await expect(input(page)).toHaveValue('还在吗');
      // Leaves time for a second toast or an extra row to turn up before the exact lists are
      // compared.
      await page.waitForTimeout(300);
      expect(await page.locator('.adm-toast-main').allTextContents()).toEqual([shownToast]);
      await expect(rows(page)).toHaveCount(1);
      expect(lines.some((line) => line.includes('提问失败！'))).toBe(consoleLine);
    });
  }

  test('a sent text stays when a load answered before it was stored arrives after it, until a load holds it', async ({
    page,
    dev,
  }) => {
    // The opening load as the server answers it now, delivered only after the send.
    const before = await dev.get('/vexa3/api/chunyu.do?getAllContent&orderId=o9101');
    await dev.script({ path: '/api/chunyu.do?getAllContent', envelope: before, delayMs: 1500 });
    // Opened without the helper, which would wait for the first row and so for the delayed load,
    // and the send would then no longer come first.
    await openScreen(page, 'TalkPage', { type: 'tuwen', readOnly: false, orderId: 'o9101' });
    // The reply at the end reaches the chat by push, so the connection has to exist.
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    await input(page).fill('还在吗');
    await page.getByRole('button', { name: '发送' }).tap();
    await expect(rows(page).last()).toContainText('还在吗');
    // The opening load arrives without it: it stays.
    await expect(rows(page).first()).toContainText('体检说血脂偏高');
    // The order matters as well: the loaded question goes above the sent text although it arrived
    // later.
    expect(await rows(page).allTextContents()).toEqual([
      expect.stringContaining('体检说血脂偏高'),
      expect.stringContaining('还在吗'),
    ]);
    // A reply reloads the chat: the server's copy takes the echo's place, shown once.
    await dev.post('/__dev/chunyu/reply', { orderId: 'o9101', text: '在的，请讲' });
    await expect(page.getByText('在的，请讲')).toBeVisible();
    // Question, sent text and reply make three. A fourth row would mean that the local copy stayed
    // beside the server's.
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('还在吗')).toHaveCount(1);
  });
});

test('a picture from the gallery is uploaded as a PNG and sent by its address', async ({ page, dev }) => {
  await openChat(page);
  // The wait starts before the tap, because the event could otherwise fire with nobody listening;
  // it is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '发送图片' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('ffd8ffe000104a464946', 'hex'),
  });
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).last().locator('.talk-bubble-image')).toBeVisible();
  const [upload] = await dev.requests('/api/image.do?uploadImage');
  // The original name and type are replaced: a name in the form of a version 1 UUID, ending in
  // .png, and image/png. The size of 10 equals the 20 hex digits chosen above, so the number of
  // bytes is unchanged.
  expect(upload.files).toEqual([
    {
      field: 'file',
      name: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/),
      contentType: 'image/png',
      size: 10,
    },
  ]);
  const [{ content }] = await asked(dev);
  // The message carries the uploaded picture's address, not the picture itself.
  expect(JSON.parse(content!)).toEqual([{ type: 'image', file: expect.stringMatching(/^\/web\/images\//) }]);
});

test('a failed picture upload sends nothing and says so on the console', async ({ page, dev }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openChat(page);
  await dev.script({ path: '/api/image.do?uploadImage', status: 500 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '发送图片' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
  // Waiting for the failure line first gives the next check its meaning: by then the upload has
  // ended, and still no ask request was made.
  await expect.poll(() => lines.some((line) => line.endsWith('上传图片失败!'))).toBe(true);
  expect(await dev.requests(ASK)).toEqual([]);
  await expect(rows(page)).toHaveCount(1);
});

test('a voice bubble plays its frames and shows its first frame after the end', async ({ page }) => {
  await openChat(page, 'o9100');
  const voice = page.getByRole('button', { name: '语音消息' }).last();
  // Reads the asset name of the frame currently displayed, since the bubble marks one of its
  // frames as current.
  const shown = () => voice.locator('[data-current] [data-asset]').getAttribute('data-asset');
  await expect.poll(shown).toBe('doctor/sound_left_3.png');
  await voice.tap();
  // A frame shows for 200 ms: look often.
  const often = { intervals: [40] };
  await expect.poll(shown, often).toBe('doctor/sound_left_2.png');
  await expect.poll(shown, often).toBe('doctor/sound_left_1.png');
  // Stopped: the first frame through more than two frame intervals.
  const settled = async () => {
    const seen = new Set<string | null>();
    // Three readings 250 ms apart span 500 ms, more than two frames of 200 ms. A bubble still
    // playing would give at least two different names, so a set with one name means it has
    // stopped.
    for (let i = 0; i < 3; i++) {
      seen.add(await shown());
      await page.waitForTimeout(250);
    }
    return [...seen];
  };
  await expect.poll(settled, { timeout: 5000 }).toEqual(['doctor/sound_left_3.png']);
});

test('a tap on another voice message switches the one player to it', async ({ page }) => {
  await openChat(page, 'o9100');
  // The first voice message is the user's own and uses the "right" frames; the second is the
  // doctor's and uses the "left" ones.
  const [own, doctor] = [0, 1].map((i) => page.getByRole('button', { name: '语音消息' }).nth(i));
  const shown = (voice: typeof own) =>
    voice.locator('[data-current] [data-asset]').getAttribute('data-asset');
  const often = { intervals: [40] };
  await own.tap();
  await expect.poll(() => shown(own), often).toBe('doctor/sound_right_2.png');
  await doctor.tap();
  await expect.poll(() => shown(doctor), often).toBe('doctor/sound_left_2.png');
  // Read once without retrying: when the second bubble is seen playing, the first must already be
  // back at its resting frame.
  expect(await shown(own)).toBe('doctor/sound_right_3.png');
});

test('a tap on the chat closes the voice panel; focusing the input closes it too', async ({ page }) => {
  await openChat(page);
  await page.getByRole('button', { name: '语音' }).tap();
  await expect(page.locator('.talk-voice-panel')).toBeVisible();
  await page.locator('.talk-notice').tap();
  await expect(page.locator('.talk-voice-panel')).toHaveCount(0);
  // Gives the input focus before the panel replaces it, so that the last check can show that focus
  // does not come back with it.
  await input(page).focus();
  await page.getByRole('button', { name: '语音' }).tap();
  await expect(input(page)).toHaveCount(0);
  // A fixed point inside the conversation, away from its edges, so that the tap lands on the body
  // and not on the input area.
  await page.locator('.talk-body').tap({ position: { x: 200, y: 400 } });
  await expect(input(page)).toBeVisible();
  await expect(input(page)).not.toBeFocused();
});

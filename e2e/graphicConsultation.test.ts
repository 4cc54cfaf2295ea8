import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, type DevApi } from './fixtures';
import { routeNames, toast } from './harness';
import { openFromGrid } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
/**
 * Thirty characters with the punctuation, so well above the refused 19. It holds no double quote
 * or backslash, which lets it stand unescaped inside the expected JSON text.
 */
const QUESTION = '最近两周饭后胃胀，偶尔反酸，夜里加重，吃了奥美拉唑稍有缓解。';
/**
 * The tests count on four different pictures here: the list taken twice makes a row of 8, and once
 * more goes past the limit of 9.
 */
const PICTURES = ['service/tu_wen.png', 'service/dian_hua.png', 'service/zhong.png', 'add.png'].map(
  (name) => `src/assets/images/${name}`,
);

// The server's order, not the files': the content follows the reply.
const REPLIED = ['/img/e.png', '/img/c.png', '/img/a.png', '/img/d.png', '/img/b.png'];

/** The form over the consultation home, as its tile opens it. */
async function openForm(page: Page, dev: DevApi) {
  // Scripted before the app opens, so the reply is ready whenever the count is asked for.
  await dev.script({
    path: '/api/chunyu.do?countTuwenOrderInprogress',
    envelope: { statusCode: 1, msg: '', obj: { count: 0 } },
  });
  // With a fixed date, whatever the page derives from today comes out the same in each run.
  await openFromGrid(page, '在线问诊', {
    preferences: { onlinIsAgree: true },
    clock: new Date('2026-12-26T10:00:00+08:00'),
  });
  await page.locator('.chunyu-home-tile', { hasText: '图文问诊' }).click();
  await expect(page.getByTestId('graphic-consultation')).toBeVisible();
}

const field = (page: Page) => page.locator('.graphic-area textarea');
const shown = (page: Page) => page.locator('.picture-strip-picture');

async function pick(page: Page, files: string[]) {
  // The wait starts before the click; started after it, the chooser's event could already have
  // passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // This ends when the files are handed over, not when their thumbnails exist, so callers wait for
  // the count in the strip themselves.
  await (await chooser).setFiles(files);
}

const submit = (page: Page) => page.getByRole('button', { name: '立即提交' }).click();

test.describe('the text-and-picture form', () => {
  test('stops typing at 500 and refuses a question of 19 characters', async ({ page, dev }) => {
    await openForm(page, dev);
    // All 520 characters arrive in one input, so this checks the cut to 500 and not just a refused
    // keystroke.
    await field(page).fill('胃'.repeat(520));
    await expect(field(page)).toHaveValue('胃'.repeat(500));
    await expect(page.getByText('500/500')).toBeVisible();
    await field(page).fill('胃'.repeat(19));
    await submit(page);
    await toast(page, '请输入咨询内容超过20个字');
    // Read after the toast, which shows that the tap has been dealt with; read earlier, an empty
    // log would prove nothing.
    expect(await dev.requests('/api/chunyu.do?createTuwenOrder')).toEqual([]);
  });

  test('without pictures one creation request carries the two items; the orders follow', async ({
    page,
    dev,
  }) => {
    await openForm(page, dev);
    await field(page).fill(QUESTION);
    await page.screenshot({ path: `${SHOTS}/graphic-consultation.png`, animations: 'disabled' });
    await submit(page);
    await expect(page.getByTestId('history-record')).toBeVisible();
    await toast(page, '获取订单成功!');
    const [created] = await dev.requests('/api/chunyu.do?createTuwenOrder');
    // The text is compared character by character, down to the space between the two objects, and
    // the filter also shows that the key was sent just once.
    expect(created.query.filter(([key]) => key === 'content')).toEqual([
      ['content', `[{"type":"patient_meta","age":"15岁","sex":"男"}, {"type":"text","text":"${QUESTION}"}]`],
    ]);
    expect(await dev.requests('/api/image.do?uploadImage')).toEqual([]);
    // The history lies on top of the form instead of replacing it, which is why one step back
    // finds the question still typed in.
    expect(await routeNames(page)).toEqual([
      null,
      'online_doctor',
      'online_doctor_text_picture_create',
      'online_doctor_history_order',
    ]);
    await page.goBack();
    await expect(field(page)).toHaveValue(QUESTION);
  });

  test('pictures of two picks go up as one form in display order', async ({ page, dev }) => {
    await openForm(page, dev);
    await pick(page, PICTURES.slice(0, 3));
    await expect(shown(page)).toHaveCount(3);
    // The third picture is in both picks: 3 + 2 gives 5, so a duplicate is kept. Waiting for the
    // first three beforehand fixes the order of the two picks.
    await pick(page, PICTURES.slice(2, 4));
    await expect(shown(page)).toHaveCount(5);
    await field(page).fill(QUESTION);
    await dev.script({
      path: '/api/image.do?uploadImage',
      envelope: { statusCode: 1, msg: '', obj: REPLIED.map((url, i) => ({ url, id: `r${i}` })) },
    });
    await page.screenshot({ path: `${SHOTS}/graphic-consultation-pictures.png`, animations: 'disabled' });
    await submit(page);
    await expect(page.getByTestId('history-record')).toBeVisible();
    const [upload] = await dev.requests('/api/image.do?uploadImage');
    expect(upload.files.map((f) => [f.field, f.contentType])).toEqual(
      ['file0', 'file1', 'file2', 'file3', 'file4'].map((name) => [name, 'image/png']),
    );
    // Named by a time-based (version 1) UUID.
    const saved = /originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/;
    // Filtering for the names that do not fit makes a failure print the offending ones.
    expect(upload.files.filter((f) => !saved.test(f.name))).toEqual([]);
    const [created] = await dev.requests('/api/chunyu.do?createTuwenOrder');
    const content = created.query.find(([key]) => key === 'content')![1]!;
    const items = JSON.parse(content) as Array<{ type: string; file?: string }>;
    expect(items.map((item) => item.type)).toEqual(['patient_meta', 'text', ...Array(5).fill('image')]);
    // The first two items are the patient and the text; the five after them must carry the reply's
    // addresses in the reply's order.
    expect(items.slice(2).map((item) => item.file)).toEqual(REPLIED);
  });

  test('thumbnails are 200 × 200; a full row refuses a pick, a row of 8 takes one more', async ({
    page,
    dev,
  }) => {
    await openForm(page, dev);
    await pick(page, [...PICTURES, ...PICTURES]);
    await expect(shown(page)).toHaveCount(8);
    // The natural size is that of the image data itself; the size on screen would only tell what
    // the styles make of it.
    const size = await shown(page)
      .first()
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([200, 200]);
    // Four more on top of 8 would make 12; the strip takes one and stops at 9.
    await pick(page, PICTURES);
    await expect(shown(page)).toHaveCount(9);
    // A plain click instead of pick(), which would wait for a file chooser that a full row does
    // not open.
    await page.getByRole('button', { name: '添加图片' }).click();
    await toast(page, '最多上传9个图片');
  });

  test('a thumbnail is the centre of the picture, scaled to cover it', async ({ page, dev }) => {
    await openForm(page, dev);
    // Three bands across the long side: only the middle one may show.
    const banded = (width: number, height: number) =>
      page.evaluate(
        ([width, height]) => {
          const canvas = Object.assign(document.createElement('canvas'), { width, height });
          const context = canvas.getContext('2d')!;
          ['#f00', '#0f0', '#00f'].forEach((colour, i) => {
            context.fillStyle = colour;
            if (width > height) context.fillRect((i * width) / 3, 0, width / 3, height);
            else context.fillRect(0, (i * height) / 3, width, height / 3);
          });
          // Only the part after the comma is base64; the prefix of the data URL would spoil the
          // decoded file.
          return canvas.toDataURL('image/png').split(',')[1];
        },
        [width, height],
      );
    // Covering 200 × 200 halves the wide picture to 900 × 200, and its centre is columns 700 to
    // 1100 of the original, inside the middle band (600 to 1200). The tall one shrinks to 200 ×
    // 1000; its centre is rows 600 to 900, inside 500 to 1000.
    const files = await Promise.all(
      [
        ['wide.png', 1800, 400],
        ['tall.png', 300, 1500],
      ].map(async ([name, width, height]) => ({
        name: name as string,
        mimeType: 'image/png',
        buffer: Buffer.from(await banded(width as number, height as number), 'base64'),
      })),
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(files);
    await expect(shown(page)).toHaveCount(2);
    const corners = await shown(page).evaluateAll((images: HTMLImageElement[]) =>
      images.map((img) => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 200, height: 200 });
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        // One pixel in from each corner. If the picture were squeezed or cut from one end, red or
        // blue would turn up in some of them.
        return [
          [1, 1],
          [198, 1],
          [1, 198],
          [198, 198],
        ].map(([x, y]) =>
          [...context.getImageData(x, y, 1, 1).data.slice(0, 3)].map((c) => (c > 128 ? 1 : 0)),
        );
      }),
    );
    expect(corners).toEqual(Array(2).fill(Array(4).fill([0, 1, 0])));
  });

  test('failures keep text and pictures; the wait dialog ignores taps and back', async ({ page, dev }) => {
    await openForm(page, dev);
    await pick(page, PICTURES.slice(0, 2));
    // The strip holds what is sent: a submit before the thumbnails are made sends no picture.
    await expect(shown(page)).toHaveCount(2);
    await field(page).fill(QUESTION);
    // The delay keeps the wait dialog up long enough to try a tap beside it and a step back.
    await dev.script({
      path: '/api/image.do?uploadImage',
      envelope: { statusCode: 0, msg: '上传出错', obj: null },
      delayMs: 1500,
    });
    await submit(page);
    const wait = page.getByTestId('show-wait-dialog');
    await expect(wait).toBeVisible();
    // A bare point, since a locator's click would wait for its target to be uncovered.
    await page.mouse.click(20, 700);
    await page.goBack();
    await expect(wait).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/graphic-consultation-wait.png`, animations: 'disabled' });
    await page.clock.runFor(2000);
    await toast(page, '上传失败!');
    await expect(wait).toHaveCount(0);
    await expect(shown(page)).toHaveCount(2);
    await expect(field(page)).toHaveValue(QUESTION);

    await dev.script({
      path: '/api/chunyu.do?createTuwenOrder',
      envelope: { statusCode: 0, msg: '下单失败', obj: null },
    });
    // Moves the page past the 2 s in which a second tap on the button is refused.
    await page.clock.runFor(2500);
    await submit(page);
    await toast(page, '获取订单失败!');
    await expect(wait).toHaveCount(0);
    await expect(field(page)).toHaveValue(QUESTION);
    await expect(shown(page)).toHaveCount(2);
  });

  test('the upload is reported before the order is created; the order’s outcome follows', async ({
    page,
    dev,
  }) => {
    await openForm(page, dev);
    await pick(page, PICTURES.slice(0, 1));
    await expect(shown(page)).toHaveCount(1);
    await field(page).fill(QUESTION);
    // No envelope: the ordinary reply, just 1000 ms late, which leaves a gap between the two
    // toasts in which the dialog can be seen.
    await dev.script({ path: '/api/chunyu.do?createTuwenOrder', delayMs: 1000 });
    await submit(page);
    await toast(page, '上传成功!');
    await expect(page.getByTestId('show-wait-dialog')).toBeVisible();
    await toast(page, '获取订单成功!');
    await expect(page.getByTestId('history-record')).toBeVisible();
  });

  // The layer's own toast, or nothing: the form's wait dialog stays and no failure of its own shows.
  for (const [stage, path, envelope, layerToast] of [
    ['the upload', '/api/image.do?uploadImage', { statusCode: 1, customCode: 0, msg: '' }, null],
    ['the order', '/api/chunyu.do?createTuwenOrder', { statusCode: 104, msg: '' }, '用户授权信息无效'],
  ] as const) {
    test(`a code the layer handles itself during ${stage} leaves the wait dialog`, async ({ page, dev }) => {
      await openForm(page, dev);
      await pick(page, PICTURES.slice(0, 1));
      await expect(shown(page)).toHaveCount(1);
      await field(page).fill(QUESTION);
      await dev.script({ path, envelope });
      await submit(page);
      // The request has arrived, but its reply may still be on the way.
      await expect.poll(async () => (await dev.requests(path)).length).toBe(1);
      if (layerToast) await toast(page, layerToast);
      // A toast that must not come cannot be waited for, so the reply gets some real time to take
      // effect first.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('show-wait-dialog')).toBeVisible();
      const toasts = await page.locator('.adm-toast-main').allTextContents();
      expect(toasts.filter((text) => text === '上传失败!' || text === '获取订单失败!')).toEqual([]);
    });
  }

  test('an unreadable file ends its pick with a console line; earlier pictures stay', async ({
    page,
    dev,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openForm(page, dev);
    await pick(page, PICTURES.slice(0, 2));
    await expect(shown(page)).toHaveCount(2);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    // The broken file comes first: the good one behind it must not be added either, so the count
    // stays at 2.
    await (
      await chooser
    ).setFiles([
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
      { name: 'good.png', mimeType: 'image/png', buffer: readFileSync(PICTURES[2]) },
    ]);
    // The console line marks the end of the pick. Without this wait the count of 2 would hold at
    // once, before the files were even read.
    await expect.poll(() => lines.some((line) => /Error/.test(line))).toBe(true);
    await expect(shown(page)).toHaveCount(2);
  });

  test('a second tap within 2 s is refused', async ({ page, dev }) => {
    await openForm(page, dev);
    await submit(page);
    // 1500 ms on the page's clock keeps the second tap inside the 2 s.
    await page.clock.runFor(1500);
    await submit(page);
    await toast(page, '请勿重复点击！');
  });
});

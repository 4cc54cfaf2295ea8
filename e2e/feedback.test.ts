/*
 * Checks the feedback form and its history in a browser, comparing the toasts and fields on screen
 * with the requests the dev server recorded. A submit validates the type and then the description,
 * uploads any pictures in one request, and saves the feedback with the ids that came back. A
 * failure at either network step leaves the form open and filled, and ids already received are
 * used again by the next submit. The history tests open the form first and go on from its button,
 * with scripted replies for the cases that show no rows.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { routeNames, toast } from './harness';
import { openFromMine } from './openMine';

const SHOTS = 'e2e-output/screenshots';
/**
 * Real image files taken from the app's assets, with paths relative to the directory the tests are
 * started from.
 */
const PICTURES = ['service/tu_wen.png', 'service/dian_hua.png', 'service/zhong.png', 'add.png'].map(
  (name) => `src/assets/images/${name}`,
);
const TEXT = '在消息通知里打开文章后返回，页面一直空白。';
const SAVE = '/api/suggestion.do?saveSuggestion';
const UPLOAD = '/api/image.do?uploadImage';

/** The feedback form, opened by its row of the mine tab. */
async function openFeedback(page: Page, preferences: Record<string, string> = {}) {
  // The spread comes last, so a phone passed by a test replaces the default one.
  await openFromMine(page, '意见建议', { phone: '13812345678', ...preferences });
  await expect(page.getByTestId('FeedBackPage')).toBeVisible();
}

const description = (page: Page) =>
  page.getByPlaceholder('如果您对我们有什么建议、想法和期望，请告诉我们...');
const phone = (page: Page) => page.getByRole('textbox', { name: '手机号' });
const shown = (page: Page) => page.locator('.picture-strip-picture');
/**
 * Clicks at once and returns the promise, while the helpers above return locators.
 */
const submit = (page: Page) => page.getByRole('button', { name: '立即提交' }).click();
// The radio button at the row's end, as a finger taps it.
const chooseType = (page: Page, label: string) =>
  page.locator('.feedback-type', { hasText: label }).locator('.adm-radio-icon').click();

async function pick(page: Page, files: string[]) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // nothing would open the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(files);
}

const query = async (dev: DevApi, path: string) => (await dev.requests(path)).map((r) => r.query);

test.describe('the feedback form', () => {
  test('asks for the type before the description; nothing goes out until both are there', async ({
    page,
    dev,
  }) => {
    await openFeedback(page);
    await submit(page);
    await toast(page, '请选择问题类型');
    await chooseType(page, '使用建议');
    await submit(page);
    await toast(page, '请输入详情描述');
    // Both refusals happen in the page: after two submits no save request exists.
    expect(await dev.requests(SAVE)).toEqual([]);
  });

  test('without pictures it is saved with an empty id list and no upload, then closes', async ({
    page,
    dev,
  }) => {
    await openFeedback(page);
    await expect(phone(page)).toHaveValue('13812345678');
    await chooseType(page, '系统闪退');
    await description(page).fill(TEXT);
    await page.screenshot({ path: `${SHOTS}/FeedBackPage.png`, animations: 'disabled' });
    await submit(page);
    await toast(page, '提交建议成功!');
    await expect(page.getByTestId('FeedBackPage')).toHaveCount(0);
    await expect(page.getByTestId('MinePage')).toBeVisible();
    // One unnamed route is left, so closing the form removed its own route and left nothing on top
    // of the mine tab.
    expect(await routeNames(page)).toEqual([null]);
    // The whole query is compared, including its order. The action name is a pair without a value,
    // the label 系统闪退 is sent as XTST, and imageIdList is present though empty.
    expect(await query(dev, SAVE)).toEqual([
      [
        ['saveSuggestion', null],
        ['content', TEXT],
        ['imageIdList', ''],
        ['type', 'XTST'],
        ['phone', '13812345678'],
      ],
    ]);
    expect(await dev.requests(UPLOAD)).toEqual([]);
  });

  test('three pictures go up as file0 to file2; the ids go with the feedback last to first', async ({
    page,
    dev,
  }) => {
    await openFeedback(page);
    await pick(page, PICTURES.slice(0, 2));
    await expect(shown(page)).toHaveCount(2);
    // A second pick adds to the strip instead of replacing it: two pictures and one make three.
    await pick(page, PICTURES.slice(2, 3));
    await expect(shown(page)).toHaveCount(3);
    await chooseType(page, '功能异常');
    await description(page).fill('  ');
    await page.screenshot({ path: `${SHOTS}/FeedBackPage-pictures.png`, animations: 'disabled' });
    // Each thumbnail's size in bytes, in the order the strip shows them.
    const shownSizes = await shown(page).evaluateAll((images) =>
      Promise.all(
        images.map(async (image) => (await (await fetch((image as HTMLImageElement).src)).blob()).size),
      ),
    );
    await submit(page);
    await toast(page, '提交建议成功!');
    // Takes the first recorded upload; its file list below holds all three pictures, so they share
    // one request.
    const [upload] = await dev.requests(UPLOAD);
    // The sizes tie each field to a thumbnail: file0 must be as large as the first picture shown,
    // file1 as the second, file2 as the third.
    expect(upload.files.map((f) => [f.field, f.contentType, f.size])).toEqual(
      ['file0', 'file1', 'file2'].map((name, i) => [name, 'image/png', shownSizes[i]]),
    );
    // The name must end in a UUID whose third group starts with 1, the mark of a time-based UUID,
    // followed by the extension. Such ids can be made within the same moment, so the next checks
    // also require three different names.
    const saved = /originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/;
    expect(upload.files.filter((f) => !saved.test(f.name))).toEqual([]);
    expect(new Set(upload.files.map((f) => f.name)).size).toBe(3);
    const [sent] = await query(dev, SAVE);
    // The ids are sent in reverse: the first picture got img1 and stands last.
    expect(sent).toContainEqual(['imageIdList', 'img3,img2,img1']);
    // Spaces alone are a description.
    expect(sent).toContainEqual(['content', '  ']);
  });

  test('the phone takes digits only, eleven of them; an empty one is sent empty', async ({ page, dev }) => {
    await openFeedback(page);
    // The field starts with the stored phone number, which would use up the eleven places before
    // typing begins.
    await phone(page).fill('');
    // Typed key by key, so the filter sees each character. Without the letters the digits are
    // 138001234567890, fifteen of them, and the first eleven give 13800123456.
    await phone(page).pressSequentially('138a0b0c1234567890');
    await expect(phone(page)).toHaveValue('13800123456');
    await phone(page).fill('');
    await chooseType(page, '功能需求');
    await description(page).fill(TEXT);
    await submit(page);
    await toast(page, '提交建议成功!');
    expect((await query(dev, SAVE))[0]).toContainEqual(['phone', '']);
  });

  test('a failed upload or save says so and keeps everything; the next submit sends the ids it has', async ({
    page,
    dev,
  }) => {
    await openFeedback(page);
    await pick(page, PICTURES.slice(0, 2));
    // A submit before the thumbnails show would send no pictures at all.
    await expect(shown(page)).toHaveCount(2);
    await chooseType(page, '使用建议');
    await description(page).fill(TEXT);
    // The upload fails first, so there are no ids and the save must not be attempted.
    await dev.script({ path: UPLOAD, envelope: { statusCode: 0, msg: '上传出错', obj: null } });
    await submit(page);
    await toast(page, '提交建议失败!');
    expect(await dev.requests(SAVE)).toEqual([]);

    // Now the upload succeeds and the save fails, which leaves the form holding ids that have not
    // been used successfully.
    await dev.script({ path: SAVE, envelope: { statusCode: 0, msg: '保存出错', obj: null } });
    await page.clock.install();
    await submit(page);
    await toast(page, '提交建议失败!');
    await expect(description(page)).toHaveValue(TEXT);
    await expect(shown(page)).toHaveCount(2);
    await expect(page.getByRole('radio', { name: '使用建议' })).toBeChecked();

    await submit(page);
    await toast(page, '提交建议成功!');
    // Three submits but two uploads: the failed one and the one that returned the ids. The third
    // submit goes straight to the save.
    expect(await dev.requests(UPLOAD)).toHaveLength(2);
    // The failed save and the repeated one carry the same ids, so the pictures are neither lost
    // nor uploaded again.
    expect((await query(dev, SAVE)).map((q) => q.find(([key]) => key === 'imageIdList'))).toEqual([
      ['imageIdList', 'img2,img1'],
      ['imageIdList', 'img2,img1'],
    ]);
  });

  test('the service card gives the hours and dials the service number', async ({ page }) => {
    await openFeedback(page);
    // As written, with its two spaces.
    expect(await page.locator('.feedback-service-hours').textContent()).toBe(
      '(工作日上午9:00-12:00  下午14:00-18:00)',
    );
    // The call is read from the launcher's own record in the page and polled, because the launch
    // may follow the click with a delay. The comparison with a list of one also rules out a second
    // launch.
    await page.getByText('拨打官方服务电话：').click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__velmora!.urlLauncher as { calls: Array<{ method: string; url: string }> }).calls
            .filter((c) => c.method === 'launch')
            .map((c) => c.url),
        ),
      )
      .toEqual(['tel:010-66221100']);
  });
});

test.describe('the feedback history', () => {
  const openHistory = async (page: Page) => {
    await openFeedback(page);
    await page.getByRole('button', { name: '历史记录' }).click();
    await expect(page.getByTestId('FeedBackHistory')).toBeVisible();
  };

  test('shows each feedback under its type and state; a row opens its text', async ({ page }) => {
    await openHistory(page);
    const rows = page.locator('.feedback-history-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('.feedback-history-title')).toHaveText('系统闪退');
    // The state and the phone number share a line, and the pattern allows for whatever white space
    // lies between them.
    await expect(rows.first().locator('.feedback-history-line')).toHaveText(/^已处理\s*13812345678$/);
    await expect(rows.nth(1).locator('.feedback-history-line')).toContainText('未处理');
    await expect(rows.first().locator('.feedback-history-time')).toHaveText('2024-03-02 20:14:00');
    await page.screenshot({ path: `${SHOTS}/FeedBackHistory.png`, animations: 'disabled' });
    await rows.first().click();
    await expect(page.getByTestId('HistoryDetail')).toHaveText(
      /在消息通知里点开一篇文章后返回，应用直接退出了。/,
    );
    await page.screenshot({ path: `${SHOTS}/HistoryDetail.png`, animations: 'disabled' });
  });

  // Each pair becomes a test of its own, named after its case. A failure, a "nothing exists"
  // status and a successful but empty list must all end in the same text.
  for (const [name, envelope] of [
    ['a failure', { statusCode: 0, msg: '服务器繁忙', obj: null }],
    ['"nothing exists"', { statusCode: -3, msg: '无记录', obj: null }],
    ['an empty reply', { statusCode: 1, msg: '', obj: [] }],
  ] as const) {
    test(`${name} shows "暂无记录"`, async ({ page, dev }) => {
      // The reply is in place before the history opens, because opening it is what sends the
      // request.
      await dev.script({ path: '/api/suggestion.do?getHistorySuggestion', envelope });
      await openHistory(page);
      await expect(page.getByText('暂无记录')).toBeVisible();
    });
  }
});

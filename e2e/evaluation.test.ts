/*
 * Drives the rating page in a browser and checks it from two sides: what the user sees (toasts,
 * pressed tags, the route) and what the dev server recorded. Three tests walk in through the chat
 * with openRatingFromChat, while the last opens the page directly with an empty doctor record.
 * ratingsSent reads the recorded requests back as plain strings, so the exact wire format is part
 * of what is tested. The dev fixture resets the server before each test, so the recorded ratings
 * start from none.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { routeNames, toast } from './harness';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';
import { swipe } from './gestures';

const SHOTS = 'e2e-output/screenshots';
/**
 * Used both to look up recorded requests and to script a reply, so the two always concern the same
 * action.
 */
const PATH = '/api/chunyu.do?assessTuwenOrder';

/**
 * hasText matches part of a text, so a title contained in another tab's title would find both tabs
 * and a click would fail as ambiguous.
 */
const level = (page: Page, title: string) =>
  page.locator('.evaluation-levels .adm-tabs-tab', { hasText: title });
const tag = (page: Page, text: string) => page.locator('.evaluation-tag', { hasText: text });
const comment = (page: Page) => page.getByPlaceholder('您的满意是对医生最大的支持和鼓励。');
const submit = (page: Page) => page.getByRole('button', { name: '提交' });

/** What the stand-in received with each rating: [assessInfo, content, orderId]. */
async function ratingsSent(dev: DevApi): Promise<Array<Array<string | null>>> {
  // The query is a list of pairs, and the first pair with a name wins. A missing key becomes null,
  // which stays distinct from a key sent with an empty string.
  return (await dev.requests(PATH)).map((request) =>
    ['assessInfo', 'content', 'orderId'].map(
      (key) => request.query.find(([name]) => name === key)?.[1] ?? null,
    ),
  );
}

/** The way a user rates: the service tab, the order, its chat, "评价". */
async function openRatingFromChat(page: Page) {
  await openContainer(page);
  // Toasts and the sliding pages run on the clock.
  await page.clock.resume();
  // Written before the consultation entry is tapped, so the pages opened from there already find
  // it true.
  await page.evaluate(() => window.__velmoraTest!.preferences().setBool('onlinIsAgree', true));
  await page.locator('.adm-tab-bar-item', { hasText: '服务' }).click();
  await page.getByRole('button', { name: '图文问诊' }).click();
  // This card's order is o9120, the id expected in the ratings sent below.
  await page.locator('.order-card', { hasText: '2026-12-25 10:20:00' }).click();
  await expect(page.getByText('问题详情')).toBeVisible();
  await page.locator('.talk-action', { hasText: '评价' }).click();
  await expect(page.getByTestId('evaluation-page')).toBeVisible();
}

test.describe('rating a consultation', () => {
  test('from the chat: tags of one level and a comment are sent, then the chat shows again', async ({
    page,
    dev,
  }) => {
    await openRatingFromChat(page);
    expect((await routeNames(page)).at(-1)).toBe('online_doctor_judge');
    const header = page.locator('.evaluation-doctor');
    await expect(header).toContainText('郑文涛');
    await expect(header).toContainText('全科');
    await expect(header.locator('.green-bg-widget')).toHaveText(['主治医师', '快速回复']);
    await expect(header.locator('img.evaluation-doctor-picture')).toHaveJSProperty('complete', true);
    // An image that failed to load is also complete, so a natural width above zero is what proves
    // the picture was decoded. The width is read once without retrying, which is why the wait for
    // complete comes first.
    expect(await header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );

    // The level comes before its tags, because changing the level drops the tags already pressed.
    await level(page, '不满意').click();
    await tag(page, '不友好').click();
    await tag(page, '没有帮助').click();
    await expect(tag(page, '没有帮助')).toHaveAttribute('aria-pressed', 'true');
    // The quotation marks are there on purpose: the comment travels inside JSON, so they must
    // arrive escaped.
    await comment(page).fill('回复太慢，"建议"看不懂');
    await page.screenshot({ path: `${SHOTS}/evaluation.png` });
    await submit(page).click();

    await toast(page, '评价成功！');
    await expect(page.getByTestId('evaluation-page')).toHaveCount(0);
    await expect(page.getByText('问题详情')).toBeVisible();
    // Compared as text, so spacing counts: a space separates the two tag keys, but none follows a
    // colon. The level 不满意 is sent as "bad", and the doubled backslashes here stand for one
    // backslash on the wire.
    expect(await ratingsSent(dev)).toEqual([
      [
        '{"level":"bad","tag_keys":["1101", "1303"]}',
        '[{"type":"text","text":"回复太慢，\\"建议\\"看不懂"}]',
        'o9120',
      ],
    ]);

    // A second rating of the same order is refused and keeps what was chosen.
    await page.locator('.talk-action', { hasText: '评价' }).click();
    await tag(page, '非常清楚').click();
    await comment(page).fill('很好');
    await submit(page).click();
    await toast(page, '该订单已评价过了');
    await expect(tag(page, '非常清楚')).toHaveAttribute('aria-pressed', 'true');
    await expect(comment(page)).toHaveValue('很好');
    // The count of two shows that the refused rating did reach the server.
    expect(await ratingsSent(dev)).toHaveLength(2);
  });

  test('a failure keeps the choices; an empty comment sends nothing; spaces are sent', async ({
    page,
    dev,
  }) => {
    await openRatingFromChat(page);
    await submit(page).click();
    await toast(page, '请输入评价内容！');
    expect(await ratingsSent(dev)).toEqual([]);

    await level(page, '一般').click();
    await tag(page, '希望更细致').click();
    // Three spaces pass the check that stopped the empty comment, and they are sent untrimmed.
    await comment(page).fill('   ');
    // The scripted failure answers one request, so the second submit below succeeds without a
    // reset.
    await dev.script({ path: PATH, status: 500 });
    await submit(page).click();
    await toast(page, '评价失败！');
    await expect(page.getByTestId('evaluation-page')).toBeVisible();
    await expect(level(page, '一般')).toHaveClass(/adm-tabs-tab-active/);
    await expect(tag(page, '希望更细致')).toHaveAttribute('aria-pressed', 'true');
    await expect(comment(page)).toHaveValue('   ');

    await submit(page).click();
    await toast(page, '评价成功！');
    // The failed attempt is recorded too, and the retry must repeat it exactly.
    expect(await ratingsSent(dev)).toEqual([
      ['{"level":"good","tag_keys":["2102"]}', '[{"type":"text","text":"   "}]', 'o9120'],
      ['{"level":"good","tag_keys":["2102"]}', '[{"type":"text","text":"   "}]', 'o9120'],
    ]);
  });

  test('a swipe of the tag pages that settles on another level changes the level', async ({ page, dev }) => {
    await openRatingFromChat(page);
    await tag(page, '非常清楚').click();
    const pages = (await page.locator('.evaluation-levels .swipe-tabs-pages').boundingBox())!;
    // Drags from 20 px inside the right edge to 20 px inside the left edge at half height. For a
    // box at x 0 that is 360 wide, this goes from 340 to 20, far enough to settle on the next
    // page.
    await swipe(page, pages.x + pages.width - 20, pages.x + 20, pages.y + pages.height / 2);
    await expect(level(page, '一般')).toHaveClass(/adm-tabs-tab-active/);
    // The tag of the level left behind is still in the document, but no longer pressed.
    await expect(tag(page, '非常清楚')).toHaveAttribute('aria-pressed', 'false');
    await comment(page).fill('还可以');
    await submit(page).click();
    await toast(page, '评价成功！');
    // With no tag chosen, tag_keys is still sent, as an empty list.
    expect((await ratingsSent(dev))[0][0]).toBe('{"level":"good","tag_keys":[]}');
  });

  test('an empty doctor record still rates, and its header opens the doctor page', async ({ page, dev }) => {
    await openScreen(page, 'EvaluationPage', { doctorInfo: {}, orderId: 'o9102' }, { clock: true });
    await expect(page.locator('.evaluation-doctor-name')).toHaveText('');
    // No picture: neither an address nor a drawn stand-in.
    await expect(page.locator('.evaluation-doctor svg')).toHaveCount(0);
    await expect(page.locator('.evaluation-doctor img')).not.toHaveAttribute('src');
    await comment(page).fill('谢谢医生');
    await submit(page).click();
    await toast(page, '评价成功！');
    expect(await ratingsSent(dev)).toHaveLength(1);

    // A successful rating closes the page, as the first test shows, so the header tap needs a
    // newly opened one.
    await openScreen(page, 'EvaluationPage', { doctorInfo: {}, orderId: 'o9102' });
    await page.locator('.evaluation-doctor').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('news_clinic/doctor_detail');
  });
});

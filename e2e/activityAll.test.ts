import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pullDown, pullUp } from './gestures';
import { routeNames } from './harness';
import { openFromGrid } from './openContainer';

const LIST = '/api/activity.do?getAllActivity';

/** The list as a user opens it: the home grid's "健康活动". */
async function openList(page: Page) {
  // Returns the list after a first row is visible, so callers can scroll or pull at once. The
  // empty-page test cannot use this helper, as no row would ever appear.
  await openFromGrid(page, '健康活动');
  const list = page.getByTestId('paged-list');
  await expect(page.getByTestId('activity-all-row').first()).toBeVisible();
  return list;
}

/** Scrolls down to the footer, as a user reaching the end does. */
const scrollToEnd = (page: Page) =>
  page.getByTestId('paged-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));

/** The mean RGB of a PNG, worked out in the page. */
async function meanColourOf(png: string): Promise<number[]> {
  // Runs inside the browser through page.evaluate, so it may use nothing from this module, only
  // its argument and browser globals. A data URL counts as same-origin, which keeps the canvas
  // readable for getImageData.
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [picture.width, picture.height];
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  const sums = [0, 0, 0];
  // Pixels are four bytes each, red, green, blue and alpha. The inner loop stops at three, leaving
  // alpha out, and the division by a quarter of the length is by the number of pixels.
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sums[c] += data[i + c];
  return sums.map((sum) => sum / (data.length / 4));
}

/** Pushes on at the end once more (after a failure or the last page). */
const pushOn = (page: Page) => pullUp(page, page.getByTestId('paged-list'));

const pagesAsked = async (dev: {
  requests(path: string): Promise<Array<{ query: Array<[string, string | null]> }>>;
}) => (await dev.requests(LIST)).map((r) => r.query.slice(1));

test.describe('activities list', () => {
  test('pages by fifty on reaching the end, with the footer texts', async ({ page, dev }) => {
    const list = await openList(page);
    await expect(list).toHaveAttribute('data-rows', '50');
    const footer = page.getByTestId('paged-list-footer');
    await page.screenshot({ path: 'e2e-output/screenshots/activity-all.png' });

    await scrollToEnd(page);
    await expect(list).toHaveAttribute('data-rows', '100');
    await expect(footer).toHaveText('加载完成！');
    await scrollToEnd(page);
    // The sample holds 125 activities: pages of 50, 50 and 25. The short third page does not end
    // the paging; the fourth, empty one brings the "no more data" footer.
    await expect(list).toHaveAttribute('data-rows', '125');
    await scrollToEnd(page);
    await expect(footer).toHaveText('没有更多数据');
    // The end is asked again when the user pushes on.
    await pushOn(page);
    await expect.poll(async () => (await pagesAsked(dev)).length).toBe(5);
    // Page 4 stands twice because pushing on at the end repeats the last request and does not move
    // to page 5.
    expect(await pagesAsked(dev)).toEqual(
      [1, 2, 3, 4, 4].map((n) => [
        ['pageNumber', String(n)],
        ['pageSize', '50'],
      ]),
    );
    expect(await routeNames(page)).toEqual([null, 'activity']);
  });

  test('a failed load-more keeps the rows and asks the same page again', async ({ page, dev }) => {
    const list = await openList(page);
    // Set after the first page has loaded, so the failure meets page 2. The retry that follows
    // gets an ordinary reply again.
    await dev.script({ path: LIST, status: 500, raw: 'down' });
    await scrollToEnd(page);
    const footer = page.getByTestId('paged-list-footer');
    await expect(footer).toHaveText('加载失败!请重试');
    await expect(list).toHaveAttribute('data-rows', '50');
    await pushOn(page);
    await expect(list).toHaveAttribute('data-rows', '100');
    expect((await pagesAsked(dev)).map((q) => q[0][1])).toEqual(['1', '2', '2']);
  });

  test('a pull-down shows "刷新成功" and a shorter first page takes the place of every row', async ({
    page,
    dev,
  }) => {
    const list = await openList(page);
    await dev.script({
      path: LIST,
      envelope: {
        statusCode: 1,
        msg: '',
        obj: Array.from({ length: 30 }, (_, i) => ({ id: `r${i}`, name: `新活动${i}`, state: 2 })),
      },
    });
    await pullDown(page, list);
    await expect(page.getByText('刷新成功')).toBeVisible();
    // 50 rows become 30, which shows replacement: adding the new ids to the old rows would give
    // 80.
    await expect(list).toHaveAttribute('data-rows', '30');
    await expect(page.getByTestId('activity-all-row').first()).toContainText('新活动0');
    expect((await pagesAsked(dev)).map((q) => q[0][1])).toEqual(['1', '1']);
  });

  test('rows: a location line only when there is one, dimmed when not under way, a tap opens the detail', async ({
    page,
    dev,
  }) => {
    await openList(page);
    const rows = page.getByTestId('activity-all-row');
    await expect(rows.nth(0)).toContainText('时间：2024-01-10 09:00:00-2027-05-31 18:00:00');
    await expect(rows.nth(0).getByTestId('activity-location')).toHaveText('全市各分局');
    await expect(rows.nth(2).getByTestId('activity-location')).toHaveCount(0);
    // Dimmed: the card is covered by black at 0.38, its shadow multiplied by the same grey.
    const dimming = (n: number) =>
      rows
        .nth(n)
        .locator('.my-card')
        .evaluate((card) => [getComputedStyle(card, '::after').backgroundColor, card.style.boxShadow]);
    // Black at 0.38 leaves 0.62 of the light, and 221 × 0.62 is about 137, the grey of the dimmed
    // shadow.
    expect(await dimming(2)).toEqual(['rgba(0, 0, 0, 0.38)', 'rgb(137, 137, 137) 0px 2px 5px 1px']);
    expect(await dimming(0)).toEqual(['rgba(0, 0, 0, 0)', 'rgb(221, 221, 221) 0px 2px 5px 1px']);
    await rows.nth(2).click();
    await expect(page.getByTestId('ServiceActivityPage')).toBeVisible();
    expect(await routeNames(page)).toEqual([null, 'activity', 'activity_detail']);
    // Polled because the detail page can be visible before its request is recorded.
    await expect
      .poll(async () => (await dev.requests('/api/activity.do?getActivityInfo')).map((r) => r.query.slice(1)))
      .toEqual([[['activityId', 'act003']]]);
  });

  test('a cover that fails to load shows the default cover; the icons are drawn once as bitmaps', async ({
    page,
    dev,
  }) => {
    const row = (id: string, cover?: string) => ({ id, name: id, state: 2, location: '一处', cover });
    await dev.script({
      path: LIST,
      envelope: {
        statusCode: 1,
        msg: '',
        obj: [row('none'), row('broken', '/web/images/missing.jpg'), row('own', '/web/images/activity1.jpg')],
      },
    });
    await openList(page);
    // Each cover's mean colour, as painted: a failed cover paints the default, not nothing.
    const covers = page.locator('.activity-all-cover');
    const colours = () =>
      Promise.all(
        [0, 1, 2].map(async (n) =>
          page.evaluate(meanColourOf, (await covers.nth(n).screenshot()).toString('base64')),
        ),
      );
    // Repeated until the covers have been painted. Distance is the largest difference in one
    // colour channel: under 3 means the broken cover looks like the default, and over 20 proves
    // that a real cover looks different, so the first comparison means something.
    await expect
      .poll(async () => {
        const [none, broken, own] = await colours();
        const distance = (a: number[], b: number[]) => Math.max(...a.map((c, i) => Math.abs(c - b[i])));
        return [distance(none, broken) < 3, distance(none, own) > 20];
      })
      .toEqual([true, true]);
    // Two lines a row, one picture for each icon: a bitmap once drawn.
    const lines = page.locator('.activity-all-line');
    // Three rows with a time line and a location line each make 6. The set of their backgrounds
    // below has to shrink to two PNG data URLs, one for each icon.
    await expect(lines).toHaveCount(6);
    const pictures = () =>
      lines.evaluateAll((all) => [...new Set(all.map((line) => getComputedStyle(line).backgroundImage))]);
    await expect
      .poll(pictures)
      .toEqual([
        expect.stringMatching(/^url\("data:image\/png;/),
        expect.stringMatching(/^url\("data:image\/png;/),
      ]);
  });

  test('an empty first page shows "暂无数据" without a pull-down', async ({ page, dev }) => {
    // Scripted before opening, since the very first request has to return the empty list.
    await dev.script({ path: LIST, envelope: { statusCode: 1, msg: '', obj: [] } });
    await openFromGrid(page, '健康活动');
    const list = page.getByTestId('paged-list');
    await expect(list).toHaveText('暂无数据');
    await expect(list.locator('.adm-pull-to-refresh')).toHaveCount(0);
  });
});

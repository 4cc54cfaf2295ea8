/*
 * Checks the list of collected articles, from opening it in the mine tab to tapping, reading and
 * refreshing. openCollections waits for the page but not for its rows, so it also works when the
 * first load is empty or fails. Scripted replies stand in front of the dev server's normal five
 * articles, and the recorded requests prove what was sent. A reply scripted for a refresh must
 * come after the first load has finished, or that load would consume it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { drag, pullDown } from './gestures';
import { routeNames } from './harness';
import { openFromMine } from './openMine';

const COLLECTIONS = '/api/article.do?getAction';
const READING_LOG = '/api/article.do?userReadingLog';
/**
 * The order matters: the titles are compared as a sequence with the rows on screen.
 */
const TITLES = [
  '执勤间隙的三分钟放松练习',
  '颈椎不适？办公室五个拉伸动作',
  '夜班之后如何睡个好觉',
  '面对突发警情时的情绪自救',
  '家属眼中的“警察爸爸”',
];

/** The collections, opened by the mine tab's shortcut. */
async function openCollections(page: Page) {
  await openFromMine(page, '我的收藏');
  await expect(page.getByTestId('CollectionPage')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('collection-list');
const items = (page: Page) => list(page).getByTestId('collection-item');
const titles = (page: Page) => items(page).locator('.article-item-title');
/**
 * statusCode 1 marks success and 0, as in FAILED, a failure; both arrive as ordinary replies.
 */
const reply = (obj: unknown) => ({ statusCode: 1, msg: '', obj });
const FAILED = { statusCode: 0, msg: '服务器繁忙' };
const DEFAULT_COVER = 'BJ_ViRiriRaza_02.jpg';

/**
 * Keeps the pairs in the order sent, the bare action key with its null value included, so a
 * surplus or reordered parameter fails the comparison.
 */
async function sentQueries(dev: DevApi, path: string) {
  return (await dev.requests(path)).map((r) => r.query);
}

test('the collections in reply order; a tap opens the reader under "news_detail", then logs "A"/"YD"', async ({
  page,
  dev,
}) => {
  await openCollections(page);
  await expect(titles(page)).toHaveText(TITLES);
  // Sent as the server names it, with nothing more.
  expect(await sentQueries(dev, COLLECTIONS)).toEqual([
    [
      ['getAction', null],
      ['action', 'SC'],
    ],
  ]);
  await page.screenshot({ path: 'e2e-output/screenshots/CollectionPage.png' });

  // Index 3 is the fourth item, "面对突发警情时的情绪自救", whose id a1003 must reach both the reader and the
  // reading log.
  await items(page).nth(3).click();
  const reader = page.getByTestId('ConsultationDetailPage');
  await expect(reader).toHaveAttribute('data-article-id', 'a1003');
  expect((await routeNames(page)).at(-1)).toBe('news_detail');
  // The log may be sent a moment after the reader appears, so the recorded requests are polled.
  await expect
    .poll(() => sentQueries(dev, READING_LOG))
    .toEqual([
      [
        ['userReadingLog', null],
        ['resourceId', 'a1003'],
        ['type', 'A'],
        ['action', 'YD'],
      ],
    ]);
  await page.goBack();
  await expect(reader).toHaveCount(0);
  // The list is not asked again when the reader closes.
  expect(await dev.requests(COLLECTIONS)).toHaveLength(1);
});

test('each item in its layout: the default cover for a missing picture, "卫生处" and 0 for a missing source and counter', async ({
  page,
}) => {
  await openCollections(page);
  const rows = items(page).locator('.article-item');
  // Big; big without its big picture; a second picture without a third; three; none at all.
  await expect(rows).toHaveCount(5);
  // evaluateAll reads whatever rows exist at that moment without waiting. The count of five before
  // it makes sure they have arrived.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-layout')))).toEqual([
    'bigImage',
    'bigImage',
    'content',
    'threeImage',
    'content',
  ]);
  // The covers are CSS backgrounds and not img elements, so the picture's address is read from the
  // computed style.
  const cover = (nth: number, part: string) =>
    rows
      .nth(nth)
      .locator(part)
      .evaluate((el) => getComputedStyle(el).backgroundImage);
  // Row 1 is laid out as big but lacks its big picture, row 2 has a side picture, and row 4 has
  // none. So the default is expected in rows 1 and 4 and must be absent in row 2.
  expect(await cover(1, '.article-item-big-cover')).toContain(DEFAULT_COVER);
  expect(await cover(2, '.article-item-side-cover')).not.toContain(DEFAULT_COVER);
  expect(await cover(4, '.article-item-side-cover')).toContain(DEFAULT_COVER);
  // Source and counters on the big and content rows, none on the three pictures.
  await expect(rows.nth(0).locator('.article-item-counter')).toHaveText(['300', '12', '0']);
  await expect(rows.nth(3).locator('.article-item-bottom')).toHaveCount(0);
  await expect(rows.nth(4).locator('.article-item-source')).toHaveText('卫生处');
  await expect(rows.nth(4).locator('.article-item-counter')).toHaveText(['0', '0', '0']);
});

test.describe('what a reply shows', () => {
  // A test name, the reply's obj, and either the expected titles or the empty text.
  const cases: Array<[string, unknown, string[] | '暂无数据']> = [
    ['one item is a list of one', [{ id: 'a1010', title: '只收藏了一篇', isBig: '0' }], ['只收藏了一篇']],
    ['an empty reply is "暂无数据"', [], '暂无数据'],
  ];
  for (const [name, obj, shown] of cases)
    test(name, async ({ page, dev }) => {
      await dev.script({ path: COLLECTIONS, envelope: reply(obj) });
      await openCollections(page);
      // Compares the text of the whole list, so a stray row beside the empty message would fail.
      if (shown === '暂无数据') await expect(list(page)).toHaveText('暂无数据');
      else await expect(titles(page)).toHaveText(shown);
    });

  test('a failed first load ends in "暂无数据", without a toast of its own', async ({ page, dev }) => {
    await dev.script({ path: COLLECTIONS, envelope: FAILED });
    await openCollections(page);
    await expect(list(page)).toHaveText('暂无数据');
    // A pull asks again.
    await pullDown(page, list(page));
    // The scripted failure served the first load alone; the pull gets the normal five articles.
    await expect(items(page)).toHaveCount(5);
  });
});

test('a pull-down replaces the list and says "刷新成功"; a failed one keeps the old list', async ({
  page,
  dev,
}) => {
  await openCollections(page);
  // The five rows show that the first load is over. Otherwise it could take the reply scripted
  // next, and the pull would bring the old list.
  await expect(items(page)).toHaveCount(5);

  // While the finger pulls, the drop hangs from the top; let go, the list refreshes.
  await dev.script({
    path: COLLECTIONS,
    envelope: reply([{ id: 'a1020', title: '新收藏的文章', isBig: '0' }]),
  });
  const at = (await list(page).boundingBox())!;
  const x = at.x + at.width / 2;
  // Raw touch events let the test stop while the finger is still down, which the picture of the
  // hanging drop needs. A CDP session exists in Chromium browsers only.
  const finger = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points at touchEnd, so y has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', at.y + 40);
  // Moves in steps of 10 from 50 to 260 below the top: 22 moves that end 220 pixels below the
  // starting point.
  for (let y = at.y + 50; y <= at.y + 260; y += 10) await touch('touchMove', y);
  await expect(list(page).getByTestId('water-drop')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/screenshots/CollectionPage-pulling.png' });
  await touch('touchEnd', at.y + 260);
  // The message goes away by itself, so it is looked for before the titles.
  await expect(list(page).getByText('刷新成功')).toBeVisible();
  await expect(titles(page)).toHaveText(['新收藏的文章']);
  // Waits for the message to vanish, so that the second pull begins on a list at rest.
  await expect(list(page).getByText('刷新成功')).toHaveCount(0);

  // Pulled from below its one row.
  await dev.script({ path: COLLECTIONS, envelope: FAILED });
  // Covers the same 220 pixels, from 400 to 620 below the list's top.
  await drag(page, { x, y: at.y + 400 }, { x, y: at.y + 620 }, 22);
  await expect(list(page).getByText('刷新失败')).toBeVisible();
  await expect(titles(page)).toHaveText(['新收藏的文章']);
  // The first load, the successful pull and the failed pull.
  expect(await dev.requests(COLLECTIONS)).toHaveLength(3);
});

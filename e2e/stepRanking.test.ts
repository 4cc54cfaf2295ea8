/*
 * Checks the step ranking: the podium for places 1 to 3, the scrolling rows from place 4, and the
 * bar that repeats the user's own place. A test that needs another ranking sets it on the
 * development server before openRanking, as the screen loads it on opening. Rows are read by their
 * measured position, so the helpers report what is on screen and not merely what is in the page.
 * The bar's rule is then tested by scrolling the own row to the lower edge and past it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeTab } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
const ranking = (page: Page) => page.getByTestId('StepRanking');
const list = (page: Page) => page.getByTestId('step-ranking-list');
const ownBar = (page: Page) => page.getByTestId('step-ranking-own');
const stands = (page: Page) => ranking(page).locator('.step-ranking-stand');

/** The ranking as a user reaches it: the place on the home tab's step card. */
async function openRanking(page: Page) {
  await openHomeTab(page);
  await page.getByTestId('home-step-rank').click();
  await expect(ranking(page)).toBeVisible();
}

/** The places of the rows the list shows on screen, top to bottom; "*" marks the highlighted one. */
const rows = (page: Page) =>
  list(page).evaluate((view) => {
    // A row counts when any part of it lies inside the list's box; one that merely touches an edge
    // does not. Hidden rows are dropped, and the rest are sorted by their top edge because their
    // order in the page need not be their order on screen.
    const box = view.getBoundingClientRect();
    return Array.from(view.querySelectorAll<HTMLElement>('.step-ranking-row'))
      .filter((row) => getComputedStyle(row).visibility !== 'hidden')
      .map((row) => ({ row, at: row.getBoundingClientRect() }))
      .filter(({ at }) => at.bottom > box.top && at.top < box.bottom)
      .sort((a, b) => a.at.top - b.at.top)
      .map(({ row }) => {
        // The mark is added to the place, so an own row at place 12 reads "12*" and tests can find
        // it by its ending.
        const place = row.querySelector('.step-ranking-badge-circle')!.textContent;
        return row.querySelector('.step-ranking-item-own') ? `${place}*` : place;
      });
  });

/** Scrolls the list until `place` is its last row on screen (rows are 60 high, place 4 the first). */
const scrollToLast = (page: Page, place: number) =>
  list(page).evaluate((view, at) => {
    // The lower edge of place n is at (n - 3) * 60. For 17 that is 840, and the view's lower edge
    // is put at 839: place 17 shows all but one pixel, and place 18, which starts at 840, is not
    // on screen. Math.max keeps the offset from going below 0 for the early places.
    view.scrollTop = Math.max(0, (at - 3) * 60 - view.clientHeight - 1);
  }, place);
/**
 * Gives undefined when no row is on screen, so a poll on it simply goes on waiting.
 */
const lastShown = async (page: Page) => (await rows(page)).at(-1);

test.describe('the step ranking', () => {
  test('own place 12 of 20: the podium, rows from place 4, the own row highlighted; on screen above the last row, no bar', async ({
    page,
  }) => {
    await openRanking(page);
    await expect(page.getByText('昨日排行')).toBeVisible();
    // The stands follow the look of a podium, not the ranking: second place, then first, then
    // third. Index 1 is therefore the winner.
    await expect(stands(page).nth(0)).toContainText('张伟');
    await expect(stands(page).nth(0)).toContainText('第2名');
    await expect(stands(page).nth(1)).toContainText('王磊');
    await expect(stands(page).nth(1)).toContainText('21800');
    await expect(stands(page).nth(2)).toContainText('刘洋');
    await expect(stands(page).nth(2)).toContainText('第3名');
    // Polled because the screen can be visible before its rows are laid out. The plain "4" also
    // says that this row is not highlighted.
    await expect.poll(() => rows(page).then((shown) => shown[0])).toBe('4');
    expect((await rows(page)).filter((r) => r?.endsWith('*'))).toEqual(['12*']);
    // The phone shows rows down to place 13: the own row stands above it.
    expect(await lastShown(page)).toBe('13');
    // A check that something is absent passes at once, so the bar is first given 200 ms in which
    // it could have appeared.
    await page.waitForTimeout(200);
    await expect(ownBar(page)).toHaveCount(0);
    await expect(ranking(page).locator('.step-ranking-spacer')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/StepRanking.png` });
  });

  test('own place 17: the bar while the own row is the last on screen or below it, gone once it is above', async ({
    page,
    dev,
  }) => {
    // Own place and steps are set before the screen opens. The name the bar shows is that of the
    // person at place 17 in the list.
    await dev.post('/__dev/step/ranking', { own: { stepRanking: 17, stepCount: 7880 } });
    await openRanking(page);
    await expect(ownBar(page)).toBeVisible();
    await expect(ownBar(page)).toContainText('17');
    await expect(ownBar(page)).toContainText('何勇');
    await page.screenshot({ path: `${SHOTS}/StepRanking-own-bar.png` });

    // The edge case of the rule: the own row is already on screen but is the last one, and the bar
    // still stays.
    await scrollToLast(page, 17);
    await expect.poll(() => lastShown(page)).toBe('17*');
    await page.waitForTimeout(200);
    await expect(ownBar(page)).toBeVisible();
    // One row further, place 18 is the last and the own row is above it, which is what takes the
    // bar away.
    await scrollToLast(page, 18);
    await expect.poll(() => lastShown(page)).toBe('18');
    await expect(ownBar(page)).toHaveCount(0);
    await scrollToLast(page, 20);
    await page.waitForTimeout(200);
    await expect(ownBar(page)).toHaveCount(0);
    // Back at the top the own row is below the screen again, so the bar has to return; it is not
    // dismissed for good.
    await list(page).evaluate((view) => (view.scrollTop = 0));
    await expect(ownBar(page)).toBeVisible();
  });

  test('own place 57, beyond the twenty: the spacer and the bar with the name and picture given', async ({
    page,
    dev,
  }) => {
    await dev.post('/__dev/step/ranking', { own: { stepRanking: 57, stepCount: 4321 } });
    await openRanking(page);
    await expect(ownBar(page)).toBeVisible();
    await expect(ownBar(page)).toContainText('57');
    await expect(ownBar(page)).toContainText('李明');
    await expect(ownBar(page)).toContainText('4321');
    // Place 57 has no row to take a name or picture from, so both must come from the user's own
    // record.
    await expect(ownBar(page).locator('img')).toHaveAttribute('src', '/web/images/avatar1.svg');
    // The spacer is one row high, and in the first test, where the own place is in the list, it is
    // absent.
    await expect(ranking(page).locator('.step-ranking-spacer')).toHaveCSS('height', '60px');
    // Even at the very end the own place lies beyond the last row, so no scrolling removes the
    // bar.
    await scrollToLast(page, 20);
    await expect.poll(() => lastShown(page)).toBe('20');
    await page.waitForTimeout(200);
    await expect(ownBar(page)).toBeVisible();
    expect((await rows(page)).filter((r) => r?.endsWith('*'))).toEqual([]);
  });

  test('own place 2: on the podium, no bar and no row highlighted', async ({ page, dev }) => {
    await dev.post('/__dev/step/ranking', { own: { stepRanking: 2, stepCount: 20930 } });
    await openRanking(page);
    // Waits for the rows to arrive; with an empty list the checks for no bar and no highlight
    // would pass without meaning.
    await expect.poll(() => rows(page).then((shown) => shown.length)).toBeGreaterThan(3);
    await page.waitForTimeout(200);
    await expect(ownBar(page)).toHaveCount(0);
    expect((await rows(page)).filter((r) => r?.endsWith('*'))).toEqual([]);
  });

  test('two places: the third stands empty with "无", "0" and the default picture; no rows', async ({
    page,
    dev,
  }) => {
    // With two places the podium still has three stands, the last filled with defaults, and the
    // list from place 4 has nothing to show.
    await dev.post('/__dev/step/ranking', { places: 2 });
    await openRanking(page);
    const third = stands(page).nth(2);
    await expect(third).toContainText('无');
    await expect(third.locator('.step-ranking-plinth-steps')).toHaveText('0');
    await expect(third.locator('.step-ranking-stand-avatar')).toHaveAttribute(
      'src',
      '/web/images/avatar.png',
    );
    await expect(list(page).locator('.step-ranking-row')).toHaveCount(0);
  });

  test('a ranking that fails shows "暂无数据" without a message', async ({ page, dev }) => {
    await dev.script({
      path: '/api/step.do?getRankingList',
      envelope: { statusCode: 500, msg: '服务器繁忙', obj: null },
    });
    await openRanking(page);
    await expect(ranking(page).getByText('暂无数据')).toBeVisible();
    // Checked after the empty text is visible, when the failure has been handled and a message
    // would have had its cause.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

/*
 * Opens the home tab in a browser with Playwright and checks its grid while a dev server answers
 * as the backend. ENTRIES is the expected grid in cell order: the first two tests compare it with
 * the labels `cells` reads, and the first also follows every entry to its screen. The two badge
 * tests cause changes through the `dev` fixture, and first wait until one push client is
 * registered, since a message posted earlier might find no receiver. The `nth` lookups count cells
 * from 0, in the order of ENTRIES.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { orders, routeNames } from './harness';
import { openHomeTab } from './openContainer';

const grid = (page: Page) => page.getByTestId('home-grid');
const entry = (page: Page, label: string) => grid(page).getByRole('button', { name: label, exact: true });
/** What each cell holds, in grid order; "" for an empty cell. */
const cells = (page: Page) =>
  grid(page)
    .locator('.table0-cell')
    .evaluateAll((all) => all.map((cell) => cell.querySelector('.table0-label')?.textContent ?? ''));

/**
 * Order matters: index 7 and index 9 are looked up by position further down. A null route means
 * the screen still opens, but without a route name, so the health videos expect `[null, null]`.
 */
const ENTRIES: Array<[label: string, shown: string, route: string | null]> = [
  ['轻松音乐', 'MusicPage', 'music'],
  ['工作动态', 'Work', 'work_status'],
  ['心理共读', 'SimpleCoreading', 'psy_co_reading'],
  ['健康活动', 'ActivityAll', 'activity'],
  ['趣味自测', 'DayTest', 'psy_daily_test'],
  ['心理课程', 'PsyCourse', 'psy_course'],
  ['健康视频', 'HealthyVideoPage', null],
  ['心理咨询', 'PsychologicalConcult', 'psy_consult'],
  ['体检报告', 'ReportList', 'phi_exam_report'],
  ['在线问诊', 'chunyu-home', 'online_doctor'],
];

test.describe('the home grid', () => {
  test('each entry opens its screen under its route name', async ({ page }) => {
    // Agreed earlier: the consultations' terms stay closed.
    await openHomeTab(page, { preferences: { psychologicalIsAgree: true, onlinIsAgree: true } });
    expect(await cells(page)).toEqual(ENTRIES.map(([label]) => label));
    for (const [label, shown, route] of ENTRIES) {
      await entry(page, label).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // The first null is the home screen below the opened one. A screen left over from the
      // previous round would add a third name here.
      expect(await routeNames(page)).toEqual([null, route]);
      await page.goBack();
      await expect(grid(page)).toBeVisible();
    }
  });

  test('a "Y" flag empties its cell only: on iOS the health videos, the others keep their columns', async ({
    page,
  }) => {
    await openHomeTab(page, 'ios');
    // The flags arrive after the grid's first build; the next reply of the page builds it again.
    await expect
      .poll(() => cells(page))
      .toEqual(ENTRIES.map(([label]) => (label === '健康视频' ? '' : label)));
    // Index 7 is the entry right after the emptied one. If the empty cell were dropped instead of
    // kept, this entry would move to index 6.
    await expect(grid(page).locator('.table0-cell').nth(7)).toHaveAttribute('data-cell', '7');
    await expect(entry(page, '心理咨询')).toBeVisible();
  });

  test('a new exam result shows the dot; the entry hides it and opens the reports', async ({ page, dev }) => {
    await openHomeTab(page);
    await expect(page.getByTestId('exam-dot')).toHaveCount(0);
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    await dev.post('/__dev/push', {
      msgId: '20240501000001',
      fields: { model: 'examResult', content: 'SUCCESS', message: '2024', title: '体检结果', type: '1' },
    });
    await expect(page.getByTestId('exam-dot')).toBeVisible();
    await entry(page, '体检报告').click();
    await expect(page.getByTestId('ReportList')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exam-dot')).toHaveCount(0);
  });

  test('the consultation badge: rows "2" and "3" show 5 before any stream value; a later 0 hides it', async ({
    page,
    dev,
  }) => {
    await openHomeTab(page);
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    // Two replies for the first order and three for the second give the stored counts "2" and "3",
    // and the badge shows their sum, 5.
    for (const [orderId, times] of [
      ['o9100', 2],
      ['o9200', 3],
    ] as const)
      for (let i = 0; i < times; i++) await dev.post('/__dev/chunyu/reply', { orderId });
    await expect
      .poll(async () => (await orders(page)).map((row) => [row.location, row.num]))
      .toEqual([
        ['chunyuTuwen', '2'],
        ['chunyuFastphone', '3'],
      ]);
    await expect(page.getByTestId('consultation-badge')).toHaveText('5');
    // A new run reads the stored table once its start is over; no reply reaches it.
    await page.reload();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    const badge = grid(page).locator('.table0-cell').nth(9).getByTestId('consultation-badge');
    // The table is read in background time once the container's start is over: seconds here.
    await expect(badge).toHaveText('5', { timeout: 15_000 });
    // Puts a value straight into the stream, without a push. With both counts 0 the badge must
    // leave the page, not read "0".
    await page.evaluate(() => {
      const initData = window.__velmora!.initData as { chunyuPushBloc: { sink(value: object): void } };
      initData.chunyuPushBloc.sink({ intTuWen: 0, intFastPhone: 0 });
    });
    await expect(badge).toHaveCount(0);
  });
});

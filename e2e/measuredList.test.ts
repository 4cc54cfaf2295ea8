import { test, expect } from './fixtures';

// The showcase's 1,000 rows of three heights, each measured once shown.
test('measured rows sit edge to edge at their own heights, to the last row and back to the first', async ({
  page,
}) => {
  await page.goto('/src/dev/showcase.html?view=list');
  const box = page.getByTestId('measured-rows');
  await expect(box.locator('.measured-row').first()).toBeVisible();

  const edges = () =>
    box.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')]
        // Spare rows wait hidden for a row to refill them.
        .filter((row) => row.style.visibility !== 'hidden')
        // Where the row shows, whatever places it (offsetTop misses a transform).
        .map((row) => ({
          index: Number(row.dataset.index),
          top: row.getBoundingClientRect().top,
          height: row.offsetHeight,
        }))
        .sort((a, b) => a.index - b.index),
    );
  const expectEdgeToEdge = async () => {
    const rows = await edges();
    expect(new Set(rows.map((r) => r.height)).size).toBeGreaterThan(1);
    for (let i = 1; i < rows.length; i++) expect(rows[i].top).toBe(rows[i - 1].top + rows[i - 1].height);
  };
  await expectEdgeToEdge();

  // Down in screen-sized steps, so every row is shown and measured on the way.
  await box.evaluate(async (el) => {
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += el.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  });
  await expect(box.getByText('第 1000 条', { exact: false })).toBeVisible();
  await expectEdgeToEdge();
  expect(await box.locator('.measured-row').count()).toBeLessThan(40);

  await box.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(box.getByText('第 1 条：', { exact: false })).toBeVisible();
  await expectEdgeToEdge();
});

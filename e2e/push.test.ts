import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

interface Row {
  messageId: string;
  contentId: string;
  kind: string;
  isFinish: string;
}

function storedMessages(page: Page): Promise<Row[] | null> {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { __velmora: { messages(userId: string | null): Promise<Row[] | null> } }
    ).__velmora;
    return hooks.messages(null).then((rows) => rows && rows.map((r) => ({ ...r })));
  });
}

test('a pushed article shows a banner whose tap opens the article; the row survives a reload', async ({
  page,
  dev,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect
    .poll(
      async () => ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length,
    )
    .toBe(1);

  const sent = (await dev.post('/__dev/push', {
    msgId: '20260315000001',
    fields: {
      model: 'article',
      target: 'A1001',
      message: '春季减压讲座回顾',
      title: '心理健康',
      time: '',
      type: '1',
    },
  })) as { delivered: number };
  expect(sent.delivered).toBe(1);

  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('心理健康');
  await expect
    .poll(() => storedMessages(page))
    .toEqual([
      expect.objectContaining({
        messageId: '20260315000001',
        contentId: 'A1001',
        kind: 'article',
        isFinish: 'N',
      }),
    ]);
  expect(consoleLines).toContain('消息数据库创建成功！');

  await banner.tap();
  const article = page.getByTestId('placeholder-ConsultationDetailPage');
  await expect(article).toBeVisible();
  await expect(article.locator('[data-arg="articleId"]')).toHaveText('A1001');
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect.poll(async () => (await storedMessages(page))?.[0].isFinish).toBe('Y');

  consoleLines.length = 0;
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await storedMessages(page)).toEqual([expect.objectContaining({ messageId: '20260315000001' })]);
  expect(consoleLines).toContain('db path = databases/message.db');
  expect(consoleLines).not.toContain('消息数据库创建成功！');
});

import type { Page } from '@playwright/test';
import type { BenchContext, BenchRow } from '../support/app.ts';
import { measureListScroll, pushScreen } from '../support/scrollList.ts';

const MESSAGES = 120;
const KINDS = ['article', 'survy', 'activity'];
const TEXTS = [
  '春季减压讲座回顾',
  '请填写本年度民警心理状况问卷，填写约需五分钟，结果仅用于心理服务工作',
  '“万步有约”健步走活动开始报名，各分局以所队为单位组队参加',
];

/** Delivers the messages through the stand-in's push service and waits until the app stored them all. */
async function pushMessages(page: Page, origin: string): Promise<void> {
  const clients = async () =>
    ((await (await page.request.get(`${origin}/__dev/push/clients`)).json()) as unknown[]).length;
  // The stream of the page before the bench's reload may linger a moment: one client, the new one.
  while ((await clients()) !== 1) await page.waitForTimeout(100);
  for (let i = 0; i < MESSAGES; i++)
    await page.request.post(`${origin}/__dev/push`, {
      data: {
        kind: 'message',
        fields: { model: KINDS[i % 3], target: `t${i}`, title: `通知 ${i + 1}`, message: TEXTS[i % 3] },
      },
    });
  const stored = () =>
    page.evaluate(() =>
      (window.__velmora!.messages as (user: null) => Promise<unknown[] | null>)(null).then(
        (rows) => rows?.length ?? 0,
      ),
    );
  for (let tries = 0; (await stored()) < MESSAGES; tries++) {
    if (tries > 100) throw new Error(`only ${await stored()} of ${MESSAGES} messages were stored`);
    await page.waitForTimeout(100);
  }
}

/** 120 pushed messages in the message list, scrolled end to end. */
export const row: BenchRow = {
  name: 'message list scroll',
  run: (context: BenchContext) =>
    measureListScroll(context, {
      selector: '.message-page-body',
      rows: MESSAGES,
      paged: false,
      async open(page) {
        await pushMessages(page, context.origin);
        await pushScreen(page, 'MessagePage', {}, 'MessagePage');
        await page.getByTestId('message-row').first().waitFor();
      },
    }),
};

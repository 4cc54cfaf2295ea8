/*
 * Drives the article routes through injected requests against one app that the tests share, with a
 * reset before each test. Both tests set the number of rows per tag and then read pages of 20
 * back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

async function tagPage(tag: string, pageNumber: number): Promise<Array<{ id: string }>> {
  const query = new URLSearchParams({ tag, pageSize: '20', pageNumber: String(pageNumber) });
  const reply = await app.inject({ url: `/vexa3/api/article.do?getWorkStatusByTag&${query}` });
  return (reply.json() as { obj: Array<{ id: string }> }).obj;
}

describe('work news stand-in', () => {
  it('serves a set number of rows for every tag until the next reset', async () => {
    const seed = (count: unknown) =>
      app.inject({ method: 'POST', url: '/__dev/workNews/count', payload: { count } });
    // Two full pages and 5 rows on the third mean 45 rows per tag by default.
    expect(await tagPage('队伍建设', 3)).toHaveLength(5);
    expect((await seed(-1)).statusCode).toBe(400);
    expect((await seed(500)).statusCode).toBe(200);
    // 500 rows fill exactly 25 pages of 20, so page 25 is full, ends with row 500, and page 26 is
    // empty.
    const last = await tagPage('勤务保障', 25);
    expect(last).toHaveLength(20);
    expect(last.at(-1)?.id).toBe('w2-500');
    expect(await tagPage('勤务保障', 26)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await tagPage('队伍建设', 3)).toHaveLength(5);
  });

  it('keeps the topic row third only in tags that have three rows', async () => {
    await app.inject({ method: 'POST', url: '/__dev/workNews/count', payload: { count: 2 } });
    // With two rows there is no third place, so only the plain numbered ids appear.
    expect((await tagPage('队伍建设', 1)).map((row) => row.id)).toEqual(['w1-1', 'w1-2']);
  });
});

/*
 * Checks the activity actions through the full server, with requests injected instead of sent over
 * a port. The expected values follow from the generator's index rules, so a change to those rules
 * shows up here. The list lives in the module and outlasts a request, which is why every test
 * begins with a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

type Row = Record<string, unknown>;

let app: FastifyInstance;
beforeAll(async () => {
  // With no such folder the server starts without a built app, so these tests need no build.
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

async function obj<T>(query: string): Promise<T> {
  const reply = await app.inject({ url: `/vexa3/api/activity.do?${query}` });
  return (reply.json() as { obj: T }).obj;
}
const page = (number: number, size: number) =>
  obj<Row[]>(`getAllActivity&pageNumber=${number}&pageSize=${size}`);

describe('activity stand-in', () => {
  it('pages about 125 activities, under way (state 2) and ended', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => page(n, 50)));
    expect(pages.map((p) => p.length)).toEqual([50, 50, 25]);
    const rows = pages.flat();
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([2, 3]));
    const ended = rows.filter((r) => r.state === 3).map((r) => String(r.endTime));
    // Times are compared as text, which works because they begin with the year, then the month.
    expect(ended.every((end) => end < '2026-12')).toBe(true);
    const running = rows.filter((r) => r.state === 2).map((r) => String(r.endTime));
    expect(running.filter((end) => end !== '时间待定').every((end) => end > '2027')).toBe(true);
  });

  it('shows each kind of row on the first page and further on', async () => {
    const first = await page(1, 5);
    // The rows are indexes 0 to 4: index 2 is ended and has no location, index 3 lacks its cover
    // and index 4 its location.
    expect(first.map((r) => [r.state, r.endTime, 'cover' in r, 'location' in r])).toEqual([
      [2, '2027-05-31 18:00:00', true, true],
      [2, '2027-06-30', true, true],
      [3, '2025-01-20 17:00:00', true, false],
      [2, '2027-09-15', false, true],
      [2, '2027-11-10 12:00:00', true, false],
    ]);
    const rows = await page(1, 125);
    expect(rows.filter((r) => r.endTime === '时间待定')).toHaveLength(1);
    expect(rows.some((r) => !('name' in r))).toBe(true);
  });

  it('details carry related lists present, empty and absent', async () => {
    const detail = (id: string) => obj<Row | null>(`getActivityInfo&activityId=${id}`);
    // Indexes 0, 1 and 2 give the three remainders of 3, which select filled, empty and absent
    // lists.
    const [full, empty, bare] = await Promise.all(['act001', 'act002', 'act003'].map(detail));
    expect(full).toMatchObject({ signInCount: expect.any(Number), childActivity: expect.any(Array) });
    // The second related article is the one built without a cover.
    expect((full!.articleList as Row[]).map((a) => 'cover' in a)).toEqual([true, false, true]);
    expect(empty).toMatchObject({ signInCount: 0, childActivity: [], articleList: [] });
    expect(Object.keys(bare!)).not.toEqual(
      expect.arrayContaining(['signInCount', 'childActivity', 'articleList', 'location']),
    );
    expect(bare).toMatchObject({ startTime: expect.any(String), description: expect.any(String) });
    expect(await detail('nope')).toBeNull();
  });

  it('seeds a list of a given length until the next reset', async () => {
    const seed = (count: unknown) =>
      app.inject({ method: 'POST', url: '/__dev/activities', payload: { count } });
    expect((await seed('many')).statusCode).toBe(400);
    expect((await seed(500)).statusCode).toBe(200);
    // 500 rows in pages of 50 make page 10 the last full one and page 11 empty.
    expect(await page(10, 50)).toHaveLength(50);
    expect(await page(11, 50)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Back to 125 rows, the third page holds the remaining 25.
    expect(await page(3, 50)).toHaveLength(25);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

/**
 * The order store outlives a single request, so the reset before each test is needed to undo
 * ratings and seeded orders.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Rates one order with fixed contents and returns the status code of the envelope, which is all
 * the tests compare.
 */
const rate = async (orderId: string) => {
  const query = new URLSearchParams({
    assessInfo: '{"level":"best","tag_keys":[]}',
    content: '[{"type":"text","text":"谢谢医生"}]',
    orderId,
  });
  const reply = await app.inject({ method: 'POST', url: `/vexa3/api/chunyu.do?assessTuwenOrder&${query}` });
  return (reply.json() as { statusCode: number }).statusCode;
};

describe('rating and the long history of the stand-in', () => {
  it('takes the first rating of an order and answers every later one as already existing', async () => {
    // The awaits run from left to right, so the second rating of o9120 meets the first. The sample
    // order o9001 counts as rated from the start, and an unknown order gives -1.
    expect([await rate('o9120'), await rate('o9120'), await rate('o9001'), await rate('nope')]).toEqual([
      1, -2, -2, -1,
    ]);
    const ratings = await app.inject({ method: 'GET', url: '/__dev/chunyu/ratings' });
    // Only the accepted rating is kept; the refused ones leave no entry.
    expect(ratings.json()).toEqual({
      o9120: { assessInfo: '{"level":"best","tag_keys":[]}', content: '[{"type":"text","text":"谢谢医生"}]' },
    });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Success here shows that the reset also clears the rated flag on the order.
    expect(await rate('o9120')).toBe(1);
  });

  it('seeds 500 finished orders of both kinds until reset', async () => {
    const seeded = await app.inject({
      method: 'POST',
      url: '/__dev/chunyu/history',
      payload: { count: 500 },
    });
    // The 500 seeded orders join the 3 finished sample orders, which are also the ones left after
    // the reset below.
    expect(seeded.json()).toEqual({ ok: true, count: 503 });
    const history = await app.inject({ method: 'GET', url: '/vexa3/api/chunyu.do?getHistoryOrder' });
    const orders = (history.json() as { obj: Array<{ type: string }> }).obj;
    expect(new Set(orders.map((o) => o.type))).toEqual(new Set(['tuwen', 'fastphone']));
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const after = await app.inject({ method: 'GET', url: '/vexa3/api/chunyu.do?getHistoryOrder' });
    expect((after.json() as { obj: unknown[] }).obj).toHaveLength(3);
  });
});

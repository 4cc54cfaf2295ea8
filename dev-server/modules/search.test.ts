/*
 * Checks the search action through a complete server, using injected requests instead of a network
 * port. The expected ids and counts come from the sample titles in the search module, so a change
 * to those titles or their order has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

interface Group {
  model: string;
  modelName: string;
  list: Array<{ id: string; title: string; image: string; url: string }>;
}

let app: FastifyInstance;
// One server is shared by all tests and closed at the end.
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());

/**
 * The query goes into the address as it is, so callers percent-encode keywords. Status 1 is
 * asserted first, so a refused search fails here.
 */
async function search(query: string): Promise<Group[]> {
  const reply = await app.inject({
    url: `/vexa3/api/search.do?search&${query}`,
    headers: { host: 'h.test' },
  });
  const body = reply.json() as { statusCode: number; obj: Group[] };
  expect(body.statusCode).toBe(1);
  return body.obj;
}

describe('search stand-in', () => {
  it('answers every model the app opens, grouped, with absolute addresses', async () => {
    const groups = await search('model=*&keyword=%E5%BF%83%E7%90%86&pageNumber=1&pageSize=20');
    expect(groups.map((g) => g.model)).toEqual([
      'psyCourse',
      'article',
      'activity',
      'song',
      'musicList',
      'psyCoReading',
      'psyDailyTest',
      'psyServiceCenter',
    ]);
    // All 26 courses match, and the page size cuts them to 20.
    expect(groups[0].list).toHaveLength(20);
    const reading = groups.find((g) => g.model === 'psyCoReading')!;
    expect(reading.list[0].url).toBe('http://h.test/web/coreading/detail.html?id=r001');
    // An outside address must come through without the host put in front.
    expect(reading.list.some((r) => r.url.startsWith('https://books.example.org/'))).toBe(true);
  });

  it('pages one model and ends with an empty reply', async () => {
    const page = (n: number) =>
      search(`model=psyCourse&keyword=%E5%BF%83%E7%90%86&pageNumber=${n}&pageSize=20`);
    // Page 2 covers positions 20 to 39, which leaves the last six of 26.
    expect((await page(2))[0].list.map((r) => r.id)).toEqual([
      'c021',
      'c022',
      'c023',
      'c024',
      'c025',
      'c026',
    ]);
    expect(await page(3)).toEqual([]);
    expect(await search('model=*&keyword=%E9%87%8F%E5%AD%90&pageNumber=1&pageSize=20')).toEqual([]);
  });

  it('offers songs the music module knows', async () => {
    // The id found by search is passed on to the music action, so both modules must agree on
    // "s13".
    const [songs] = await search('model=song&keyword=%E6%98%9F%E7%A9%BA&pageNumber=1&pageSize=20');
    const reply = await app.inject({ url: `/vexa3/api/music.do?getSongDetail&songId=${songs.list[0].id}` });
    expect(reply.json()).toMatchObject({ statusCode: 1, obj: { id: 's13', name: '星空' } });
  });
});

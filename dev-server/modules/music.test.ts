// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encodeFullUri } from '../../src/util/encodeFullUri.ts';
import { buildServer } from '../app.ts';
import { coverSongs, songs } from '../sample/music.ts';

let app: FastifyInstance;
beforeAll(async () => {
  // One server serves every test here. Requests go through inject, which needs no listening port.
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());

/** Seconds of a PCM WAV body, from its header. */
function wavSeconds(body: Buffer): number {
  expect(body.toString('ascii', 0, 4)).toBe('RIFF');
  // Format tag 1 in a WAV header means uncompressed PCM, which the length calculation below relies
  // on.
  expect(body.readUInt16LE(20)).toBe(1);
  // Data size divided by bytes per second: 320000 bytes at 16000 per second give 20 seconds. The
  // offsets hold for the plain 44-byte header, with no extra chunk before the data.
  return body.readUInt32LE(40) / body.readUInt32LE(28);
}

describe('the songs of the stand-in', () => {
  // Makes one test per song with a local address, so the song with an empty stream is left out.
  it.each(
    songs
      .filter((song) => song.audioStream.startsWith('/web/audio/'))
      .map((song) => [song.id, song.name, song.audioStream] as const),
  )('%s %s plays from %j as the app sends it', async (_id, _name, stream) => {
    // The web backend encodes the address itself; the channel's player leaves it to the browser.
    const sent = [encodeFullUri(stream), new URL(stream, 'http://h.test').pathname];
    // Both spellings must reach the same result. URL escapes spaces and Chinese but leaves an
    // existing escape such as %2D alone.
    const replies = await Promise.all(sent.map((url) => app.inject({ url })));
    if (stream.includes('missing')) {
      expect(replies.map((r) => r.statusCode)).toEqual([404, 404]);
      return;
    }
    for (const reply of replies) {
      expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'audio/wav']);
      expect(wavSeconds(reply.rawPayload)).toBeGreaterThanOrEqual(20);
      expect(wavSeconds(reply.rawPayload)).toBeLessThanOrEqual(40);
    }
  });

  it('holds the addresses worth trying: spaces and Chinese, a valid escape, a missing stream, none', async () => {
    const streams = songs.map((s) => s.audioStream);
    // Both tests sit in one callback because a single address has to hold a space and a Chinese
    // character together.
    expect(streams.some((s) => / /.test(s) && /[\u4e00-\u9fff]/.test(s))).toBe(true);
    expect(streams.some((s) => /%[0-9A-F]{2}/.test(s))).toBe(true);
    expect(streams.filter((s) => s === '')).toHaveLength(1);
    // Escaped twice, the escape would name a file that is not there.
    expect((await app.inject({ url: '/web/audio/sea%252Dbreeze.wav' })).statusCode).toBe(404);
  });
});

/**
 * The query starts with the bare action name. encodeURI escapes Chinese values but leaves "&" and
 * "=" alone, so the parameters stay separate.
 */
const obj = async (query: string) => {
  const reply = await app.inject({ url: `/vexa3/api/music.do?${encodeURI(query)}` });
  return (JSON.parse(reply.body) as { obj: unknown }).obj;
};
type Playlist = { id: string; image?: string; playCount?: number };
const ids = (lists: unknown) => (lists as Playlist[]).map((p) => p.id);

describe('the music library of the stand-in', () => {
  // The playlist count lives at module level in music.ts and outlasts a test, so each one starts
  // from a reset.
  beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

  it('serves five categories, one of them without playlists', async () => {
    const { categoryList } = (await obj('getAllCategory')) as { categoryList: string[] };
    expect(categoryList).toHaveLength(5);
    const counts = await Promise.all(
      categoryList.map(
        async (c) => ((await obj(`getMusicListByCategory&category=${c}`)) as unknown[]).length,
      ),
    );
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
  });

  it('pages its twenty playlists by eight: 8, 8, 4, then none; some lack a picture or a count', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => obj(`getAllMusicList&pageSize=8&pageNumber=${n}`)),
    );
    // Twenty split by eight leaves four on the third page; a page past the end is an empty list,
    // not an error.
    expect(pages.map((p) => (p as unknown[]).length)).toEqual([8, 8, 4, 0]);
    const all = pages.flat() as Playlist[];
    // Twenty distinct ids show that the pages neither overlap nor skip a playlist.
    expect(new Set(ids(all)).size).toBe(20);
    // Looks for an absent key, not an empty value: JSON drops a key whose value is undefined.
    expect(all.some((p) => !('image' in p))).toBe(true);
    expect(all.some((p) => !('playCount' in p))).toBe(true);
  });

  it('holds a playlist of 120 songs and a detail without description', async () => {
    expect(await obj('getSongOfMusicList&musicListId=m5')).toHaveLength(120);
    expect(await obj('getMusicListDetail&musicListId=m6')).not.toHaveProperty('description');
    expect(await obj('getMusicListDetail&musicListId=m2')).toHaveProperty('description');
  });

  it('serves the count that "/__dev/music/playlists" sets until reset', async () => {
    await app.inject({ method: 'POST', url: '/__dev/music/playlists', payload: { count: 200 } });
    // 200 playlists make exactly 25 pages of eight, so page 25 is full and page 26 is empty.
    expect(await obj('getAllMusicList&pageSize=8&pageNumber=25')).toHaveLength(8);
    expect(await obj('getAllMusicList&pageSize=8&pageNumber=26')).toHaveLength(0);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Back at twenty playlists, page 3 holds the last four again, which shows the reset undid the
    // count.
    expect(await obj('getAllMusicList&pageSize=8&pageNumber=3')).toHaveLength(4);
  });
});

describe('the covers of the stand-in', () => {
  const get = (url: string) => app.inject({ url });

  it('holds two pictures under one name, one with a query, none, a 404, an empty file and one cut short', async () => {
    // A song without the image key is stored as undefined, so the lookup by name below also covers
    // the song with no cover.
    const images = new Map(coverSongs.map((s) => [s.name, 'image' in s ? s.image : undefined]));
    expect(images.get('没有封面')).toBeUndefined();
    expect(coverSongs.find((s) => s.name === '封面佚名')).not.toHaveProperty('artist');
    const [a, b, query, missing, empty, cut] = await Promise.all(
      ['湖面封面', '山间封面', '湖面封面新版', '封面走失', '封面空白', '封面残缺'].map((name) =>
        get(images.get(name)!),
      ),
    );
    // The empty and the cut picture still answer 200, so only their bytes give them away; the
    // missing one alone is a 404.
    expect([a, b, query, missing, empty, cut].map((r) => r.statusCode)).toEqual([
      200, 200, 200, 404, 200, 200,
    ]);
    expect(a.rawPayload.equals(b.rawPayload)).toBe(false);
    // The query makes a different address for the same bytes as the first cover.
    expect(query.rawPayload.equals(a.rawPayload)).toBe(true);
    expect(empty.rawPayload.length).toBe(0);
    // The cut file equals the start of the second cover, and the next check proves it is shorter.
    expect(b.rawPayload.subarray(0, cut.rawPayload.length).equals(cut.rawPayload)).toBe(true);
    expect(cut.rawPayload.length).toBeLessThan(b.rawPayload.length);
  });

  it('offers them to the search and by id, and a playlist of thirty songs', async () => {
    const keyword = encodeURIComponent('封面');
    const reply = await app.inject({
      url: `/vexa3/api/search.do?search&model=song&keyword=${keyword}&pageNumber=1&pageSize=20`,
    });
    const [group] = (JSON.parse(reply.body) as { obj: Array<{ list: Array<{ id: string }> }> }).obj;
    // Compares ids in order, so the search must return every cover song, in sample order, on its
    // one page of twenty.
    expect(group.list.map((hit) => hit.id)).toEqual(coverSongs.map((s) => s.id));
    expect(await obj('getSongDetail&songId=c2')).toMatchObject({ name: '山间封面' });
    expect(await obj('getSongOfMusicList&musicListId=m18')).toHaveLength(30);
  });
});

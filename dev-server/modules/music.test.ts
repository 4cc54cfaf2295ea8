// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encodeFullUri } from '../../src/util/encodeFullUri.ts';
import { buildServer } from '../app.ts';
import { songs } from '../sample/music.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => app.close());

/** Seconds of a PCM WAV body, from its header. */
function wavSeconds(body: Buffer): number {
  expect(body.toString('ascii', 0, 4)).toBe('RIFF');
  expect(body.readUInt16LE(20)).toBe(1);
  return body.readUInt32LE(40) / body.readUInt32LE(28);
}

describe('the songs of the stand-in', () => {
  it.each(
    songs
      .filter((song) => song.audioStream.startsWith('/web/audio/'))
      .map((song) => [song.id, song.name, song.audioStream] as const),
  )('%s %s plays from %j as the app sends it', async (_id, _name, stream) => {
    // The web backend encodes the address itself; the channel's player leaves it to the browser.
    const sent = [encodeFullUri(stream), new URL(stream, 'http://h.test').pathname];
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
    expect(streams.some((s) => / /.test(s) && /[\u4e00-\u9fff]/.test(s))).toBe(true);
    expect(streams.some((s) => /%[0-9A-F]{2}/.test(s))).toBe(true);
    expect(streams.filter((s) => s === '')).toHaveLength(1);
    // Escaped twice, the escape would name a file that is not there.
    expect((await app.inject({ url: '/web/audio/sea%252Dbreeze.wav' })).statusCode).toBe(404);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from './app.ts';

// A built app as the build leaves it: text files with their .br and .gz copies beside them.
const SCRIPT = 'console.log("velmora");\n'.repeat(100);
const PAGE = '<!doctype html><script type="module" src="/assets/main-abc123.js"></script>';

let appDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(appDir, 'assets'));
  for (const [path, text] of [
    ['assets/main-abc123.js', SCRIPT],
    ['index.html', PAGE],
  ]) {
    // Each text is written three times, plain, .br and .gz, so every encoding has a file of its
    // own to be served from.
    writeFileSync(join(appDir, path), text);
    writeFileSync(join(appDir, `${path}.br`), brotliCompressSync(text));
    writeFileSync(join(appDir, `${path}.gz`), gzipSync(text));
  }
  // The files must exist by now: the server looks for the folder once, while it is being built,
  // and otherwise serves only a placeholder page.
  app = await buildServer({ appDir });
});

afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true });
});

describe('built app delivery', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the copy for Accept-Encoding %s', async (accept, encoding) => {
    // inject does not unpack the body, so `rawPayload` holds the bytes as sent.
    const reply = await app.inject({ url: '/assets/main-abc123.js', headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The type has to be that of the script, not of the compressed file it was read from.
    expect(reply.headers['content-type']).toMatch(/javascript/);
    const body =
      encoding === 'br'
        ? brotliDecompressSync(reply.rawPayload).toString()
        : encoding === 'gzip'
          ? gunzipSync(reply.rawPayload).toString()
          : reply.body;
    expect(body).toBe(SCRIPT);
  });

  // `/` is answered with index.html, so both addresses must get the same header. Asking for br
  // checks that the rule also holds for compressed copies.
  it.each([
    ['/assets/main-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

/*
 * Runs the browser installer against a stubbed fetch that streams a small generated package, so
 * whole event sequences can be compared without a network. The helper gathers the events as
 * strings until the stream completes, which it must also do after a failure.
 */
import { createHash } from 'node:crypto';
import { lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UpgradeInstallerWeb } from './web';

/**
 * Repeatable bytes that vary along the package: index 9 gives 279 % 251 = 28.
 */
const PACKAGE = new Uint8Array(4096).map((_, i) => (i * 31) % 251);
const SHA = createHash('sha256').update(PACKAGE).digest('hex');

function serve(status = 200) {
  vi.stubGlobal('fetch', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Four chunks of 1024 out of 4096 bytes are what produce the steps 25, 50, 75 and 100.
        for (let at = 0; at < PACKAGE.length; at += 1024) controller.enqueue(PACKAGE.slice(at, at + 1024));
        controller.close();
      },
    });
    return new Response(body, { status, headers: { 'content-length': String(PACKAGE.length) } });
  });
}

async function run(checksum: string) {
  const events = new UpgradeInstallerWeb().execute('https://dl.ordwyn.example/vexa3.apk', {
    destinationFilename: 'vexa3.apk',
    sha256checksum: checksum,
  });
  return (await lastValueFrom(events.pipe(toArray()))).map((e) => `${e.status} ${e.value ?? ''}`.trim());
}

describe('browser package installer', () => {
  it('reports progress up to 100, then installs a package whose SHA-256 matches', async () => {
    serve();
    // The upper-case checksum also proves that the comparison ignores case.
    expect(await run(SHA.toUpperCase())).toEqual([
      'DOWNLOADING 25',
      'DOWNLOADING 50',
      'DOWNLOADING 75',
      'DOWNLOADING 100',
      'INSTALLING',
    ]);
  });

  it('reports a checksum error for other bytes', async () => {
    serve();
    // The checksum is well formed, so execute accepts it and the mismatch shows only after the
    // download.
    expect((await run('0'.repeat(64))).at(-1)).toMatch(/^CHECKSUM_ERROR/);
  });

  it('reports a download error for a failed reply', async () => {
    serve(404);
    expect(await run(SHA)).toEqual(['DOWNLOAD_ERROR Error: HTTP 404']);
  });

  it.each([
    ['a checksum that is not 64 hex digits', 'https://dl.ordwyn.example/a.apk', 'abc'],
    ['a plain http address', 'http://dl.ordwyn.example/a.apk', SHA],
  ])('will not start for %s', (_name, url, checksum) => {
    // Nothing subscribes here: the throw must come from execute itself.
    expect(() =>
      new UpgradeInstallerWeb().execute(url, { destinationFilename: 'vexa3.apk', sha256checksum: checksum }),
    ).toThrow();
  });
});

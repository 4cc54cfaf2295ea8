/*
 * Checks how a cover's address and view size become a key, and how a load passes through memory,
 * file and download. `show` goes the whole way with fake devices, which record downloads, decodes
 * and files, while `keyOf` stops at the key. Pictures carry a tag that survives decoding, so a
 * case can tell which source was shown. Cases that must get past the shared memory cache clear it
 * between two loads. The last group tests a cache of its own with small limits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCoverDevices, fakePng, type FakeBitmap } from '../../test/fakeCovers';
import { setLogOutput } from '../../util/Log';
import { CachedImage, type ImageConfiguration } from './CachedImage';
import { imageMemoryCache, ImageMemoryCache, resolveImage } from './imagePipeline';

const HOST = 'http://covers.test';
const A = `${HOST}/a/c1.png`;
const B = `${HOST}/b/c1.png`;
/**
 * A view without a size still gets a width that grows with the ratio: the cases below expect 400
 * at ratio 2 and 600 at ratio 3, with the height left open.
 */
const unsized = (devicePixelRatio: number): ImageConfiguration => ({ size: null, devicePixelRatio });
const sized = (side: number, devicePixelRatio: number): ImageConfiguration => ({
  size: { width: side, height: side },
  devicePixelRatio,
});

let devices: ReturnType<typeof fakeCoverDevices>;
beforeEach(() => {
  // Drops the log output, as several cases make loads fail on purpose.
  setLogOutput({ sink: () => undefined });
  devices = fakeCoverDevices();
  devices.served.set(A, { body: fakePng(300, 300, 'a') });
  devices.served.set(B, { body: fakePng(300, 300, 'b') });
});

/** Loads `url` for a view of `configuration` as the pipeline does. */
const show = (url: string, configuration = unsized(2)) =>
  resolveImage(new CachedImage(url), configuration) as unknown as Promise<FakeBitmap>;
const keyOf = (url: string, configuration = unsized(2)) => new CachedImage(url).obtainKey(configuration);

describe('keys', () => {
  it.each<[string, ImageConfiguration, { width: number; height: number }]>([
    ['a view of open size at ratio 3', unsized(3), { width: 600, height: Infinity }],
    ['a view of 120 × 120 at ratio 2', sized(120, 2), { width: 240, height: 240 }],
    ['a view of 60 × 60 at ratio 2', sized(60, 2), { width: 120, height: 120 }],
  ])('%s makes a key of %j, decoded at its width', async (_view, configuration, size) => {
    const key = keyOf(A, configuration);
    expect([key.size, key.scale, key.width]).toEqual([size, 1, size.width]);
    // The served picture is 300 wide, so this covers both directions: decoded larger at 600 and
    // smaller at 240 and 120.
    expect((await show(A, configuration)).width).toBe(size.width);
  });

  it('one address at two sizes: two keys, two decodes, one file and one download', async () => {
    const [large, small] = [keyOf(A, sized(120, 2)), keyOf(A, sized(60, 2))];
    // `equals` includes the size and `getKey` does not: 120 × 2 = 240 and 60 × 2 = 120 differ in
    // memory but share one file.
    expect([large.equals(small), large.getKey() === small.getKey()]).toEqual([false, true]);
    expect(large.equals(keyOf(A, sized(120, 2)))).toBe(true);
    expect(large.hashCode).toBe(keyOf(A, sized(120, 2)).hashCode);
    await show(A, sized(120, 2));
    await show(A, sized(60, 2));
    expect(devices.decodes).toEqual([
      { tag: 'a', width: 240 },
      { tag: 'a', width: 120 },
    ]);
    // The second size was decoded from the file that the first load wrote, hence a single
    // download.
    expect([devices.gets, devices.coverFiles()]).toEqual([[A], [large.getKey()]]);
  });

  it.each([
    ['the same last segment in two folders: two keys, two files', A, B, false],
    ['an address and the same with "?v=2": two keys, two files', A, `${A}?v=2`, false],
    ['a folder ("/" at the end) and a picture in it: two keys, two files', `${HOST}/a/`, A, false],
    [
      'two spellings of one address: one key, one file',
      '/c1.png',
      new URL('/c1.png', document.baseURI).href,
      true,
    ],
  ])('%s', (_case, first, second, same) => {
    const [one, other] = [keyOf(first), keyOf(second)];
    expect([one.equals(other), one.getKey() === other.getKey()]).toEqual([same, same]);
    // The file's name is a digest, never a part of the address.
    expect(one.getKey()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('two pictures at /a/c1.png and /b/c1.png each show their own and get a file of their own', async () => {
    expect([(await show(A)).tag, (await show(B)).tag]).toEqual(['a', 'b']);
    // With memory emptied, the second round must come from the files. The order is reversed so
    // that a shared file would show the wrong tag, and the list of downloads stays at two.
    imageMemoryCache.clear();
    expect([(await show(B)).tag, (await show(A)).tag]).toEqual(['b', 'a']);
    expect(devices.coverFiles()).toHaveLength(2);
    expect(devices.gets).toEqual([A, B]);
  });

  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://'])(
    'the address %j has no key and fetches nothing',
    async (url) => {
      // Making the key throws at once, whereas the pipeline turns the same failure into a rejected
      // promise.
      expect(() => keyOf(url)).toThrow();
      await expect(show(url)).rejects.toThrow();
      expect(devices.gets).toEqual([]);
    },
  );
});

describe('loads', () => {
  const fileOf = (url: string) => `music_images/${keyOf(url).getKey()}`;

  it('a picture on file is decoded from it without a download', async () => {
    devices.files.folders.add('music_images');
    // The file's tag differs from the served "a", so the result shows which of the two was
    // decoded.
    devices.files.files.set(fileOf(A), fakePng(300, 300, 'kept'));
    expect((await show(A)).tag).toBe('kept');
    expect(devices.gets).toEqual([]);
  });

  it('a picture not on file is downloaded once, written under a name of its own, renamed, decoded at the width', async () => {
    const steps: string[] = [];
    // Both replacements still store and move the bytes, because the later steps of the load and
    // the checks on the files need them. The long key is shortened to FILE to keep the steps
    // readable.
    vi.spyOn(devices.files, 'write').mockImplementation(async (path, data) => {
      steps.push(`write ${path.replace(fileOf(A), 'FILE')}`);
      devices.files.files.set(path, data as Uint8Array);
    });
    vi.spyOn(devices.files, 'rename').mockImplementation(async (from, to) => {
      steps.push(`rename to ${to.replace(fileOf(A), 'FILE')}`);
      devices.files.files.set(to, devices.files.files.get(from)!);
      devices.files.files.delete(from);
    });
    const shown = await show(A, sized(150, 2));
    expect([shown.tag, shown.width, shown.height]).toEqual(['a', 300, 300]);
    expect(devices.gets).toEqual([A]);
    // The bytes go to a ".part" name first and take the final name by the rename, so a write
    // broken off midway leaves nothing under the name that later loads look up.
    expect(steps).toEqual([expect.stringMatching(/^write FILE\..+\.part$/), 'rename to FILE']);
    // One entry remains, with the bytes as downloaded: the decoded size never affects the file.
    expect([...devices.files.files.entries()]).toEqual([[fileOf(A), fakePng(300, 300, 'a')]]);
  });

  it.each([
    ['a 404', { status: 404, body: new Uint8Array() }, `HTTP request failed, statusCode: 404, ${A}`],
    ['an empty body', { body: new Uint8Array() }, `NetworkImage is an empty file: ${A}`],
    ['a picture cut short', { body: fakePng(300, 300, 'a').slice(0, -2) }, 'could not be decoded'],
  ])('%s fails the load with its text, and nothing is written', async (_case, reply, text) => {
    devices.served.set(A, reply);
    await expect(show(A)).rejects.toThrow(text);
    expect(devices.files.files.size).toBe(0);
    // Nothing was kept: the next view tries again.
    devices.served.set(A, { body: fakePng(300, 300, 'a') });
    expect((await show(A)).tag).toBe('a');
  });

  it('a failed write still shows the downloaded picture and leaves no file behind', async () => {
    // The write has already succeeded when the rename fails, so the temporary file must be deleted
    // for the count of 0.
    vi.spyOn(devices.files, 'rename').mockRejectedValue(new Error('no space'));
    expect((await show(A)).tag).toBe('a');
    expect(devices.files.files.size).toBe(0);
  });

  it('a file that cannot be read counts as none: the picture is downloaded and shows', async () => {
    devices.files.folders.add('music_images');
    devices.files.files.set(fileOf(A), fakePng(300, 300, 'kept'));
    // The file is there and whole; the failing read alone sends the load to the network.
    vi.spyOn(devices.files, 'read').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    expect((await show(A)).tag).toBe('a');
    expect(devices.gets).toEqual([A]);
  });

  it('without a temporary directory pictures still show, uncached', async () => {
    vi.spyOn(devices.files, 'createFolder').mockRejectedValue(new Error('no directory'));
    expect((await show(A)).tag).toBe('a');
    imageMemoryCache.clear();
    expect((await show(A)).tag).toBe('a');
    // Without files, a cleared memory cache leaves the network as the one source, so the second
    // view downloads again.
    expect(devices.gets).toEqual([A, A]);
  });

  it('a file cut short is deleted, fetched once more and shown', async () => {
    devices.files.folders.add('music_images');
    // The first 12 bytes cannot be decoded. The load must replace them, and the last check
    // compares the file with the whole picture.
    devices.files.files.set(fileOf(A), fakePng(300, 300, 'a').slice(0, 12));
    expect((await show(A)).tag).toBe('a');
    expect(devices.gets).toEqual([A]);
    expect(devices.files.files.get(fileOf(A))).toEqual(fakePng(300, 300, 'a'));
  });

  it('a picture of another origin that may not be read shows, uncached', async () => {
    const foreign = 'http://elsewhere.test/c9.png';
    devices.serveShownOnly(foreign, fakePng(100, 50, 'foreign'));
    const shown = await show(foreign, unsized(2));
    // 100 × 50 decoded at width 400 gives height 200: the open height follows the picture's
    // proportions.
    expect([shown.tag, shown.width, shown.height]).toEqual(['foreign', 400, 200]);
    expect(devices.files.files.size).toBe(0);
  });

  it('four equal loads at once share one download and one picture', async () => {
    const shown = await Promise.all([1, 2, 3, 4].map(() => show(A, sized(120, 2))));
    // The set compares by identity, so all four callers hold the same picture, though each made
    // its own `CachedImage`.
    expect(new Set(shown).size).toBe(1);
    expect([devices.gets, devices.decodes.length]).toEqual([[A], 1]);
  });
});

describe('the in-memory cache', () => {
  // The cache counts 4 bytes per pixel, so a picture of width 10 weighs 10 × 10 × 4 = 400 bytes.
  const picture = (width: number) => ({ width, height: width, close() {} }) as unknown as ImageBitmap;

  it('keeps at most its count and its bytes, the least recently used going first', async () => {
    const cache = new ImageMemoryCache({ maximumSize: 3, maximumSizeBytes: 7000 });
    const keys = ['1', '2', '3', '4'].map((n) => keyOf(`${HOST}/${n}.png`));
    for (const key of keys.slice(0, 3)) await cache.putIfAbsent(key, async () => picture(10));
    // Looking at a key counts as using it. Key 1 is now the oldest in place of key 0 and goes when
    // the fourth picture exceeds the count of 3.
    cache.peek(keys[0]);
    await cache.putIfAbsent(keys[3], async () => picture(10));
    expect(keys.map((key) => cache.peek(key) !== undefined)).toEqual([true, false, true, true]);
    // 40 × 40 × 4 bytes pushes out all but itself and one more.
    await cache.putIfAbsent(keyOf(`${HOST}/big.png`), async () => picture(40));
    // The big picture has 6,400 bytes. With two others the total would be 7,200, over the limit of
    // 7,000, and with one it is 6,800.
    expect([cache.currentSize, cache.currentSizeBytes]).toEqual([2, 40 * 40 * 4 + 10 * 10 * 4]);
  });

  it('forgets a load that failed, so the next view loads again', async () => {
    const cache = new ImageMemoryCache({ maximumSize: 3, maximumSizeBytes: 10_000 });
    const key = keyOf(A);
    await expect(cache.putIfAbsent(key, async () => Promise.reject(new Error('gone')))).rejects.toThrow(
      'gone',
    );
    // The same key runs its new loader; a kept failure would reject here again with "gone".
    expect(await cache.putIfAbsent(key, async () => picture(5))).toMatchObject({ width: 5 });
  });
});

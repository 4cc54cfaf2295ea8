import { temporaryDirectory, type TemporaryDirectory } from '../../platform/tempdir';

/** A value that names a file of a cache. */
export interface CacheKey {
  getKey(): string;
}

/** The folder of the temporary directory that holds the cover files. */
export const COVER_FOLDER = 'music_images';

/** Maps a key to its file in the cache folder (the file need not exist). */
export class FileCacheProvider {
  constructor(
    readonly directory: TemporaryDirectory,
    readonly folder: string,
  ) {}

  getFile(key: CacheKey): string {
    return `${this.folder}/${key.getKey()}`;
  }
}

/** The cover files: a key's file holds the picture's bytes as downloaded, nothing else. */
export class _ImageCache {
  constructor(private readonly provider: FileCacheProvider) {}

  /** The file's bytes, or null when the key has none. */
  get(key: CacheKey): Promise<Uint8Array | null> {
    return this.provider.directory.read(this.provider.getFile(key));
  }

  /**
   * Stores `bytes` as the key's file. They are written under a name of their own and take the key's
   * name only once complete, so a file of the key is never half-written (the app stopped while
   * writing, two writes of one file at once, from two pages).
   */
  async update(key: CacheKey, bytes: Uint8Array): Promise<void> {
    const { directory } = this.provider;
    const file = this.provider.getFile(key);
    const part = `${file}.${crypto.randomUUID()}.part`;
    try {
      await directory.write(part, bytes);
      await directory.rename(part, file);
    } catch (error) {
      await directory.delete(part).catch(() => undefined);
      throw error;
    }
  }

  remove(key: CacheKey): Promise<void> {
    return this.provider.directory.delete(this.provider.getFile(key));
  }
}

let __imageCache: _ImageCache | null = null;

/** The one cover cache of the run, made at the first use that reaches the temporary directory. */
export async function _imageCache(): Promise<_ImageCache> {
  if (__imageCache) return __imageCache;
  const directory = await temporaryDirectory();
  if (!(await directory.folderExists(COVER_FOLDER))) await directory.createFolder(COVER_FOLDER);
  __imageCache = new _ImageCache(new FileCacheProvider(directory, COVER_FOLDER));
  return __imageCache;
}

/** Tests start each case over a directory of their own. */
export function forgetImageCacheForTest(): void {
  __imageCache = null;
}

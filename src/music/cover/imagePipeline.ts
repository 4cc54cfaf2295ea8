import { CachedImage, type ImageConfiguration } from './CachedImage';
import { decodedBytes, type DecodedImage } from './decodeImage';

export interface ImageCacheLimits {
  /** Pictures kept at most. */
  maximumSize: number;
  /** Decoded bytes kept at most. */
  maximumSizeBytes: number;
}

/** Keys found by `hashCode` and `equals`, in the order they were last used (oldest first). */
class KeyedEntries<V> {
  private readonly buckets = new Map<number, CachedImage[]>();
  private readonly entries = new Map<CachedImage, V>();

  get size(): number {
    return this.entries.size;
  }

  get(key: CachedImage): V | undefined {
    const found = this.find(key);
    return found === undefined ? undefined : this.entries.get(found);
  }

  /** Sets the value and makes the key the most recently used one. */
  set(key: CachedImage, value: V): void {
    const found = this.find(key);
    if (found) this.entries.delete(found);
    else this.buckets.set(key.hashCode, [...(this.buckets.get(key.hashCode) ?? []), key]);
    this.entries.set(found ?? key, value);
  }

  delete(key: CachedImage): void {
    const found = this.find(key);
    if (found === undefined) return;
    this.entries.delete(found);
    const bucket = this.buckets.get(found.hashCode)!.filter((k) => k !== found);
    if (bucket.length > 0) this.buckets.set(found.hashCode, bucket);
    else this.buckets.delete(found.hashCode);
  }

  oldest(): [CachedImage, V] | undefined {
    return this.entries.entries().next().value;
  }

  private find(key: CachedImage): CachedImage | undefined {
    return this.buckets.get(key.hashCode)?.find((k) => k.equals(key));
  }
}

/**
 * Decoded pictures in memory, shared by equal keys, and the loads still running, shared the same way:
 * equal keys wanted at once cause one load. Bounded by count and bytes; the least recently used
 * picture goes first. A load that fails is forgotten, so the next view tries again.
 */
export class ImageMemoryCache {
  private readonly images = new KeyedEntries<DecodedImage>();
  private readonly pending = new KeyedEntries<Promise<DecodedImage>>();
  private bytes = 0;

  constructor(readonly limits: ImageCacheLimits) {}

  get currentSize(): number {
    return this.images.size;
  }

  get currentSizeBytes(): number {
    return this.bytes;
  }

  /** The picture of `key` when it is in memory, counted as used. */
  peek(key: CachedImage): DecodedImage | undefined {
    const image = this.images.get(key);
    if (image) this.images.set(key, image);
    return image;
  }

  putIfAbsent(key: CachedImage, load: () => Promise<DecodedImage>): Promise<DecodedImage> {
    const image = this.peek(key);
    if (image) return Promise.resolve(image);
    const running = this.pending.get(key);
    if (running) return running;
    const loading = load().then(
      (loaded) => {
        this.pending.delete(key);
        this.keep(key, loaded);
        return loaded;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, loading);
    return loading;
  }

  clear(): void {
    for (let entry = this.images.oldest(); entry; entry = this.images.oldest()) this.images.delete(entry[0]);
    this.bytes = 0;
  }

  private keep(key: CachedImage, image: DecodedImage): void {
    const replaced = this.images.get(key);
    if (replaced) this.bytes -= decodedBytes(replaced);
    this.images.set(key, image);
    this.bytes += decodedBytes(image);
    while (
      this.images.size > this.limits.maximumSize ||
      (this.bytes > this.limits.maximumSizeBytes && this.images.size > 0)
    ) {
      const [oldestKey, oldestImage] = this.images.oldest()!;
      this.images.delete(oldestKey);
      this.bytes -= decodedBytes(oldestImage);
    }
  }
}

/** The app's one in-memory picture cache: some fifty covers at the screens' sizes. */
export const imageMemoryCache = new ImageMemoryCache({
  maximumSize: 60,
  maximumSizeBytes: 48 * 1024 * 1024,
});

/** The key a view of `source` under `configuration` loads by; null when the address has no picture. */
export function keyFor(source: CachedImage, configuration: ImageConfiguration): CachedImage | null {
  try {
    return source.obtainKey(configuration);
  } catch {
    return null;
  }
}

/** The picture of `source` for a view: from memory, a load already running, or a new load. */
export function resolveImage(source: CachedImage, configuration: ImageConfiguration): Promise<DecodedImage> {
  try {
    const key = source.obtainKey(configuration);
    return imageMemoryCache.putIfAbsent(key, () => source.load(key));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Log } from '../../util/Log';
import { decodeImage, decodeShownImage, type DecodedImage } from './decodeImage';
import { _imageCache, type _ImageCache, type CacheKey } from './FileCacheProvider';

/** Width and height; an open height is Infinity. */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * What a view tells the pipeline: its laid-out size in logical pixels when it fixes both sides, and
 * the pixel ratio.
 */
export interface ImageConfiguration {
  size: ImageSize | null;
  devicePixelRatio: number;
}

// What a view that leaves its size open is decoded at, in logical pixels.
const OPEN_WIDTH = 200;

/** The address in full (resolved against the page), or null when it names no picture to download. */
function fullAddress(url: string): string | null {
  if (url === '') return null;
  try {
    const address = new URL(url, document.baseURI);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

async function download(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (response.status !== 200) {
    throw new Error(`HTTP request failed, statusCode: ${response.status}, ${address}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${address}`);
  return bytes;
}

/** The cover cache, or null when the temporary directory cannot be had: pictures then show uncached. */
async function coverFiles(): Promise<_ImageCache | null> {
  try {
    return await _imageCache();
  } catch (error) {
    Log.e(`封面缓存不可用：${String(error)}`);
    return null;
  }
}

/**
 * A cover picture by its address, kept on file once downloaded. As a source (no size) it makes the
 * keys the pipeline caches by (`obtainKey`); a key is equal to another of the same address, scale
 * and size, and names its file by a SHA-256 of the whole address, so no two addresses share a file
 * and no part of an address becomes a file name.
 */
export class CachedImage implements CacheKey {
  readonly scale = 1.0;
  private digest: string | null = null;

  constructor(
    readonly url: string,
    /** In keys, physical pixels; none in the sources that views make. */
    readonly size: ImageSize | null = null,
  ) {}

  /** The full address; null for one that names no picture (empty, not http(s)), which has no key. */
  get address(): string | null {
    return fullAddress(this.url);
  }

  /** The SHA-256 of the full address, in hexadecimal. */
  get id(): string {
    if (this.digest === null) {
      const address = this.address;
      if (address === null) throw new Error(`no picture at "${this.url}"`);
      this.digest = bytesToHex(sha256(utf8ToBytes(address)));
    }
    return this.digest;
  }

  getKey(): string {
    return this.id;
  }

  /** The width to decode at; -1 for none. */
  get width(): number {
    return this.size !== null && Number.isFinite(this.size.width) ? Math.trunc(this.size.width) : -1;
  }

  /** The key for a view: its size, or 200 wide and an open height, in physical pixels. */
  obtainKey({ size, devicePixelRatio }: ImageConfiguration): CachedImage {
    const { width, height } = size ?? { width: OPEN_WIDTH, height: Infinity };
    const key = new CachedImage(this.url, {
      width: width * devicePixelRatio,
      height: height * devicePixelRatio,
    });
    // Fails here, before anything is fetched, for an address without a picture.
    void key.id;
    return key;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CachedImage &&
      other.id === this.id &&
      other.scale === this.scale &&
      other.size?.width === this.size?.width &&
      other.size?.height === this.size?.height
    );
  }

  get hashCode(): number {
    // The id is already a hash: its first 32 bits, mixed with the size.
    let hash = Number.parseInt(this.id.slice(0, 8), 16) | 0;
    for (const part of [this.scale, this.size?.width ?? -1, this.size?.height ?? -1]) {
      hash = (Math.imul(hash, 31) + (Number.isFinite(part) ? Math.round(part * 1000) : 0x7fffffff)) | 0;
    }
    return hash;
  }

  /** The decoded picture of `key`, from its file or downloaded. */
  load(key: CachedImage): Promise<DecodedImage> {
    return this._loadAsync(key);
  }

  private async _loadAsync(key: CachedImage): Promise<DecodedImage> {
    const address = key.address!;
    const files = await coverFiles();
    const kept = await files?.get(key).catch((error: unknown) => {
      Log.e(`读取封面文件失败：${String(error)}`);
      return null;
    });
    if (files && kept) {
      try {
        return await decodeImage(kept, key.width);
      } catch (error) {
        // Cut short when the app stopped while writing it, say: fetched once more below.
        Log.d(`封面文件无法解码，重新下载：${String(error)}`);
        await files.remove(key).catch(() => undefined);
      }
    }
    let bytes: Uint8Array;
    try {
      bytes = await download(address);
    } catch (error) {
      // A picture of another origin without CORS headers cannot be read, only shown.
      if (!(error instanceof TypeError)) throw error;
      Log.d(`封面无法读取，不缓存：${address}`);
      return decodeShownImage(address, key.width);
    }
    // Bytes that cannot be decoded fail the load here and are never kept.
    const image = await decodeImage(bytes, key.width);
    await files?.update(key, bytes).catch((error: unknown) => Log.e(`封面写入缓存失败：${String(error)}`));
    return image;
  }
}

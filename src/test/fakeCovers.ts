import { vi } from 'vitest';
import { forgetImageCacheForTest } from '../music/cover/FileCacheProvider';
import { imageMemoryCache } from '../music/cover/imagePipeline';
import { MemoryTemporaryDirectory } from '../platform/tempdir/memory';
import { setTemporaryDirectoryForTest } from '../platform/tempdir';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const END = [...'IEND'].map((c) => c.charCodeAt(0));

/**
 * The bytes of a picture as the fake decoder reads them: the PNG signature, the size, a tag that
 * tells two pictures apart, and the end mark. A file cut short lacks the end mark.
 */
export function fakePng(width: number, height: number, tag = ''): Uint8Array {
  const text = new TextEncoder().encode(`${width}x${height}:${tag}`);
  return new Uint8Array([...SIGNATURE, text.length, ...text, ...END]);
}

/** A picture decoded by the fake decoder; `tag` is the one its bytes carried. */
export interface FakeBitmap {
  width: number;
  height: number;
  tag: string;
  close(): void;
}

function readPng(bytes: Uint8Array): { width: number; height: number; tag: string } {
  const intact =
    SIGNATURE.every((b, i) => bytes[i] === b) && END.every((b, i) => bytes[bytes.length - 4 + i] === b);
  if (!intact) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  const text = new TextDecoder().decode(bytes.slice(9, 9 + bytes[8]));
  const [size, tag] = text.split(':');
  const [width, height] = size.split('x').map(Number);
  return { width, height, tag };
}

// jsdom's blobs have no arrayBuffer(); its FileReader reads them.
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/** Shown-only pictures (another origin without CORS) by address, as the fake image element finds them. */
const shownOnly = new Map<string, Uint8Array>();

/**
 * Stands in for the browser's parts of the cover cache: `fetch` answers from `served` (a missing
 * address is a 404) and records every GET, `createImageBitmap` decodes the fake pictures above at
 * the width asked for, and the temporary directory is in memory.
 */
export function fakeCoverDevices() {
  const served = new Map<string, { status?: number; body: Uint8Array }>();
  const gets: string[] = [];
  const decodes: Array<{ tag: string; width: number }> = [];
  const files = new MemoryTemporaryDirectory();
  shownOnly.clear();

  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const address = String(input);
    gets.push(address);
    if (shownOnly.has(address)) throw new TypeError('Failed to fetch');
    const reply = served.get(address);
    return new Response(reply?.body as BodyInit | undefined, { status: reply ? (reply.status ?? 200) : 404 });
  });
  vi.stubGlobal(
    'createImageBitmap',
    async (source: Blob | HTMLImageElement, options: ImageBitmapOptions = {}): Promise<FakeBitmap> => {
      const bytes = source instanceof Blob ? await blobBytes(source) : shownOnly.get(source.src)!;
      const picture = readPng(bytes);
      const width = options.resizeWidth ?? picture.width;
      decodes.push({ tag: picture.tag, width });
      return {
        width,
        height: Math.round((picture.height * width) / picture.width),
        tag: picture.tag,
        close() {},
      };
    },
  );
  // An image element shows what fetch may not read.
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      async decode() {
        if (!shownOnly.has(this.src)) throw new DOMException('cannot be decoded', 'EncodingError');
      }
    },
  );
  setTemporaryDirectoryForTest(files);
  forgetImageCacheForTest();
  imageMemoryCache.clear();

  return {
    served,
    gets,
    decodes,
    files,
    /** Serves `body` at `address`, only to image elements (fetch fails as for a foreign origin). */
    serveShownOnly(address: string, body: Uint8Array) {
      shownOnly.set(address, body);
    },
    /** The cover files, by name without the folder. */
    coverFiles() {
      return [...files.files.keys()].map((path) => path.replace(/^music_images\//, ''));
    },
  };
}

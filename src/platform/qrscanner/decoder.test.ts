// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { describe, expect, it } from 'vitest';

// The app bundles the decoder's WebAssembly itself (web.ts) instead of letting the detector fetch
// it from a CDN; the file bundled must be the one the detector's code was built against.
describe('the bundled QR decoder', () => {
  it('is the WebAssembly the barcode detector expects', () => {
    const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    const digest = createHash('sha256').update(readFileSync(path)).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);
  });
});

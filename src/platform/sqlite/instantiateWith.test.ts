// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { instantiateWith } from './instantiateWith';

const HEADER = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];
// A module with nothing in it, and one that needs a function "m.f" the loader does not give.
const EMPTY = new Uint8Array(HEADER);
const NEEDS_AN_IMPORT = new Uint8Array([
  ...HEADER,
  ...[0x01, 0x04, 0x01, 0x60, 0x00, 0x00],
  ...[0x02, 0x07, 0x01, 0x01, 0x6d, 0x01, 0x66, 0x00, 0x00],
]);

describe('instantiateWith', () => {
  it('hands the loader an instance of the compiled code', async () => {
    const { instantiateWasm } = instantiateWith(WebAssembly.compile(EMPTY));
    // The instance arrives only through the callback, as instantiateWasm itself returns undefined.
    // Instantiating a compiled module gives the bare instance, not a pair of module and instance.
    const received = new Promise((resolve) => instantiateWasm({}, resolve));
    await expect(received).resolves.toBeInstanceOf(WebAssembly.Instance);
  });

  // Each case makes its code inside the test, so a rejected promise gets its handlers at once. The
  // second compiles and fails only when instantiated with the empty imports.
  it.each([
    ['the code cannot be had', () => Promise.reject(new Error('HTTP 404'))],
    ['the code does not link', () => WebAssembly.compile(NEEDS_AN_IMPORT)],
  ])('reports it when %s, where the loader would wait for ever', async (_case, code) => {
    const { instantiateWasm, failed } = instantiateWith(code());
    const receive = vi.fn();
    instantiateWasm({}, receive);
    await expect(failed).rejects.toThrow();
    expect(receive).not.toHaveBeenCalled();
  });
});

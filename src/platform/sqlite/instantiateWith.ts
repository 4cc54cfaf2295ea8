import type { SqlJsConfig } from 'sql.js';

type Instantiate = NonNullable<SqlJsConfig['instantiateWasm']>;

/**
 * Has sql.js make its instance from code compiled once, instead of fetching and compiling its own.
 * The loader sets itself up at once and instantiates when the code is there. It never hears of a
 * failure there and would wait for ever: `failed` rejects with it instead.
 */
export function instantiateWith(code: Promise<WebAssembly.Module>): {
  instantiateWasm: Instantiate;
  failed: Promise<never>;
} {
  let fail: (error: unknown) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  return {
    instantiateWasm: (imports, receive) => {
      code
        .then((compiled) => WebAssembly.instantiate(compiled, imports))
        .then(receive)
        .catch(fail);
      return undefined;
    },
    failed,
  };
}

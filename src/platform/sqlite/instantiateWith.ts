import type { SqlJsConfig } from 'sql.js';

type Instantiate = NonNullable<SqlJsConfig['instantiateWasm']>;

/**
 * Has sql.js make its instance from code compiled once, instead of fetching and compiling its own.
 * The loader sets itself up at once and instantiates when the code is there.
 */
export function instantiateWith(code: Promise<WebAssembly.Module>): Instantiate {
  return (imports, receive) => {
    void code.then((compiled) => WebAssembly.instantiate(compiled, imports)).then(receive);
    return undefined;
  };
}

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { instantiateWith } from './instantiateWith';
import { warmInWorker } from './warmInWorker';

async function compiledCode(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`sql-wasm: HTTP ${response.status}`);
  return WebAssembly.compile(await response.arrayBuffer());
}

/** sql.js in the browser, each step after `pause`, its code compiled and run first in a worker. */
export async function loadEngine(pause: () => Promise<void>): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, code] = await Promise.all([import('sql.js'), compiledCode()]);
  await pause();
  // The loader sets itself up while the worker runs, and instantiates the code once the worker is
  // done with it.
  const warmed = warmInWorker(code)
    .then(pause)
    .then(() => code);
  const { instantiateWasm, failed } = instantiateWith(warmed);
  return Promise.race([initSqlJs({ instantiateWasm }), failed]);
}

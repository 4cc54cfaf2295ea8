/** Past this the page stops waiting and compiles what it runs itself. */
export const WARM_LIMIT_MS = 3000;

/**
 * Runs the engine's statements once in a worker, so that their code is compiled off the page's
 * thread (about 70 ms of compiling in the first statements on a slow phone: frames lost in a
 * scroll). Resolves once the worker is done, or failed, or took too long: the engine works
 * either way, only its first statements on the page would be slower.
 */
export function warmInWorker(code: WebAssembly.Module): Promise<void> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./warmWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(limit);
      worker.terminate();
      resolve();
    };
    const limit = setTimeout(done, WARM_LIMIT_MS);
    worker.onmessage = done;
    worker.onerror = done;
    worker.onmessageerror = done;
    worker.postMessage(code);
  });
}

import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { startStandIn } from '../../dev-server/startStandIn.ts';

export interface BenchContext {
  /** Origin of the stand-in on loopback. */
  origin: string;
  /** Loads an app module ("/src/…") as the production build sees it: import.meta.env set, logging off. */
  load<T>(path: string): Promise<T>;
}

export interface BenchRow {
  name: string;
  /** Runs the row and gives its figures; `ratio` is checked against `limit`. */
  run(context: BenchContext): Promise<{ figures: string; ratio: number; limit: number }>;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const support = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));

/** Starts the stand-in and a module loader for the app's sources; `close` stops both. */
export async function startBench(): Promise<BenchContext & { close(): Promise<void> }> {
  // Its own process, so that the server's work does not share the measured event loop.
  const { origin, child } = await startStandIn();

  // The production server of the build points at the stand-in, as the stand-in build does.
  Object.assign(process.env, {
    VITE_PRODUCT_SCHEME: 'http',
    VITE_PRODUCT_HOST: '127.0.0.1',
    VITE_PRODUCT_PORT: new URL(origin).port,
  });
  const vite: ViteDevServer = await createServer({
    root,
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: {
        'antd-mobile': support('antd-mobile.ts'),
        '@capacitor/preferences': support('preferences.ts'),
      },
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const { setLogOutput } = await load<typeof import('../../src/util/Log')>('/src/util/Log.ts');
  setLogOutput({ verbose: false, sink: () => undefined });

  return {
    origin,
    load,
    async close() {
      await vite.close();
      child.kill();
    },
  };
}

/** Sends a stand-in test control ("/__dev/…") a JSON body; throws when the stand-in refuses it. */
export async function postControl(context: BenchContext, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${context.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
}

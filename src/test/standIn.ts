import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../dev-server/app.ts';
import type { RecordedRequest, ScriptedReply } from '../../dev-server/DevControls.ts';
import { Settings } from '../common/Settings';
import { loadAxios } from '../net/loadAxios';

export interface StandInHandle {
  origin: string;
  port: number;
  script(reply: ScriptedReply): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

async function control(app: FastifyInstance, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await app.inject({ method, url, payload: payload as Record<string, unknown> | undefined });
  return reply.json() as unknown;
}

/** The stand-in on a free loopback port, answering real HTTP. */
export async function startStandIn(): Promise<StandInHandle> {
  const app = await buildServer({ appDir: '/nonexistent' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    script: async (reply) => void (await control(app, 'POST', '/__dev/script', reply)),
    requests: async (path) =>
      (await control(
        app,
        'GET',
        `/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      )) as RecordedRequest[],
    reset: async () => void (await control(app, 'POST', '/__dev/reset')),
    close: () => app.close(),
  };
}

/**
 * Points the production server (the start-up environment) and the WeChat open platform at a loopback
 * port; call before the first request.
 */
export function pointProductionAt(port: number, requestTimeoutMs = 300): void {
  Object.assign(Settings.servers.PRODUCT, { scheme: 'http', host: '127.0.0.1', port, contextPath: '/vexa3' });
  Object.assign(Settings.wechat, { apiOrigin: `http://127.0.0.1:${port}` });
  Object.assign(Settings, { requestTimeoutMs });
}

/**
 * The stand-in for every test of a file: started before the first, with the production server pointed at it,
 * reset before each test and closed after the last. Call it before the file's own `beforeEach`, so the reset
 * comes first.
 */
export function setUpStandIn(): Omit<StandInHandle, 'close'> {
  let current: StandInHandle | null = null;
  const started = () => {
    if (!current) throw new Error('the stand-in is used before its beforeAll ran');
    return current;
  };
  beforeAll(async () => {
    current = await startStandIn();
    pointProductionAt(current.port);
    // The app fetches axios with its first request; fetched here, no test's wait for a reply includes it.
    await loadAxios();
  });
  afterAll(() => current?.close());
  beforeEach(() => started().reset());
  return {
    get origin() {
      return started().origin;
    },
    get port() {
      return started().port;
    },
    script: (reply) => started().script(reply),
    requests: (path) => started().requests(path),
    reset: () => started().reset(),
  };
}

/** An in-memory stand-in for the platform preference store (Node tests have no localStorage). */
export function memoryPreferences() {
  const values = new Map<string, string>();
  return {
    Preferences: {
      keys: async () => ({ keys: [...values.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
      remove: async ({ key }: { key: string }) => void values.delete(key),
    },
  };
}

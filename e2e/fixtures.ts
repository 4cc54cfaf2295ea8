import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { once } from 'node:events';
import { startStandIn } from '../dev-server/startStandIn.ts';

export interface DevApi {
  url: string;
  /** Requests the stand-in received, optionally for one "/api/<module>.do?<action>" path. */
  requests(path?: string): Promise<RecordedRequest[]>;
  script(reply: ScriptedReply): Promise<void>;
  reset(): Promise<void>;
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

export interface RecordedRequest {
  method: string;
  module: string;
  action: string;
  path: string;
  query: Array<[string, string | null]>;
  fields: Array<[string, string]>;
  files: Array<{ field: string; name: string; contentType: string; size: number }>;
  headers: Record<string, string>;
}

export interface ScriptedReply {
  path: string;
  envelope?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  emptyBody?: boolean;
  times?: number;
}

function devApi(url: string, request: APIRequestContext): DevApi {
  return {
    url,
    async requests(path) {
      const response = await request.get(`${url}/__dev/requests`, { params: path ? { path } : {} });
      return (await response.json()) as RecordedRequest[];
    },
    async script(reply) {
      const response = await request.post(`${url}/__dev/script`, { data: reply });
      expect(response.ok()).toBeTruthy();
    },
    async reset() {
      await request.post(`${url}/__dev/reset`);
    },
    async post(path, body) {
      const response = await request.post(`${url}${path}`, { data: body ?? {} });
      return response.json();
    },
    async get(path) {
      return (await request.get(`${url}${path}`)).json();
    },
  };
}

export const test = base.extend<{ dev: DevApi }, { standInUrl: string }>({
  // One stand-in server per worker, on a free port.
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { origin, child } = await startStandIn();
      await use(origin);
      child.kill();
      await once(child, 'exit');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  // Automatic, so that every test starts on a reset stand-in, also one that never scripts it: an
  // upgrade offer or a scripted reply of the worker's previous test must not reach it.
  dev: [
    async ({ standInUrl, request }, use) => {
      const api = devApi(standInUrl, request);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };

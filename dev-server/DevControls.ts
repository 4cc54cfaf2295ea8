/*
 * Keeps a log of requests and, per path, a queue of prepared replies, and opens both to other
 * processes through routes under /__dev. Replies are queued over HTTP and handed out by
 * `takeScript`, oldest first, until their call count is used up. Both stores live in memory in the
 * instance, and the reset route empties them before it calls the callback it was given.
 */
import type { FastifyInstance } from 'fastify';
import type { Envelope } from './envelope.ts';
import type { QueryPairs } from './query.ts';

export interface RecordedRequest {
  method: string;
  context: string;
  module: string;
  action: string;
  /** "/api/<module>.do?<action>", the key scripts are given by. */
  path: string;
  query: QueryPairs;
  fields: Array<[string, string]>;
  /** The files of a multipart body; their bytes are not kept. */
  files: RecordedFile[];
  headers: Record<string, string>;
  at: number;
}

export interface RecordedFile {
  field: string;
  name: string;
  contentType: string;
  size: number;
}

/** The next reply of a path, as a test wants it. */
export interface ScriptedReply {
  path: string;
  envelope?: Envelope | unknown;
  /** A body sent as it stands (not JSON-encoded again). */
  raw?: string;
  status?: number;
  delayMs?: number;
  emptyBody?: boolean;
  /** How many calls it answers; 1 by default. */
  times?: number;
}

const LOG_LIMIT = 2000;

export class DevControls {
  private log: RecordedRequest[] = [];
  private scripts = new Map<string, ScriptedReply[]>();

  record(entry: RecordedRequest): void {
    this.log.push(entry);
    // At the limit the oldest entry makes room, so a long session keeps the latest 2000.
    if (this.log.length > LOG_LIMIT) this.log.shift();
  }

  /**
   * Counts down on the queued object itself. With `times` 2 the first call leaves 1, the second
   * leaves 0 and removes the script, and the third gets the next in the queue or undefined.
   */
  takeScript(path: string): ScriptedReply | undefined {
    const queue = this.scripts.get(path);
    const next = queue?.[0];
    if (!next) return undefined;
    next.times = (next.times ?? 1) - 1;
    if (next.times <= 0) queue.shift();
    return next;
  }

  routes(app: FastifyInstance, resetModules: () => void): void {
    app.get('/__dev/requests', async (request) => {
      const { module, action, path } = request.query as Record<string, string | undefined>;
      return this.log.filter(
        (r) =>
          (module === undefined || r.module === module) &&
          (action === undefined || r.action === action) &&
          (path === undefined || r.path === path),
      );
    });
    app.delete('/__dev/requests', async () => {
      this.log = [];
      return { ok: true };
    });
    app.post('/__dev/script', async (request, reply) => {
      const script = request.body as ScriptedReply;
      if (!script || typeof script.path !== 'string')
        return reply.code(400).send({ error: 'path is required' });
      const queue = this.scripts.get(script.path) ?? [];
      // Queues behind earlier scripts for the path instead of replacing them; the copy keeps the
      // countdown off the request body.
      queue.push({ ...script });
      this.scripts.set(script.path, queue);
      return { ok: true };
    });
    app.post('/__dev/reset', async () => {
      this.log = [];
      this.scripts.clear();
      resetModules();
      return { ok: true };
    });
  }
}

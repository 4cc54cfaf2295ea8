import type { FastifyInstance } from 'fastify';

const MAX_COUNT = 5000;

/**
 * A test control at `path` taking {count}, a whole number from 0 to 5000, for the benchmarks' long
 * lists; anything else is refused with a 400.
 */
export function countControl(app: FastifyInstance, path: string, apply: (count: number) => void): void {
  app.post(path, async (request, reply) => {
    const { count } = (request.body ?? {}) as { count?: unknown };
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_COUNT)
      return reply.code(400).send({ error: `count must be an integer from 0 to ${MAX_COUNT}` });
    apply(count);
    return { ok: true, count };
  });
}

import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

// The phone's step source as the browser build reads it: today's count, whether reading it
// fails on the platform, and the answer to the health-data permission request.
export interface StepSource {
  /** Usually an integer; a test may set anything to see how the app copes. */
  count: unknown;
  fail: boolean;
  permission: boolean;
}

const DEFAULTS: StepSource = { count: 3860, fail: false, permission: true };

export function register(standIn: StandIn): void {
  let source: StepSource = { ...DEFAULTS };
  standIn.onReset(() => {
    source = { ...DEFAULTS };
  });

  standIn.app.get('/__dev/steps', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(source),
  );
  standIn.app.post('/__dev/steps', async (request) => {
    const changes = (request.body ?? {}) as Partial<StepSource>;
    source = { ...source, ...changes };
    return source;
  });

  standIn.action('step', 'saveOrUpdateStepCount', () => ok(null, '保存成功'));
}

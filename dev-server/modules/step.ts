import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { avatar, paged } from '../sample/media.ts';

const NAMES = [
  '王磊',
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '黄涛',
  '赵敏',
  '周杰',
  '吴倩',
  '郑浩',
  '李明',
  '孙悦',
];
const ranking = NAMES.map((userName, i) => ({
  userId: `u2024${String(i + 10).padStart(4, '0')}`,
  userName,
  stepCount: 21800 - i * 1370,
  stepRanking: i + 1,
  image: avatar(i),
}));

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
  standIn.action('step', 'getRankingList', (call) => ok(paged(call, ranking)));
  standIn.action('step', 'getStepRanking', () => ok({ stepRanking: 11, stepCount: ranking[10].stepCount }));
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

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
  '孙悦',
  '李明',
  '马骏',
  '朱琳',
  '胡斌',
  '郭婷',
  '何勇',
  '高峰',
  '林芳',
  '罗刚',
];
// Yesterday's ranking: twenty places, every fifth without a picture.
const ranking = NAMES.map((userName, i) => ({
  userId: `u2024${String(i + 10).padStart(4, '0')}`,
  userName,
  stepCount: 21800 - i * 870,
  stepRanking: i + 1,
  ...(i % 5 === 4 ? {} : { image: avatar(i) }),
}));

/** The user's own place yesterday: 12 among the twenty unless a test picks another, or none. */
interface OwnPlace {
  stepRanking: number | null;
  stepCount: number;
}
const OWN: OwnPlace = { stepRanking: 12, stepCount: ranking[11].stepCount };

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
  let places = ranking.length;
  let own = { ...OWN };
  standIn.onReset(() => {
    places = ranking.length;
    own = { ...OWN };
  });
  // {places} keeps that many of the twenty; {own: {stepRanking, stepCount}} sets the user's own
  // place, a null stepRanking leaving the key out.
  standIn.app.post('/__dev/step/ranking', async (request) => {
    const body = (request.body ?? {}) as { places?: number; own?: Partial<OwnPlace> };
    if (body.places !== undefined) places = body.places;
    if (body.own !== undefined) own = { ...own, ...body.own };
    return { places, own };
  });
  standIn.action('step', 'getRankingList', (call) => ok(paged(call, ranking.slice(0, places))));
  standIn.action('step', 'getStepRanking', () =>
    ok(own.stepRanking === null ? { stepCount: own.stepCount } : { ...own }),
  );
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

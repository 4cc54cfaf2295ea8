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

export function register(standIn: StandIn): void {
  standIn.action('step', 'getRankingList', (call) => ok(paged(call, ranking)));
  standIn.action('step', 'getStepRanking', () => ok({ stepRanking: 11, stepCount: ranking[10].stepCount }));
}

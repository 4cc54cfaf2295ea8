import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

const NAMES = [
  '王建国',
  '李明辉',
  '张卫东',
  '刘海涛',
  '陈志强',
  '杨晓峰',
  '赵永刚',
  '黄立新',
  '周振华',
  '吴国栋',
];

function stepLine(index: number) {
  return {
    userId: `u${100200 + index}`,
    userName: NAMES[index % NAMES.length],
    stepCount: 18000 - index * 137,
    stepRanking: index + 1,
    image: `/web/images/avatar.png?n=${index}`,
  };
}

// Test paths of the request layer: a step-ranking list of any length ("count"), and a path with
// no handler of its own that tests script replies for.
export function register(standIn: StandIn): void {
  standIn.action('probe', 'list', (call) => {
    const count = Math.min(Number(call.q('count') ?? '10') || 0, 1000);
    return ok(Array.from({ length: count }, (_, i) => stepLine(i)));
  });
  standIn.action('probe', 'echo', () => ok(null));
}

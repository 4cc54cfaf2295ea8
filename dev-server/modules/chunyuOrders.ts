import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';
import { image } from '../sample/media.ts';

// The consultation order lists and the rating. Orders in progress cover the card's fallbacks
// (no doctor yet, no picture, no type); finished orders are of both kinds, and a control swaps
// in a long history for the bench.

const ZHENG = { doctorName: '郑文涛', doctorImage: image('doctor'), clinicNo: 'qk' };
const LIU = { doctorName: '刘慧敏', doctorImage: image('avatar2'), clinicNo: 'xlk' };

const IN_PROGRESS = [
  { id: 'o2301', ...ZHENG, createTime: '2024-04-30 21:16:05', type: 'tuwen', hour: 47 },
  { id: 'o2302', clinicNo: 'qk', createTime: '2024-05-01 07:42:18', type: 'tuwen', hour: 48 },
  {
    id: 'o2303',
    ...LIU,
    doctorImage: undefined,
    createTime: '2024-04-30 10:05:40',
    type: 'fastphone',
    hour: 22,
  },
  {
    id: 'o2304',
    doctorName: '陈立新',
    doctorImage: image('avatar3'),
    clinicNo: 'gk',
    createTime: '2024-04-29 16:30:00',
    hour: 8,
  },
];

const FINISHED = [
  { id: 'o1801', ...ZHENG, hasAssess: 'Y', createTime: '2024-04-12 09:20:11', type: 'tuwen' },
  { id: 'o1802', ...LIU, hasAssess: 'N', createTime: '2024-03-28 20:41:37', type: 'fastphone' },
  { id: 'o1803', clinicNo: 'qk', hasAssess: 'N', createTime: '2024-03-02 14:03:55', type: 'tuwen' },
  {
    id: 'o1804',
    ...ZHENG,
    doctorImage: undefined,
    hasAssess: 'Y',
    createTime: '2024-02-17 11:12:09',
    type: 'tuwen',
  },
  { id: 'o1805', ...LIU, hasAssess: 'Y', createTime: '2024-01-08 19:55:00', type: 'fastphone' },
];

const DOCTORS = [ZHENG, LIU, { doctorName: '陈立新', doctorImage: image('avatar3'), clinicNo: 'gk' }];

/** `count` finished orders, newest first, alternating kinds and doctors. */
function longHistory(count: number) {
  const start = Date.UTC(2024, 4, 1, 1);
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(start - i * 7_200_000).toISOString().replace('T', ' ').slice(0, 19);
    return {
      id: `h${String(i + 1).padStart(4, '0')}`,
      ...DOCTORS[i % DOCTORS.length],
      hasAssess: i % 3 === 0 ? 'Y' : 'N',
      createTime: time,
      type: i % 2 === 0 ? 'tuwen' : 'fastphone',
    };
  });
}

export function register(standIn: StandIn): void {
  let finished: object[] = FINISHED;
  /** Ratings received, by order id. */
  const ratings = new Map<string, { assessInfo: string; content: string }>();
  standIn.onReset(() => {
    finished = FINISHED;
    ratings.clear();
  });

  standIn.action('chunyu', 'getOrderInProgress', () => ok(IN_PROGRESS));
  standIn.action('chunyu', 'getHistoryOrder', () => ok(finished));
  standIn.action('chunyu', 'assessTuwenOrder', (call) => {
    const orderId = call.q('orderId') ?? '';
    if (ratings.has(orderId)) return fail(-2, '该订单已评价');
    ratings.set(orderId, { assessInfo: call.q('assessInfo') ?? '', content: call.q('content') ?? '' });
    return ok('', '评价成功');
  });

  standIn.app.post('/__dev/chunyu/history', async (request) => {
    const { count } = (request.body ?? {}) as { count?: number };
    finished = longHistory(count ?? 500);
    return { ok: true, count: finished.length };
  });
  standIn.app.get('/__dev/chunyu/ratings', async () => Object.fromEntries(ratings));
}

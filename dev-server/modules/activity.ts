import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { cover, paged } from '../sample/media.ts';

const ACTIVITIES: Array<[name: string, description: string, location: string, end: string]> = [
  ['“阳光警营”健步走', '以分局为单位组队，累计步数评比。', '全市各分局', '2030-06-30 23:59:59'],
  [
    '心理健康月团体辅导',
    '由心理服务中心咨询师带领的团体减压活动。',
    '市局心理服务中心',
    '2030-05-31 18:00:00',
  ],
  ['民警家属开放日', '邀请家属走进警营，了解民警日常工作。', '特警支队训练基地', '2024-01-20 17:00:00'],
  ['冬季义诊进基层', '警医门诊专家走进基层所队。', '南湖分局', '2024-02-28 12:00:00'],
];

const activity = (i: number) => {
  const [name, description, location, endTime] = ACTIVITIES[i];
  return {
    description,
    id: `act0${i + 1}`,
    name,
    type: i === 0 ? 'sport' : 'offline',
    cover: cover(i),
    state: endTime > '2025' ? 1 : 2,
    startTime: '2024-03-01 09:00:00',
    endTime,
    location,
    signInCount: 120 + i * 45,
  };
};
const all = ACTIVITIES.map((_, i) => activity(i));

const detail = (id: string) => {
  const i = Math.max(
    0,
    all.findIndex((a) => a.id === id),
  );
  const others = all.filter((_, n) => n !== i).slice(0, 2);
  return {
    ...all[i],
    childActivity: others.map(({ id, name, type, cover, state }) => ({ id, name, type, cover, state })),
    parentActivityId: '',
    detail: `${all[i].description}报名后请按时参加，活动期间注意安全。`,
    onlineSignIn: 'Y',
    publishChanel: 'app',
    chanelInfoMethod: 'push',
    articleList: articles.slice(i, i + 2).map(({ id, title, cover1 }) => ({ id, title, cover: cover1 })),
    questionnaireList: [{ id: 'q2024', title: '活动满意度调查', cover: cover(i + 1), isFinished: 'N' }],
    isSignUp: i === 1 ? 'Y' : 'N',
    questionnaireCollectionList: [
      {
        id: 'qc1',
        name: '心理健康月系列问卷',
        cover: cover(i + 2),
        questionnaireList: [
          { id: 'q101', isFinished: 'Y' },
          { id: 'q102', isFinished: 'N' },
        ],
      },
    ],
  };
};

export function register(standIn: StandIn): void {
  standIn.action('activity', 'getAllActivity', (call) => ok(paged(call, all)));
  standIn.action('activity', 'getActivityInfo', (call) => ok(detail(call.q('activityId') ?? '')));
}

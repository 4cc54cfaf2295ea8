import type { StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { paged } from '../sample/media.ts';

// Activities of the police health service. State 2 is under way (it ends in the future); ended ones
// are state 3. The first page shows each kind of row: a date-time and a date-only end, an ended row,
// one without cover and one without location; further on some lack a name and one end is unreadable.
// "/__dev/activities" replaces them with a generated list of a given length (the list bench).

const THEMES: Array<[name: string, description: string, location: string]> = [
  ['“阳光警营”健步走', '以分局为单位组队，累计步数评比，前十名颁发纪念奖牌。', '全市各分局'],
  ['心理健康月团体辅导', '由心理服务中心咨询师带领的团体减压活动，每组不超过十二人。', '市局心理服务中心'],
  ['民警家属开放日', '邀请家属走进警营，了解民警日常工作，共度亲子时光。', '特警支队训练基地'],
  ['冬季义诊进基层', '警医门诊专家走进基层所队，现场测血压、看报告、答疑问。', '南湖分局'],
  ['夜班民警睡眠改善营', '四周线上打卡，学习倒班作息下的睡眠调整方法。', '线上'],
  ['颈肩腰背健康讲座', '康复科医生讲解久坐、久站岗位的常见劳损与自我拉伸。', '市局大礼堂'],
  ['正念减压八周训练', '每周一次线下练习，配合每日十分钟音频。', '东城分局心理服务站'],
  ['警营羽毛球友谊赛', '男女混合双打，以支队为单位报名。', '警体训练馆'],
  ['亲子沟通工作坊', '聚少离多也能经营好亲子关系，带孩子一起参加。', '市局心理服务中心'],
  ['春季健康体检', '年度健康体检，请空腹前往，携带既往体检报告。', '警医门诊体检中心'],
  ['减重打卡挑战', '十二周科学减重，营养师每周点评饮食记录。', '线上'],
  ['急救技能培训', '心肺复苏与止血包扎实操，考核合格颁发证书。', '警察训练学校'],
  ['心理委员能力提升班', '各所队心理委员集中培训，学习危机识别与转介。', '市局培训中心'],
  ['登高望远·秋季徒步', '沿滨江步道徒步十公里，沿途设补给点。', '滨江公园北门'],
  ['书香警营读书分享会', '分享一本让你安心的书，现场交换图书。', '市局图书室'],
];
const BRANCHES = ['', '东城', '西城', '南湖', '北岭', '高新', '滨江', '开发区', '临港'];

/** Date-only ends count down to the end of their day. */
const END_DATES = ['2027-06-30', '2027-09-15', '2027-12-31', '2028-03-31'];
const END_TIMES = ['2027-05-31 18:00:00', '2027-08-20 17:30:00', '2027-11-10 12:00:00'];
const ENDED = ['2025-01-20 17:00:00', '2025-04-30', '2025-11-18 18:00:00', '2026-03-08'];

/** Covers drawn by scripts/make-activity-covers.mjs. */
const cover = (i: number) => `/web/images/activity${(i % 5) + 1}.jpg`;

type Activity = {
  description: string;
  id: string;
  name?: string;
  type: string;
  cover?: string;
  state: number;
  startTime: string;
  endTime: string;
  location?: string;
  signInCount?: number;
};

function activity(i: number): Activity {
  const [theme, description, location] = THEMES[i % THEMES.length];
  const round = Math.floor(i / THEMES.length);
  const branch = BRANCHES[round % BRANCHES.length];
  const underWay = i % 3 !== 2;
  const endTime = underWay
    ? i % 2 === 0
      ? END_TIMES[(i / 2) % END_TIMES.length]
      : END_DATES[((i - 1) / 2) % END_DATES.length]
    : ENDED[Math.floor(i / 3) % ENDED.length];
  const item: Activity = {
    description,
    id: `act${String(i + 1).padStart(3, '0')}`,
    name: round === 0 ? theme : `${branch}${theme}（第${round + 1}期）`,
    type: i % 5 === 0 ? 'sport' : 'offline',
    cover: cover(i),
    state: underWay ? 2 : 3,
    startTime: `2024-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
    endTime,
    location: branch && location !== '线上' ? `${branch}分局·${location}` : location,
    signInCount: 36 + ((i * 37) % 400),
  };
  // One activity without a cover, for the default picture.
  if (i === 3) delete item.cover;
  if (i % 11 === 4 || i === 2) delete item.location;
  if (i % 29 === 16) delete item.name;
  if (i === 7) item.endTime = '时间待定';
  return item;
}

const SAMPLE_SIZE = 125;
const activities = (count: number) => Array.from({ length: count }, (_, i) => activity(i));
let all = activities(SAMPLE_SIZE);

function related(i: number) {
  return all
    .slice(i + 1, i + 4)
    .map(({ id, name, type, cover, state }) => ({ id, name, type, cover, state }));
}

// Related rows come in each shape the app meets: present, empty and absent lists, articles with and
// without cover, a count of 0 and none.
function detail(id: string) {
  const i = all.findIndex((a) => a.id === id);
  if (i < 0) return null;
  const { signInCount, ...item } = all[i];
  const articleRows = articles.slice(i % 30, (i % 30) + 3).map(({ id, title, cover1 }, n) => ({
    id,
    title,
    ...(n === 1 ? {} : { cover: cover1 }),
  }));
  return {
    ...item,
    ...(i % 4 === 1 ? { signInCount: 0 } : i % 4 === 2 ? {} : { signInCount }),
    ...(i % 3 === 0 ? { childActivity: related(i) } : i % 3 === 1 ? { childActivity: [] } : {}),
    ...(i % 3 === 0 ? { articleList: articleRows } : i % 3 === 1 ? { articleList: [] } : {}),
    parentActivityId: '',
    detail: `${item.description}报名后请按时参加，活动期间注意安全。`,
    onlineSignIn: 'Y',
    publishChanel: 'app',
    chanelInfoMethod: 'push',
    isSignUp: i % 2 === 0 ? 'Y' : 'N',
  };
}

export function register(standIn: StandIn): void {
  standIn.onReset(() => {
    all = activities(SAMPLE_SIZE);
  });
  standIn.action('activity', 'getAllActivity', (call) => ok(paged(call, all)));
  standIn.action('activity', 'getActivityInfo', (call) => ok(detail(call.q('activityId') ?? '')));

  countControl(standIn.app, '/__dev/activities', (count) => {
    all = activities(count);
  });
}

import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { banner, page } from '../sample/media.ts';

// One banner per action, and one without a picture, which the home tab leaves out.
const BANNERS = [
  ['春季心理健康月', 'article', page('article', 'id=a1001'), true],
  ['民警心理健康问卷', 'survy', 'q2024', true],
  ['“阳光警营”健步走活动', 'activity', 'act001', true],
  ['暂无配图的通知', 'article', page('article', 'id=a1002'), false],
] as const;

const banners = BANNERS.map(([name, action, actionTarget, picture], i) => ({
  id: `b${i + 1}`,
  name,
  type: 'banner',
  description: name,
  ...(picture ? { imgId: banner(i) } : {}),
  orderNumber: i + 1,
  state: 1,
  action,
  actionTarget,
}));

// One announcement per action, and one whose action the app does not know.
const ANNOUNCEMENTS = [
  [
    '心理服务热线延长服务时间',
    '心理服务热线自本周起每日服务至22时。',
    'article',
    page('article', 'id=a1003'),
  ],
  ['民警心理状况问卷开始填报', '请于本月底前完成年度心理状况问卷。', 'survy', 'q2025'],
  ['健步走排行榜每周一更新', '每周一零点更新上周步数排行。', 'activity', 'act002'],
  ['系统维护通知', '本周六凌晨系统维护两小时。', 'notice', 'm1'],
] as const;

const announcements = ANNOUNCEMENTS.map(([title, content, action, actionTarget], i) => ({
  id: `n${i + 1}`,
  title,
  content,
  action,
  actionTarget,
  ...(i === 3 ? {} : { time: `2024-04-2${i} 08:00:00` }),
}));

export function register(standIn: StandIn): void {
  standIn.action('homePage', 'getBanner', () => ok(banners));
  standIn.action('homePage', 'getAnnouncement', () => ok(announcements));
}

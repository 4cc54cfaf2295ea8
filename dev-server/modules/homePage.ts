/*
 * Builds the home page's banners and announcements once, when the module loads, and serves the
 * same lists on every call.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { banner, page } from '../sample/media.ts';

/**
 * The meaning of the target follows the action: a page address for an article, an id for the
 * others.
 */
const BANNERS = [
  ['春季心理健康月', 'article', page('article', 'id=a1001')],
  ['民警心理健康问卷', 'survy', 'q2024'],
  ['“阳光警营”健步走活动', 'activity', 'act01'],
].map(([name, action, actionTarget], i) => ({
  id: `b${i + 1}`,
  name,
  type: 'banner',
  description: name,
  imgId: banner(i),
  orderNumber: i + 1,
  state: 1,
  action,
  actionTarget,
}));

/**
 * The index sets id, article and day: the first row becomes n1, links to a1001 and falls on day
 * 10.
 */
const ANNOUNCEMENTS = [
  ['心理服务热线延长服务时间', '心理服务热线自本周起每日服务至22时。'],
  ['警医门诊体检预约开放', '年度体检预约已开放，请在系统内选择时间。'],
  ['健步走排行榜每周一更新', '每周一零点更新上周步数排行。'],
].map(([title, content], i) => ({
  id: `n${i + 1}`,
  title,
  content,
  action: 'article',
  actionTarget: page('article', `id=a${1001 + i}`),
  time: `2024-03-1${i} 08:00:00`,
}));

export function register(standIn: StandIn): void {
  standIn.action('homePage', 'getBanner', () => ok(BANNERS));
  standIn.action('homePage', 'getAnnouncement', () => ok(ANNOUNCEMENTS));
}

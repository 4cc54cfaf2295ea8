/*
 * Turns a table of six books into reading items at load and answers the "psyCoreading" actions by
 * filtering them. Each item lookup replies with a list, even when it asks for a single id.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { cover } from '../sample/media.ts';

const TAGS = ['心理学经典', '职场成长', '家庭关系'];
const BOOKS: Array<[name: string, summary: string]> = [
  ['《被讨厌的勇气》共读', '一起读阿德勒心理学，学会课题分离。'],
  ['《情绪急救》共读', '日常心理伤害的处理方法。'],
  ['《高效能人士的七个习惯》共读', '从个人成功到公众成功。'],
  ['《非暴力沟通》共读', '观察、感受、需要、请求。'],
  ['《正念的奇迹》共读', '在日常生活中练习正念。'],
  ['《亲密关系》共读', '理解伴侣之间的冲突与和解。'],
];

/**
 * Tags are dealt out in turn, so "r1" and "r4" share the first one.
 */
const items = BOOKS.map(([name, shortDesc], i) => ({
  detailDesc: `${shortDesc}每周共读一章，读后在群内分享体会。`,
  shortDesc,
  coverImgId: cover(i),
  id: `r${i + 1}`,
  name,
  learnedUserCount: 45 + i * 19,
  categoryId: TAGS[i % TAGS.length],
}));

export function register(standIn: StandIn): void {
  standIn.action('psyCoreading', 'getTagList', () => ok({ tagList: TAGS }));
  // With "categoryId" the list of a tag (all without one); with "id" one item, which the screens only wait for.
  standIn.action('psyCoreading', 'getPsyCoReading', (call) => {
    const id = call.q('id');
    // The id wins over the category when both are sent.
    if (id !== undefined) return ok(items.filter((r) => r.id === id));
    const tag = call.q('categoryId');
    // An empty category counts as none here.
    return ok(items.filter((r) => !tag || r.categoryId === tag));
  });
  // Here the category must match exactly; without one the reply is an empty list.
  standIn.action('psyCoreading', 'getPsyCoReadingByCategoryId', (call) =>
    ok(items.filter((r) => r.categoryId === call.q('categoryId'))),
  );
  standIn.action('psyCoreading', 'getPsyCoReadingDetail', (call) =>
    ok(items.filter((r) => r.id === call.q('id'))),
  );
}

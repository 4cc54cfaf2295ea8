/*
 * Builds six tests from a table at load and serves them, whole or by category, under the
 * "psyDailyTest" actions.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { cover } from '../sample/media.ts';

const CATEGORIES = ['情绪', '压力', '睡眠', '人际'];
const TESTS: Array<[title: string, description: string]> = [
  ['抑郁自评量表', '二十道题，了解近一周的情绪状态。'],
  ['焦虑自评量表', '评估焦虑程度，约五分钟完成。'],
  ['职业倦怠测评', '看看工作是否正在消耗你的热情。'],
  ['压力知觉量表', '测一测你感受到的压力有多大。'],
  ['匹兹堡睡眠质量指数', '回顾近一个月的睡眠情况。'],
  ['人际关系综合诊断', '了解你在人际交往中的困扰。'],
];

/**
 * The inner index list picks the category per test: the third test takes index 1. A seventh test
 * needs an entry there, or its category is undefined.
 */
const tests = TESTS.map(([title, description], i) => ({
  questionId: `q${101 + i}`,
  coverImgId: cover(i),
  testedUserCount: 230 + i * 41,
  description,
  title,
  category: CATEGORIES[[0, 0, 1, 1, 2, 3][i]],
}));

export function register(standIn: StandIn): void {
  standIn.action('psyDailyTest', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('psyDailyTest', 'getByCategory', (call) => {
    const category = call.q('category');
    // A missing or empty category returns all tests.
    return ok(tests.filter((t) => !category || t.category === category));
  });
}

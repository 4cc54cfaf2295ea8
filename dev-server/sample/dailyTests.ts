import { cover } from './media.ts';

/** The categories in the order the server lists them; the last has no tests. */
export const CATEGORIES = ['情绪', '压力', '睡眠', '人际关系', '职场', '亲子'];
export const CATEGORY_WITHOUT_TESTS = CATEGORIES[5];

const TESTS: Array<[title: string, description: string]> = [
  ['抑郁自评量表', '二十道题，了解近一周的情绪状态。'],
  ['焦虑自评量表', '评估焦虑程度，约五分钟完成。'],
  ['压力知觉量表', '测一测你感受到的压力有多大。'],
  ['职业倦怠测评', '看看工作是否正在消耗你的热情。'],
  ['匹兹堡睡眠质量指数', '回顾近一个月的睡眠情况，找出影响睡眠的因素。'],
  ['人际关系综合诊断', '了解你在人际交往中的困扰。'],
  ['沟通风格测评', '你是直截了当，还是委婉含蓄？'],
  ['心理韧性量表', '面对挫折时，你能多快恢复过来？'],
  ['工作投入度测评', '活力、奉献与专注，看看你的工作状态。'],
];
// Which category each test belongs to (its index in CATEGORIES).
const CATEGORY_OF = [0, 0, 1, 4, 2, 3, 3, 1, 4];

export interface SampleTest {
  questionId: string;
  coverImgId: string;
  testedUserCount: number;
  description: string;
  title: string;
  category: string;
}

/** `count` tests over the first five categories. */
export function dailyTests(count: number): SampleTest[] {
  return Array.from({ length: count }, (_, i) => {
    const [title, description] = TESTS[i % TESTS.length];
    return {
      questionId: `q${101 + i}`,
      coverImgId: cover(i),
      testedUserCount: 230 + ((i * 41) % 900),
      description,
      title: i < TESTS.length ? title : `${title}（${Math.floor(i / TESTS.length) + 1}）`,
      category: CATEGORIES[i < TESTS.length ? CATEGORY_OF[i] : i % 5],
    };
  });
}

export const SAMPLE_TESTS = TESTS.length;

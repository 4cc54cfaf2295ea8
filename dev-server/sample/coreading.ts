/*
 * Builds co-reading articles by cycling a fixed list of books, with every field derived from the
 * article's index, so the same count gives the same list each time.
 */
import { cover } from './media.ts';

/** Twelve tags; the last has no articles. */
export const TAGS = [
  '情绪管理',
  '压力应对',
  '睡眠健康',
  '家庭关系',
  '亲子沟通',
  '职场成长',
  '正念冥想',
  '心理学经典',
  '自我认知',
  '人际交往',
  '创伤复原',
  '老年心理',
];
/**
 * Stays empty because `articles` takes the index modulo 11 and so never reaches 11; adding or
 * removing a tag means changing both numbers.
 */
export const TAG_WITHOUT_ARTICLES = TAGS[11];

/** The page every article opens: it says whether it got a login, never the token. */
export const articlePage = (id: string) => `/web/coreading/detail.html?id=${id}`;

const BOOKS: Array<[name: string, summary: string]> = [
  ['《情绪急救》共读：处理日常心理伤害', '孤独、失落、内疚、反复回想，学会给情绪"包扎伤口"。'],
  ['《当下的力量》共读', '从对过去和未来的担忧中回到此时此刻。'],
  ['《睡眠革命》共读：倒班人员的睡眠周期', '用九十分钟周期安排睡眠，夜班后也能睡得踏实。'],
  ['《亲密关系》共读', '理解伴侣之间的冲突与和解，看见彼此的需要。'],
  ['《如何说孩子才会听》共读', '把命令换成描述，把指责换成感受，孩子更愿意合作。'],
  ['《高效能人士的七个习惯》共读', '从个人成功走向公众成功，先做最重要的事。'],
  ['《正念的奇迹》共读', '洗碗时只是洗碗，在日常小事里练习专注。'],
  ['《被讨厌的勇气》共读', '一起读阿德勒心理学，学会课题分离，不活在别人的期待里。'],
  ['《自卑与超越》共读', '每个人都有自卑感，关键是把它变成向上的动力。'],
  ['《非暴力沟通》共读：观察与评论', '观察、感受、需要、请求，四步说出真正想说的话。'],
  ['《身体从未忘记》共读', '创伤如何留在身体里，又如何一点点被疗愈。'],
  ['《情绪勒索》共读', '识别以爱为名的控制，在关系里守住自己的界限。'],
  ['《心理韧性》共读：压力之下的复原力', '韧性不是天生的，可以在一次次挫折中练出来。'],
  ['《为何家会伤人》共读', '看见原生家庭留下的印记，选择自己的活法。'],
  ['《蛤蟆先生去看心理医生》共读', '一只抑郁的蛤蟆，十次心理咨询，一段自我成长。'],
  ['《也许你该找个人聊聊》共读', '心理咨询师也会去做咨询，求助从来不是软弱。'],
  ['《人性的弱点》共读', '真诚地关心别人，是与人相处最朴素的方法。'],
  ['《活出生命的意义》共读', '在最艰难的处境里，人依然可以选择自己的态度。'],
];

export interface SampleArticle {
  detailDesc: string;
  shortDesc: string;
  coverImgId: string;
  id: string;
  name: string;
  /**
   * Left out as a key, not set to undefined, when there is no count.
   */
  learnedUserCount?: number;
  /**
   * Holds the tag's text itself, one of TAGS.
   */
  categoryId: string;
}

/** `count` articles over the first eleven tags; the fourth has no reader count. */
export function articles(count: number): SampleArticle[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, shortDesc] = BOOKS[i % BOOKS.length];
    // Padding stops at three digits: index 0 gives "r001", index 999 gives "r1000", so text order
    // breaks there.
    const id = `r${String(i + 1).padStart(3, '0')}`;
    // Names stay distinct once the books repeat: index 18 reuses the first book with "（2）", now
    // under TAGS[7].
    return {
      detailDesc: articlePage(id),
      shortDesc,
      coverImgId: cover(i),
      id,
      name: i < BOOKS.length ? name : `${name}（${Math.floor(i / BOOKS.length) + 1}）`,
      ...(i === 3 ? {} : { learnedUserCount: 45 + ((i * 37) % 400) }),
      categoryId: TAGS[i % 11],
    };
  });
}

/**
 * The largest count that repeats no book.
 */
export const SAMPLE_ARTICLES = BOOKS.length;

/*
 * Builds 36 sample articles once at load and turns one of them into the fuller record for the
 * reader. Each value is worked out from the article's index, so it is the same on every run. The
 * reader's record copies its title and counts from the list item, which keeps the two in
 * agreement.
 */
import { cover, page } from './media.ts';

// Articles of the information feed; every list path of articles answers from these.
const TITLES: Array<[title: string, description: string, source: string]> = [
  ['执勤间隙的三分钟放松练习', '站岗、夜班之后，用腹式呼吸让紧绷的身体慢慢松下来。', '市局政治部'],
  ['夜班之后如何睡个好觉', '作息颠倒时，光线、饮食和午睡时长都会影响睡眠质量。', '警务保障处'],
  ['面对突发警情时的情绪自救', '高压现场过后，先照顾好自己的情绪，再复盘处置过程。', '心理服务中心'],
  ['家属眼中的“警察爸爸”', '一位民警家属讲述聚少离多的日子里家人之间的相处之道。', '警营文化'],
  ['颈椎不适？办公室五个拉伸动作', '久坐录入笔录之后，花五分钟活动肩颈，减少劳损。', '警医门诊'],
  ['春季体检注意事项', '空腹抽血、携带既往报告，体检前一晚避免饮酒。', '警医门诊'],
  ['新入警民警的适应期指南', '从校园到一线岗位，如何调整心态、融入集体。', '教育训练处'],
  ['和孩子谈谈爸爸妈妈的工作', '用孩子听得懂的方式解释加班与出警，减少分离焦虑。', '心理服务中心'],
  ['正念练习入门：吃一颗葡萄干', '把注意力放回当下，是缓解焦虑最简单的方法之一。', '心理服务中心'],
  ['基层所队心理服务站开放时间调整', '各分局心理服务站自下月起延长周末开放时间。', '市局政治部'],
  ['长期熬夜对血压的影响', '连续夜班的民警更要关注血压变化，定期监测。', '警医门诊'],
  ['一次成功的团体心理辅导', '某派出所开展团体辅导活动，民警们说出了心里话。', '警营文化'],
];

/**
 * Index 5 gives id "a1006", the sixth title, three covers, 12 + 65 = 77 likes, 585 reads and the
 * date 2024-06-15. Titles repeat after twelve, but ids do not.
 */
export function articleItem(i: number) {
  const [title, description, source] = TITLES[i % TITLES.length];
  const id = `a${1001 + i}`;
  // Every fourth article, from index 0, is big and has one cover; articleType, isBig and the null
  // covers all follow this flag.
  const big = i % 4 === 0;
  return {
    id,
    type: 'article',
    articleType: big ? 'bigImage' : 'normal',
    description,
    cover1: cover(i),
    cover2: big ? null : cover(i + 1),
    cover3: big ? null : cover(i + 2),
    cover1Thumb: cover(i),
    state: 1,
    canTransmit: 'Y',
    title,
    canCollect: 'Y',
    showReadTimes: 'Y',
    transmitCount: (i * 7) % 40,
    likeCount: 12 + ((i * 13) % 90),
    readCount: 300 + i * 57,
    collectCount: (i * 5) % 30,
    content: description,
    createTime: `2024-0${1 + (i % 9)}-1${i % 10} 09:30:00`,
    canLike: 'Y',
    isBig: big ? '1' : '0',
    source,
  };
}

export const articles = Array.from({ length: 36 }, (_, i) => articleItem(i));

export function articleContent(id: string) {
  // An unknown id falls back to the first article, so the caller gets a record in every case.
  const item = articles.find((a) => a.id === id) ?? articles[0];
  return {
    id: item.id,
    title: item.title,
    articleType: item.articleType,
    description: item.description,
    state: 1,
    canTransmit: 'Y',
    canLike: 'Y',
    canCollect: 'Y',
    showReadTimes: 'Y',
    transmitCount: item.transmitCount,
    likeCount: item.likeCount,
    readTimes: item.readCount,
    collectCount: item.collectCount,
    relatedActivity: 'act01',
    // The reader opens the body as a page; the address already carries a query.
    content: page('article', `id=${item.id}`),
    containAttachment: 'N',
  };
}

import { page } from './media.ts';

const cover = (i: number) => `/web/images/feed/cover${(i % 4) + 1}.jpg`;

// The information tab's columns, their article rows and the topics.

export const COLUMNS = [
  ['col1', '推荐', 'recommend'],
  ['col2', '心理健康', 'psy'],
  ['col3', '工作动态', 'work'],
  ['col4', '健康养生', 'health'],
  ['col5', '警营文化', 'culture'],
].map(([id, name, code], i) => ({
  id,
  name,
  code,
  type: 'column',
  description: `${name}栏目`,
  level: 1,
  parentId: 0,
  orderNumber: i + 1,
}));

const TITLES: Array<[title: string, source: string]> = [
  ['值班民警的情绪调节小妙招', '市局政治部'],
  ['连续夜班后怎样把睡眠补回来', '警务保障处'],
  ['处置警情后的心理减压三步法', '心理服务中心'],
  ['警嫂说：他穿上警服的那一刻', '警营文化'],
  ['久坐办公室的腰背保健操', '警医门诊'],
  ['体检报告里的这些指标要留意', '警医门诊'],
  ['新警入职第一年的心理适应', '教育训练处'],
  ['怎样和孩子聊聊“出警”这件事', '心理服务中心'],
  ['每天五分钟的正念呼吸', '心理服务中心'],
  ['各分局心理服务站周末开放', '市局政治部'],
  ['高血压民警的饮食建议', '警医门诊'],
  ['派出所里的一堂团体辅导课', '警营文化'],
  ['巡逻途中如何预防中暑', '警务保障处'],
  ['压力大时身体发出的信号', '心理服务中心'],
  ['老民警的带徒故事', '警营文化'],
];

export interface FeedRow {
  id: string;
  type?: string;
  title: string;
  source: string | null;
  isBig: string;
  cover1: string | null;
  cover2: string | null;
  cover3: string | null;
  cover1Thumb: string | null;
  readCount: number;
  likeCount: number;
  transmitCount: number;
  canLike: string;
  canCollect: string;
  canTransmit: string;
  createTime?: string;
}

type Shape = 'big' | 'bigBare' | 'text' | 'one' | 'oneGap' | 'three';
const SHAPES: Shape[] = ['big', 'text', 'one', 'three', 'oneGap', 'text'];

function feedRow(id: string, i: number, shape: Shape, type: string | undefined): FeedRow {
  const [title, source] = TITLES[i % TITLES.length];
  const pictures = shape !== 'text' && shape !== 'bigBare';
  return {
    id,
    ...(type === undefined ? {} : { type }),
    title,
    source: i % 7 === 6 ? null : source,
    isBig: shape === 'big' || shape === 'bigBare' ? '1' : '0',
    cover1: pictures ? cover(i) : null,
    cover2: shape === 'three' ? cover(i + 1) : null,
    cover3: shape === 'three' || shape === 'oneGap' ? cover(i + 2) : null,
    cover1Thumb: pictures ? cover(i) : null,
    readCount: 210 + ((i * 97) % 3000),
    likeCount: (i * 13) % 120,
    transmitCount: (i * 7) % 45,
    canLike: 'Y',
    canCollect: 'Y',
    canTransmit: 'Y',
    createTime: `2024-04-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
  };
}

const TOPICS: Array<[id: string, title: string]> = [
  ['tp1', '专题：民警心理健康月'],
  ['tp2', '专题：夏季勤务健康指南'],
];

// The first column mixes every layout: every sixth row is big, typeless rows have no "type", two rows
// are big without any picture, and topics appear as text-only, one-picture and big rows.
function recommended(): FeedRow[] {
  return Array.from({ length: 45 }, (_, i) => {
    const topic = i === 3 ? TOPICS[0] : i === 8 ? TOPICS[1] : null;
    const shape: Shape = i === 9 || i === 40 ? 'bigBare' : i === 3 ? 'text' : SHAPES[i % SHAPES.length];
    const row = feedRow(
      topic ? topic[0] : `n${1001 + i}`,
      i,
      shape,
      topic ? 'T' : i % 6 === 5 ? undefined : 'A',
    );
    return topic ? { ...row, title: topic[1] } : row;
  });
}

export const numbered = (prefix: string, count: number, offset: number) =>
  Array.from({ length: count }, (_, i) =>
    feedRow(`${prefix}${i + 1}`, i + offset, SHAPES[i % SHAPES.length], 'A'),
  );

const ROWS: Record<string, FeedRow[]> = {
  col1: recommended(),
  col2: [
    ...numbered('p', 24, 2),
    // An article the server has taken down since the list was made.
    { ...feedRow('gone1', 5, 'text', 'A'), title: '已下线的文章' },
  ],
  col4: numbered('h', 500, 4),
  col5: [],
};

export const columnRows = (columnId: string | undefined): FeedRow[] => ROWS[columnId ?? ''] ?? [];

// A topic's articles; the second topic appears inside the first as a "T" row.
const TOPIC_ROWS: Record<string, FeedRow[]> = {
  tp1: [
    ...numbered('t', 4, 6),
    { ...feedRow('tp2', 8, 'one', 'T'), title: TOPICS[1][1] },
    feedRow('t5', 11, 'three', undefined),
  ],
  tp2: numbered('s', 3, 9),
  // A long topic, more than two pages of a column.
  tp3: numbered('q', 45, 12),
};

export const topicRows = (topicId: string | undefined): FeedRow[] => TOPIC_ROWS[topicId ?? ''] ?? [];

// The home tab's news, the default column: every layout among its first ten rows, a topic, a row
// without a time, and times counted back from the browser tests' clock, so the rows read from "刚刚"
// to a bare date there; the second ten are a week older.
export const NEWS_CLOCK = Date.parse('2024-05-01T08:00:00+08:00');
const NEWS: Array<[shape: Shape, secondsAgo: number | null]> = [
  ['big', 120],
  ['text', 600],
  ['one', 3 * 3600],
  ['three', 2 * 86400],
  ['text', 5 * 86400],
  ['one', null],
  ['bigBare', 45 * 86400],
  ['text', 86400 + 60],
  ['oneGap', 181],
  ['three', 3601],
];

/** Local time at +08:00 as the server writes it: "2024-05-01 08:00:00". */
const chinaTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

function homeNews(): FeedRow[] {
  return Array.from({ length: 20 }, (_, i) => {
    const [shape, ago] = NEWS[i % NEWS.length];
    const topic = i === 4;
    const row = feedRow(topic ? TOPICS[0][0] : `d${i + 1}`, i, shape, topic ? 'T' : 'A');
    const createTime =
      ago === null ? undefined : chinaTime(NEWS_CLOCK - (ago + (i < 10 ? 0 : 7 * 86400)) * 1000);
    return { ...row, ...(topic ? { title: TOPICS[0][1] } : {}), createTime };
  });
}

export const defaultColumnRows = homeNews();

const everyRow = new Map<string, FeedRow>(
  [...Object.values(ROWS), ...Object.values(TOPIC_ROWS), defaultColumnRows]
    .flat()
    .map((row) => [row.id, row]),
);

/** A feed row by its id; undefined for an id that is not one. */
export const listedRow = (id: string): FeedRow | undefined => everyRow.get(id);

/** An article a list still shows but the server no longer has. */
export const takenDown = (id: string) => id === 'gone1';

/** The reader's record of a feed article; undefined for an id that is not one. */
export function feedArticle(id: string) {
  const row = everyRow.get(id);
  if (!row) return undefined;
  return {
    id: row.id,
    title: row.title,
    articleType: 'normal',
    description: row.title,
    state: 1,
    canTransmit: row.canTransmit,
    canLike: row.canLike,
    canCollect: row.canCollect,
    showReadTimes: 'Y',
    transmitCount: row.transmitCount,
    likeCount: row.likeCount,
    readTimes: row.readCount,
    collectCount: 0,
    relatedActivity: '',
    // The body is a page of the server; its address already carries a query.
    content: page('news', `id=${encodeURIComponent(row.id)}`),
    containAttachment: 'N',
  };
}

import { numbered, type FeedRow } from './columns.ts';

// The work news: tags with the time of their latest article, and 45 rows per tag by default.

interface WorkTag {
  tag: string;
  latestTime?: string;
}

export const WORK_TAGS: WorkTag[] = [
  { tag: '队伍建设', latestTime: '2021-03-01 10:00:00' },
  { tag: '勤务保障', latestTime: '2024-04-28 09:00:00' },
  { tag: '警营动态', latestTime: '2019-12-31 23:59:59' },
  { tag: '基层风采', latestTime: '2024-04-30 18:00:00' },
  // Never dated.
  { tag: '战训动态' },
  // Dated by a text no date-time parser reads.
  { tag: '政工简讯', latestTime: '近期' },
  // The first tag once more: both share one visit.
  { tag: '队伍建设', latestTime: '2021-03-01 10:00:00' },
  // Named like the app's login token preference.
  { tag: 'accessToken', latestTime: '2024-04-01 12:00:00' },
];

const distinct = [...new Set(WORK_TAGS.map((t) => t.tag))];

export const WORK_ROWS_PER_TAG = 45;

/** A tag's rows: every layout of the feed, a topic third. */
export function workRows(tag: string | undefined, count = WORK_ROWS_PER_TAG): FeedRow[] {
  const at = distinct.indexOf(tag ?? '');
  if (at < 0) return [];
  const rows = numbered(`w${at + 1}-`, count, at * 3);
  if (rows.length > 2) rows[2] = { ...rows[2], id: 'tp1', type: 'T', title: '专题：民警心理健康月' };
  return rows.map((row, i) => (i === 2 ? row : { ...row, title: `【${distinct[at]}】${row.title}` }));
}

import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { paged } from '../sample/media.ts';

const COLUMNS = ['推荐', '心理健康', '健康养生', '警营文化', '专题'].map((name, i) => ({
  id: `col${i + 1}`,
  name,
  code: ['recommend', 'psy', 'health', 'culture', 'topic'][i],
  type: i === 4 ? 'topic' : 'column',
  description: `${name}栏目`,
  level: 1,
  parentId: 0,
  orderNumber: i + 1,
}));

// Each column shows its own share of the feed.
const ofColumn = (columnId: string | undefined) => {
  const at = Math.max(
    0,
    COLUMNS.findIndex((c) => c.id === columnId),
  );
  return articles.filter((_, i) => at === 0 || i % 4 === at - 1);
};

export function register(standIn: StandIn): void {
  standIn.action('information', 'getAllColumn', () => ok(COLUMNS));
  standIn.action('information', 'getColumnInfo', (call) => ok(paged(call, ofColumn(call.q('columnId')))));
  standIn.action('information', 'getDefaultColumnInfo', (call) => ok(paged(call, articles)));
}

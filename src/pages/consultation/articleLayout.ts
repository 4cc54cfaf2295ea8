import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';

export type ArticleLayout = 'bigImage' | 'noImage' | 'content' | 'threeImage';

/**
 * Which list a row stands in: the first column's and the work news keep counters on their
 * three-picture rows; the work news' one-picture rows keep the picture's proportions.
 */
export type ArticleListKind = 'first' | 'child' | 'work';

/** Whether three-picture rows carry the source line and counters. */
export const fullThreeImageRows = (list: ArticleListKind) => list !== 'child';

/** The row's layout, from its big flag and which pictures it has. */
export function articleLayout(row: ConsulationColumnsInfo): ArticleLayout {
  if (row.isBig === '1') return 'bigImage';
  if (row.cover1 == null) return 'noImage';
  if (row.cover2 == null || row.cover3 == null) return 'content';
  return 'threeImage';
}

/** Whether the row's bottom line shows the read, like and forward counters. */
export function showsCounters(
  layout: ArticleLayout,
  row: ConsulationColumnsInfo,
  list: ArticleListKind,
): boolean {
  switch (layout) {
    case 'bigImage':
      return true;
    case 'threeImage':
      return fullThreeImageRows(list);
    default:
      return row.type !== 'T';
  }
}

/** What a row's elements are built of: its layout, and the counters if it shows them. */
export function articleRowKind(row: ConsulationColumnsInfo, list: ArticleListKind): string {
  const layout = articleLayout(row);
  return showsCounters(layout, row, list) ? `${layout} counters` : layout;
}

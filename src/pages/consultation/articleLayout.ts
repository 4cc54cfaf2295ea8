import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';

export type ArticleLayout = 'bigImage' | 'noImage' | 'content' | 'threeImage';

/** What a row shows of an article: the information lists' summaries and the collections alike. */
export type ArticleRow = Pick<
  ConsulationColumnsInfo,
  | 'title'
  | 'source'
  | 'cover1'
  | 'cover1Thumb'
  | 'cover2'
  | 'cover3'
  | 'isBig'
  | 'readCount'
  | 'likeCount'
  | 'transmitCount'
> & { type?: string | null };

/**
 * Which list a row stands in: the first column's and the work news keep counters on their
 * three-picture rows; the work news' one-picture rows keep the picture's proportions; the
 * collections have no row without a picture and name a default source.
 */
export type ArticleListKind = 'first' | 'child' | 'work' | 'collection';

/** Whether three-picture rows carry the source line and counters. */
export const fullThreeImageRows = (list: ArticleListKind) => list === 'first' || list === 'work';

/** The source line's text; a collection without a source came from the health office. */
export const sourceText = (row: ArticleRow, list: ArticleListKind) =>
  row.source ?? (list === 'collection' ? '卫生处' : '');

/** The row's layout, from its big flag and which pictures it has. */
export function articleLayout(row: ArticleRow): ArticleLayout {
  if (row.isBig === '1') return 'bigImage';
  if (row.cover1 == null) return 'noImage';
  if (row.cover2 == null || row.cover3 == null) return 'content';
  return 'threeImage';
}

/** The row's layout in its list: a collection takes a first picture it lacks from the default cover. */
export function rowLayout(row: ArticleRow, list: ArticleListKind): ArticleLayout {
  if (list !== 'collection') return articleLayout(row);
  if (row.isBig === '1') return 'bigImage';
  return row.cover2 != null && row.cover3 != null ? 'threeImage' : 'content';
}

/** Whether the row's bottom line shows the read, like and forward counters. */
export function showsCounters(layout: ArticleLayout, row: ArticleRow, list: ArticleListKind): boolean {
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
export function articleRowKind(row: ArticleRow, list: ArticleListKind): string {
  const layout = rowLayout(row, list);
  return showsCounters(layout, row, list) ? `${layout} counters` : layout;
}

import { articleItem } from './articles.ts';
import { listedRow } from './columns.ts';

// The collection list's records: one article the user collected, in the keys the list gives.
type CollectionRecord = Record<string, unknown>;

const ARTICLE_IDS = 36;

const without = (record: object, ...keys: string[]): CollectionRecord =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/** A list row as the collection list gives it: the same keys, but for its kind and its time. */
const collectionKeys = (row: object) => without(row, 'type', 'createTime');

const fromArticle = (index: number) => collectionKeys(articleItem(index % ARTICLE_IDS));

/** What the list shows of some articles, each a case of the row layouts. */
const SHAPES: Record<string, (record: CollectionRecord) => CollectionRecord> = {
  // Big, without the picture of its big layout.
  a1005: (record) => without(record, 'cover1Thumb'),
  // A second picture but no third.
  a1002: (record) => without(record, 'cover3'),
  // Neither a picture, nor a source, nor any counter.
  a1004: (record) =>
    without(
      record,
      'cover1',
      'cover2',
      'cover3',
      'source',
      'readCount',
      'likeCount',
      'transmitCount',
      'collectCount',
    ),
};

/** Collected before the first visit, oldest first: big, big without its picture, content, three pictures, bare. */
export const COLLECTED_AT_START = ['a1004', 'a1003', 'a1002', 'a1005', 'a1001'];

/** An article of the sample ("a1001"…) or of the feed's columns, as the list gives it. */
export function collectionOf(id: string): CollectionRecord {
  const feed = listedRow(id);
  if (feed) return collectionKeys(feed);
  const index = Number(id.slice(1)) - 1001;
  const record = Number.isInteger(index) && index >= 0 ? fromArticle(index) : { id, title: id };
  return SHAPES[id]?.(record) ?? record;
}

/** A long list for the benchmarks: `count` collections of the feed's articles in turn. */
export function manyCollections(count: number): CollectionRecord[] {
  return Array.from({ length: count }, (_, i) => ({ ...fromArticle(i), id: `c${i + 1}` }));
}

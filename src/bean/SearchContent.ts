import { defineRecord, f, type RecordOf } from './record';

/** One search hit. */
export const ListContent = defineRecord(
  'ListContent',
  { id: f.text, title: f.text, image: f.text, url: f.text },
  { write: ['id', 'image', 'url', 'title'], text: (hit) => hit.title ?? '' },
);
export type ListContent = RecordOf<typeof ListContent>;

/** One group of search results of one kind (`model`). */
export const SearchContent = defineRecord(
  'SearchContent',
  { model: f.text, modelName: f.text, list: f.list(ListContent) },
  { write: ['model', 'list'] },
);
export type SearchContent = RecordOf<typeof SearchContent>;

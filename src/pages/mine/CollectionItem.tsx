import { memo } from 'react';
import type { Collection } from '../../bean/Collection';
import { articleRowKind, type ArticleRow } from '../consultation/articleLayout';
import { CommonItem } from '../consultation/CommonItem';

/** A picture address of the record, which leaves its type open; anything but a text is none. */
const picture = (value: unknown) => (typeof value === 'string' ? value : null);

/** What the article row shows of a collection. */
const collectionRow = (item: Collection): ArticleRow => ({
  ...item,
  cover2: picture(item.cover2),
  cover3: picture(item.cover3),
});

/** The elements a collection's row is built of, for the list's reuse of rows. */
export const collectionRowKind = (item: Collection) => articleRowKind(collectionRow(item), 'collection');

/** A collected article in the article rows' layouts, with its counters and no age text. */
export const CollectionItem = memo(function CollectionItem({
  item,
  index,
  onOpen,
}: {
  item: Collection;
  index: number;
  onOpen: (item: Collection) => void;
}) {
  return (
    <div data-testid="collection-item">
      <CommonItem row={collectionRow(item)} index={index} list="collection" onTap={() => onOpen(item)} />
    </div>
  );
});

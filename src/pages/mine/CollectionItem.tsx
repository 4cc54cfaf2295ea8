import type { Collection } from '../../bean/Collection';

export type CollectionLayout = 'bigImage' | 'threeImage' | 'content';

/** Big when asked for; three pictures when the second and third are there; otherwise the content row. */
export function collectionLayout(item: Collection): CollectionLayout {
  if (item.isBig === '1') return 'bigImage';
  if (item.cover2 != null && item.cover3 != null) return 'threeImage';
  return 'content';
}

export function CollectionItem({ item, onTap }: { item: Collection; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="collection-item"
      data-layout={collectionLayout(item)}
      onClick={onTap}
    >
      <span className="collection-item-title">{item.title ?? ''}</span>
    </div>
  );
}

/*
 * Draws one article row in one of four layouts and reports a tap on it. articleLayout decides the
 * layout, the source text and whether counters show; ArticleItem passes those results to the
 * matching get function, which places title, pictures and bottom line. The helpers keep no state,
 * so a row's look follows from its record and the kind of list it sits in.
 */
import { memo, type ReactNode } from 'react';
import { Settings } from '../../common/Settings';
import { cssUrl } from '../../util/cssUrl';
import {
  fullThreeImageRows,
  rowLayout,
  showsCounters,
  sourceText,
  type ArticleListKind,
  type ArticleRow,
} from './articleLayout';
import './CommonItem.css';

export interface CommonItemProps<R extends ArticleRow> {
  row: R;
  /**
   * Not used for drawing, only handed back to onTap so that the list can tell which position was
   * opened.
   */
  index: number;
  list: ArticleListKind;
  onTap: (row: R, index: number) => void;
}

/** One row of an article list, laid out by its pictures; the whole card opens it. */
function ArticleItem<R extends ArticleRow>({ row, index, list, onTap }: CommonItemProps<R>) {
  const layout = rowLayout(row, list);
  // False drops the whole bottom line of a three-picture row. Its counters go with it, because
  // BottomLine is what draws them.
  const full = fullThreeImageRows(list);
  const counters = showsCounters(layout, row, list) ? <Counters row={row} /> : null;
  const source = sourceText(row, list);
  // The three-picture layout is the fallthrough: a layout added to rowLayout without a branch here
  // would be drawn with three pictures.
  const body =
    layout === 'bigImage'
      ? getBigImageItem(row, source, counters)
      : layout === 'noImage'
        ? getNoImageItem(row, source, counters)
        : layout === 'content'
          ? getContentItem(row, source, counters, list === 'work')
          : getThreeImagItem(row, full ? source : null, counters);
  return (
    <div
      className={`article-item article-item-${layout} article-list-${list}`}
      role="button"
      tabIndex={0}
      data-layout={layout}
      onClick={() => onTap(row, index)}
    >
      {body}
    </div>
  );
}

/**
 * memo loses the type parameter R, and the cast restores it so that onTap still receives the
 * caller's own row type. Rows skip a re-render only when row and onTap are the same references as
 * before.
 */
export const CommonItem = memo(ArticleItem) as typeof ArticleItem;

/**
 * The one layout that uses cover1Thumb; the others draw from cover1.
 */
function getBigImageItem(row: ArticleRow, source: string, counters: ReactNode) {
  return (
    <>
      <div className="article-item-title">{row.title}</div>
      <Cover className="article-item-big-cover" src={row.cover1Thumb} />
      <BottomLine source={source} counters={counters} />
    </>
  );
}

function getNoImageItem(row: ArticleRow, source: string, counters: ReactNode) {
  return (
    <>
      <div className="article-item-title article-item-title-lines">{row.title}</div>
      <BottomLine source={source} counters={counters} />
    </>
  );
}

/**
 * ownProportions is true for the "work" list alone, where the side picture sets its own height
 * instead of filling a fixed box.
 */
function getContentItem(row: ArticleRow, source: string, counters: ReactNode, ownProportions: boolean) {
  return (
    <div className="article-item-content-row">
      <div className="article-item-content-text">
        <div className="article-item-title article-item-title-lines">{row.title}</div>
        <BottomLine source={source} counters={counters} centred />
      </div>
      <Cover className="article-item-side-cover" src={row.cover1} ownProportions={ownProportions} />
    </div>
  );
}

/** `source` null: the pictures end the row, with no source line. */
function getThreeImagItem(row: ArticleRow, source: string | null, counters: ReactNode) {
  // There are three boxes whatever the record holds. With cover3 null, the row shows two pictures
  // and the default cover in third place.
  return (
    <>
      <div className="article-item-title">{row.title}</div>
      <div className="article-item-pictures">
        {[row.cover1, row.cover2, row.cover3].map((src, i) => (
          <Cover key={i} className="article-item-picture" src={src} />
        ))}
      </div>
      {source !== null && <BottomLine source={source} counters={counters} />}
    </>
  );
}

/**
 * A picture as the row lays it out, stretched to its box; an absent one is the default cover. A
 * background costs a scrolling list less than an image element, which only a picture that keeps
 * its own proportions needs: the row takes its height from it.
 */
function Cover({
  src,
  className,
  ownProportions = false,
}: {
  src: string | null;
  className: string;
  ownProportions?: boolean;
}) {
  // Replaces null only, so any string, even one that fails to load, is used as it is.
  const url = src ?? Settings.images.defaultCover;
  if (ownProportions)
    return (
      <img
        className={`article-item-cover ${className} article-item-cover-own`}
        src={url}
        alt=""
        decoding="async"
      />
    );
  // A background has no alternative text, so the box is hidden from assistive technology, matching
  // the empty alt of the image above.
  return (
    <div className={`article-item-cover ${className}`} aria-hidden style={{ backgroundImage: cssUrl(url) }} />
  );
}

function BottomLine({
  source,
  counters,
  centred,
}: {
  source: string;
  counters: ReactNode;
  centred?: boolean;
}) {
  // The counters' span is rendered even when counters is null, so the bottom line keeps the same
  // two children in every row.
  return (
    <div className="article-item-bottom">
      <span className="article-item-source">{source}</span>
      <span className={`article-item-counters${centred ? ' article-item-counters-centred' : ''}`}>
        {counters}
      </span>
    </div>
  );
}

function Counters({ row }: { row: ArticleRow }) {
  return (
    <>
      <Counter icon="read" count={row.readCount} />
      <Counter icon="like" count={row.likeCount} />
      <Counter icon="forward" count={row.transmitCount} />
    </>
  );
}

/** A count after its icon, which is the counter's background. */
function Counter({ icon, count }: { icon: 'read' | 'like' | 'forward'; count: number | null }) {
  // A count the server left null reads as 0.
  return <span className={`article-item-counter article-item-counter-${icon}`}>{count ?? 0}</span>;
}

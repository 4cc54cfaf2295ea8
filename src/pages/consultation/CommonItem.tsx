/*
 * Draws one article card. The row's own data picks one of four arrangements, and the kind of list
 * then adjusts the counters, the side picture and the three-picture form. The counters are built
 * first, as an element or null, and handed to the chosen builder, which places them in the shared
 * bottom line. The builders are plain functions without hooks, so calling just one of them per
 * render is allowed.
 */
import { memo, type ReactNode } from 'react';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { Settings } from '../../common/Settings';
import { cssUrl } from '../../util/cssUrl';
import { articleLayout, fullThreeImageRows, showsCounters, type ArticleListKind } from './articleLayout';
import './CommonItem.css';

export interface CommonItemProps {
  row: ConsulationColumnsInfo;
  /**
   * Position of the row in its list, handed back on a tap so that the list can work out which page
   * the row belongs to.
   */
  index: number;
  list: ArticleListKind;
  onTap: (row: ConsulationColumnsInfo, index: number) => void;
}

/** One row of an article list, laid out by its pictures; the whole card opens it. */
export const CommonItem = memo(function CommonItem({ row, index, list, onTap }: CommonItemProps) {
  const layout = articleLayout(row);
  const full = fullThreeImageRows(list);
  const counters = showsCounters(layout, row, list) ? <Counters row={row} /> : null;
  // A layout not named here falls to the three-picture arrangement, so a new one needs its own
  // branch. Only a 'work' list lets the side picture keep its proportions.
  const body =
    layout === 'bigImage'
      ? getBigImageItem(row, counters)
      : layout === 'noImage'
        ? getNoImageItem(row, counters)
        : layout === 'content'
          ? getContentItem(row, counters, list === 'work')
          : getThreeImagItem(row, full ? counters : null, full);
  return (
    <div
      className={`article-item article-item-${layout}`}
      role="button"
      tabIndex={0}
      onClick={() => onTap(row, index)}
    >
      {body}
    </div>
  );
});

/**
 * Takes the cover1Thumb address, while the side and three-picture arrangements take cover1.
 */
function getBigImageItem(row: ConsulationColumnsInfo, counters: ReactNode) {
  return (
    <>
      <div className="article-item-title">{row.title}</div>
      <Cover className="article-item-big-cover" src={row.cover1Thumb} />
      <BottomLine row={row} counters={counters} />
    </>
  );
}

function getNoImageItem(row: ConsulationColumnsInfo, counters: ReactNode) {
  return (
    <>
      <div className="article-item-title article-item-title-lines">{row.title}</div>
      <BottomLine row={row} counters={counters} />
    </>
  );
}

function getContentItem(row: ConsulationColumnsInfo, counters: ReactNode, ownProportions: boolean) {
  return (
    <div className="article-item-content-row">
      <div className="article-item-content-text">
        <div className="article-item-title article-item-title-lines">{row.title}</div>
        <BottomLine row={row} counters={counters} centred />
      </div>
      <Cover className="article-item-side-cover" src={row.cover1} ownProportions={ownProportions} />
    </div>
  );
}

/**
 * Three slots are drawn whatever the row holds: with cover2 null, the middle one shows the default
 * cover. Positions serve as keys because two slots may have the same address or none. Without
 * withSource the whole bottom line goes, source and counters alike.
 */
function getThreeImagItem(row: ConsulationColumnsInfo, counters: ReactNode, withSource: boolean) {
  return (
    <>
      <div className="article-item-title">{row.title}</div>
      <div className="article-item-pictures">
        {[row.cover1, row.cover2, row.cover3].map((src, i) => (
          <Cover key={i} className="article-item-picture" src={src} />
        ))}
      </div>
      {withSource && <BottomLine row={row} counters={counters} />}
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
  // A background has no text alternative; aria-hidden matches the empty alt of the image branch
  // above.
  return (
    <div className={`article-item-cover ${className}`} aria-hidden style={{ backgroundImage: cssUrl(url) }} />
  );
}

function BottomLine({
  row,
  counters,
  centred,
}: {
  row: ConsulationColumnsInfo;
  counters: ReactNode;
  centred?: boolean;
}) {
  // A missing source or null counters leave an empty span instead of removing it, so the line
  // keeps both its parts.
  return (
    <div className="article-item-bottom">
      <span className="article-item-source">{row.source ?? ''}</span>
      <span className={`article-item-counters${centred ? ' article-item-counters-centred' : ''}`}>
        {counters}
      </span>
    </div>
  );
}

function Counters({ row }: { row: ConsulationColumnsInfo }) {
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
  // An absent count reads as 0, the same as a real zero.
  return <span className={`article-item-counter article-item-counter-${icon}`}>{count ?? 0}</span>;
}

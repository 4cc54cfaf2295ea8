/*
 * Draws one article row in the layout that `articleLayout` picks for it. `NewsItem` makes that
 * choice and hands the row to one of four plain functions, which share the small picture, source
 * and divider pieces. Nothing here holds state or reacts to taps, so the result depends on the row
 * and the age text alone.
 */
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { Settings } from '../../common/Settings';
import { articleLayout } from '../consultation/articleLayout';
import './NewsItem.css';

// An article summary in one of four layouts, chosen by its big flag and its pictures; the list
// around it makes it a tap target. `age` is the text beside the source ("3分钟前"), if any.

/** A picture covering its box; an absent one is the default cover. */
function Picture({ src, className }: { src: string | null; className: string }) {
  // Only a null or undefined `src` falls back to the default cover. The picture is decoration,
  // hence the empty `alt` and `aria-hidden`: the title beside it carries the meaning.
  return (
    <div className={`news-item-picture ${className}`} aria-hidden>
      <img src={src ?? Settings.images.defaultCover} alt="" draggable={false} />
    </div>
  );
}

const Divider = () => <div className="news-item-divider" />;
const Source = ({ row }: { row: ConsulationColumnsInfo }) => (
  <span className="news-item-source">{row.source ?? ''}</span>
);

/**
 * Uses the thumbnail address `cover1Thumb`, whereas the other layouts with pictures take `cover1`.
 */
export function getBigImageItem(row: ConsulationColumnsInfo, age: string | null) {
  return (
    <div className="news-item news-item-big">
      <div className="news-item-title">{row.title}</div>
      <Picture className="news-item-big-picture" src={row.cover1Thumb} />
      <div className="news-item-footer news-item-big-footer">
        <Source row={row} />
        <span className="news-item-end">{age}</span>
      </div>
      <Divider />
    </div>
  );
}

/**
 * Takes no age, as this layout has no footer. The three slots are fixed: a row with only two
 * covers still gets three boxes, the last showing the default cover.
 */
export function getThreeImagItem(row: ConsulationColumnsInfo) {
  return (
    <div className="news-item news-item-three">
      <div className="news-item-bar" />
      <div className="news-item-three-title">{row.title}</div>
      <div className="news-item-pictures">
        {[row.cover1, row.cover2, row.cover3].map((src, i) => (
          <Picture key={i} className="news-item-three-picture" src={src} />
        ))}
      </div>
      <Divider />
    </div>
  );
}

/**
 * A row of type 'T' gets the source alone; other types also get the end group holding the age.
 */
export function getNoImageItem(row: ConsulationColumnsInfo, age: string | null) {
  return (
    <div className="news-item news-item-text">
      <div className="news-item-title news-item-lines">{row.title}</div>
      <div className="news-item-footer">
        <Source row={row} />
        {row.type === 'T' ? null : (
          <span className="news-item-end">
            <span>{row.source ?? ''}</span>
            <span>{age}</span>
          </span>
        )}
      </div>
      <Divider />
    </div>
  );
}

export function getContentItem(row: ConsulationColumnsInfo, age: string | null) {
  return (
    <div className="news-item-content">
      <div className="news-item news-item-one">
        <div className="news-item-one-text">
          <div className="news-item-title news-item-lines news-item-one-title">{row.title}</div>
          <div className="news-item-one-footer">
            <span>{row.source ?? ''}</span>
            <span>{age}</span>
          </div>
        </div>
        <Picture className="news-item-one-picture" src={row.cover1} />
      </div>
      <Divider />
    </div>
  );
}

/** The row of one article in its layout. */
export function NewsItem({ row, age }: { row: ConsulationColumnsInfo; age: string | null }) {
  // There is no default case, so a new layout name from `articleLayout` needs its own case here.
  switch (articleLayout(row)) {
    case 'bigImage':
      return getBigImageItem(row, age);
    case 'noImage':
      return getNoImageItem(row, age);
    case 'content':
      return getContentItem(row, age);
    case 'threeImage':
      return getThreeImagItem(row);
  }
}

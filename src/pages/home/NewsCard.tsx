/*
 * Shows a card with a heading, a button that leads on, and the first articles of the list it is
 * given. The component keeps no state: taps go back to the parent through its callbacks, and the
 * look of a row is left to `NewsItem`.
 */
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import { loadAssetImage } from '../../util/loadAssetImage';
import { MyCard } from '../../widgets/MyCard';
import { newsAge } from './newsAge';
import { NewsItem } from './NewsItem';

const SHOWN = 10;

export interface NewsCardProps {
  news: readonly ConsulationColumnsInfo[];
  /** "更多": the information tab; null where the page was given nothing to call. */
  onMore: (() => void) | null;
  onOpen(row: ConsulationColumnsInfo): void;
}

/** The first ten articles of the news column under "资讯" and its "更多". */
export function NewsCard({ news, onMore, onOpen }: NewsCardProps) {
  // Taken once per render, so the rows' ages are all measured against the same moment.
  const now = Date.now();
  // The row key joins id and position, so a repeated id stays distinct: id 7 at positions 0 and 3
  // gives "7-0" and "7-3".
  return (
    <div className="home-page-card">
      <MyCard
        radius={10}
        child={
          <div className="home-page-news" data-testid="home-news">
            <div className="home-page-news-head">
              <span className="home-page-news-title">资讯</span>
              <button type="button" className="home-page-more" onClick={() => onMore?.()}>
                更多
                {loadAssetImage('arrow.png', { width: 12, height: 12 })}
              </button>
            </div>
            {news.slice(0, SHOWN).map((row, i) => (
              <div
                key={`${row.id}-${i}`}
                className="home-page-news-row"
                role="button"
                onClick={() => onOpen(row)}
              >
                <NewsItem row={row} age={newsAge(row.createTime, now)} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

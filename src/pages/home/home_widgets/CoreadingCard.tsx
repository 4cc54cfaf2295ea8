import { StarFill } from 'antd-mobile-icons';
import type { CoReading } from '../../../bean/CoReading';
import './CoreadingCard.css';

/**
 * One co-reading article: its cover, name, reader count and summary; `readers` follows the count
 * ("人已读" in the co-reading screen, "人在读" in the self-help tab). Missing texts show empty.
 */
export function CoreadingCard({
  article,
  readers,
  onTap,
}: {
  article: CoReading;
  readers: string;
  onTap: () => void;
}) {
  return (
    <div className="coreading-card" role="button" tabIndex={0} data-testid="coreading-card" onClick={onTap}>
      <img className="coreading-cover" src={article.coverImgId ?? undefined} alt="" decoding="async" />
      <div className="coreading-text">
        <div className="coreading-name">{article.name}</div>
        <div className="coreading-count">
          <StarFill />
          <span>
            {article.learnedUserCount ?? 0}
            {readers}
          </span>
        </div>
        <div className="coreading-summary">{article.shortDesc}</div>
      </div>
    </div>
  );
}

/*
 * Renders articles as clickable rows and hands the clicked article back through the onOpen
 * callback, so the caller decides what opening means. It holds no state and makes no request. An
 * empty list leaves just the outer element.
 */
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import './RelatedArticleRows.css';

export interface RelatedArticleRowsProps {
  /**
   * Order is kept, and repeated ids are allowed because the row key also includes the position.
   */
  articles: readonly ConsulationColumnsInfo[];
  onOpen: (article: ConsulationColumnsInfo) => void;
}

/** The related articles of a profile or a centre, every one of the reply, scrolling with the page. */
export function RelatedArticleRows({ articles, onOpen }: RelatedArticleRowsProps) {
  // One article with a cover switches the class of the whole list, while each row still decides
  // for itself whether it gets an img. An empty cover1 counts as none.
  return (
    <div
      className={`related-articles${articles.some((article) => article.cover1) ? ' related-articles-with-covers' : ''}`}
    >
      {articles.map((article, i) => (
        <div
          key={`${article.id}-${i}`}
          className="related-article"
          role="button"
          data-testid="related-article"
          onClick={() => onOpen(article)}
        >
          {article.cover1 ? <img className="related-article-cover" src={article.cover1} alt="" /> : null}
          <div className="related-article-text">
            <div className="related-article-title">{article.title ?? '暂无标题'}</div>
            <div className="related-article-description">{article.description ?? '暂无描述'}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

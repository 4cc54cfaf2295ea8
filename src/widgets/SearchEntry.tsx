import { loadAssetImage } from '../util/loadAssetImage';
import './SearchEntry.css';

/** A read-only search box: it takes no typing, and a tap anywhere on it opens the search screen. */
export function SearchEntry({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <div
      className={className ? `search-entry ${className}` : 'search-entry'}
      role="button"
      data-testid="search-entry"
      onClick={onTap}
    >
      {loadAssetImage('search.png', { height: 16 })}
      <input className="search-entry-field" placeholder="请输入搜索内容" disabled tabIndex={-1} />
    </div>
  );
}

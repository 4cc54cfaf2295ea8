import { DotLoading, Image, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { memo, useCallback, useRef, useState, type TouchEvent } from 'react';
import type { ListContent, SearchContent } from '../bean/SearchContent';
import type { Music } from '../bean/Music';
import { Settings } from '../common/Settings';
import { appPlayer } from '../music/MusicPlayer';
import { PlayingPage } from '../music/PlayingPage';
import { CommonRequest } from '../common/CommonRequest';
import { DioUtils } from '../net/DioUtils';
import { Method } from '../net/Method';
import { Log } from '../util/Log';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { useNavigator } from '../util/navigator/context';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';
import { appOrigins, addressWithToken } from '../util/tokenAddress';
import { webAddress } from '../util/webview/webAddress';
import { VirtualList } from '../widgets/VirtualList';
import {
  firstPaging,
  footerText,
  pageFailed,
  pageLoaded,
  pageLoading,
  type PagingState,
} from './search/searchPaging';
import { searchRowTarget } from './search/searchRowTarget';
import './SearchTabView.css';

export interface SearchTabViewProps {
  searchContent: SearchContent;
  keyword: string;
}

const ROW_HEIGHT = 80;
const SEARCH_PATH = '/api/search.do?search';

function requestPage(model: string, keyword: string, pageNumber: number): Promise<SearchContent[] | null> {
  return new Promise((resolve) => {
    DioUtils.instance.requestNetwork<SearchContent>(Method.get, SEARCH_PATH, {
      queryParameters: { model, keyword, pageNumber, pageSize: 20 },
      isList: true,
      type: 'SearchContent',
      onSuccessList: (list) => resolve(list.filter((group): group is SearchContent => group != null)),
      onError: () => resolve(null),
    });
  });
}

function requestSong(songId: string): Promise<Music | null> {
  return new Promise((resolve) => {
    DioUtils.instance.requestNetwork<Music>(Method.get, '/api/music.do?getSongDetail', {
      queryParameters: { songId },
      type: 'Music',
      onSuccess: (music) => resolve(music ?? null),
      onError: () => resolve(null),
    });
  });
}

const SearchRow = memo(function SearchRow({
  row,
  onTap,
}: {
  row: ListContent;
  onTap: (row: ListContent) => void;
}) {
  return (
    <div className="search-row" role="button" tabIndex={0} onClick={() => onTap(row)}>
      <Image
        className="search-row-image"
        src={row.image ? row.image : Settings.images.placeholder}
        alt={row.title ?? ''}
        fallback={
          <img src={Settings.images.placeholder} alt={row.title ?? ''} className="search-row-fallback" />
        }
        width={56}
        height={56}
        fit="cover"
      />
      <div className="search-row-title">{row.title}</div>
    </div>
  );
});

/** One group of search results, paged from page 2 on, each row opening its own screen. */
export function SearchTabView({ searchContent, keyword }: SearchTabViewProps) {
  const navigator = useNavigator();
  const [paging, setPaging] = useState<PagingState>(firstPaging);
  const [rowCount, setRowCount] = useState(() => searchContent.list?.length ?? 0);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Load-more waits for the user's first upward drag or scroll, so a short list asks nothing on its own.
  const [armed, setArmed] = useState(false);
  const touchY = useRef<number | null>(null);
  const played = useRef<Music[]>([]);
  const [accessToken] = useState(() =>
    StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken),
  );
  const state = useRef({ paging, keyword });
  state.current = { paging, keyword };

  const loading = useRef(false);

  const loadPage = useCallback(async (): Promise<boolean> => {
    // Pull-down and load-more may fire together on an empty list; one request at a time.
    if (loading.current) return true;
    loading.current = true;
    const { paging: current, keyword: words } = state.current;
    setPaging(pageLoading(current));
    const reply = await requestPage(searchContent.model ?? '', words, current.nextPage);
    loading.current = false;
    if (reply === null) {
      Log.d('搜索失败！');
      setPaging(pageFailed(current));
      return false;
    }
    const next = pageLoaded(current, reply);
    // The group grows in place, as the search page handed it over.
    (searchContent.list ??= []).push(...next.rows);
    setPaging(next.state);
    setRowCount(searchContent.list.length);
    Log.d('搜索成功!');
    return true;
  }, [searchContent]);

  const onRefresh = useCallback(async () => {
    setRefreshFailed(false);
    if ((searchContent.list?.length ?? 0) > 0) return;
    setRefreshFailed(!(await loadPage()));
  }, [searchContent, loadPage]);

  const openSong = useCallback(
    async (songId: string) => {
      const music = await requestSong(songId);
      if (music === null) {
        Log.d('获取音乐详情失败！');
        return;
      }
      played.current.push(music);
      NavigatorUtil.pushPage(navigator, <PlayingPage music={music} />, { name: 'music_playing' });
      void appPlayer.playWithList(music, [...played.current], 'playlist');
      CommonRequest.UpdatePlayCount(songId, 'song');
      Log.d('获取音乐详情成功！');
    },
    [navigator],
  );

  const onTap = useCallback(
    (row: ListContent) => {
      const target = searchRowTarget(searchContent.model ?? '', row);
      if (target === null) return;
      if (target.kind === 'song') void openSong(target.songId);
      else if (target.kind === 'page') NavigatorUtil.pushPage(navigator, target.page, { name: target.name });
      else if (webAddress(target.url) !== null) {
        const url = addressWithToken(target.url, accessToken, appOrigins(), window.location.href);
        NavigatorUtil.pushWebView(navigator, url, { title: target.title }, { name: target.name });
      }
    },
    [searchContent, navigator, openSong, accessToken],
  );

  const onTouchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === null || y === undefined || touchY.current - y < 8) return;
    touchY.current = null;
    setArmed(true);
    // Pulling up again after a failure tries the page once more.
    setPaging((current) => (current.load === 'failed' ? { ...current, load: 'idle' } : current));
  };

  const rows = searchContent.list ?? [];
  const renderText = (status: PullStatus) =>
    ({
      pulling: '下拉刷新',
      canRelease: '释放立即刷新',
      refreshing: <DotLoading />,
      complete: refreshFailed ? '刷新失败' : '刷新成功',
    })[status];

  return (
    <div
      className="search-tab-view"
      data-testid="search-tab-view"
      data-rows={rowCount}
      onScroll={armed ? undefined : () => setArmed(true)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <PullToRefresh onRefresh={onRefresh} renderText={renderText}>
        <VirtualList
          items={rows}
          rowHeight={ROW_HEIGHT}
          rowKey={(row, index) => `${index}-${row.id ?? ''}`}
          renderRow={(row) => <SearchRow row={row} onTap={onTap} />}
        />
        <InfiniteScroll
          hasMore={armed && paging.load === 'idle'}
          loadMore={async () => {
            await loadPage();
          }}
          threshold={60}
        >
          <div className="search-footer" data-testid="search-footer">
            {paging.load === 'loading' ? (
              <DotLoading color="primary" />
            ) : paging.load === 'failed' ? (
              <span role="button" onClick={() => void loadPage()}>
                {footerText.failed}
              </span>
            ) : (
              footerText[paging.load]
            )}
          </div>
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

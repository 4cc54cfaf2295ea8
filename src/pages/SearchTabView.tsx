/*
 * Shows one group of search results as a paged list and opens whatever a tapped row points to. The
 * rows that came with the group are page 1, and PagedList calls loadPage for further pages, with
 * the same model and keyword. A tap goes through searchRowTarget, which yields a song, a screen, a
 * web address or nothing. Songs need a detail request before the player screen can open, and they
 * gather in a ref that forms the playlist for as long as this view stays mounted.
 */
import { Image } from 'antd-mobile';
import { memo, useCallback, useRef, useState } from 'react';
import type { Music } from '../bean/Music';
import type { ListContent, SearchContent } from '../bean/SearchContent';
import { getSongDetail } from '../common/api/music';
import { search } from '../common/api/search';
import { CommonRequest } from '../common/CommonRequest';
import { Settings } from '../common/Settings';
import { appPlayer } from '../music/MusicPlayer';
import { requestAsync } from '../net/requestAsync';
import { Log } from '../util/Log';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { useNavigator } from '../util/navigator/context';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';
import { appOrigins, addressWithToken } from '../util/tokenAddress';
import { webAddress } from '../util/webview/webAddress';
import { PagedList, type PageOutcome } from '../widgets/PagedList';
import { screen } from '../util/navigator/screen';
import { searchRowTarget } from './search/searchRowTarget';
import './SearchTabView.css';

export interface SearchTabViewProps {
  searchContent: SearchContent;
  keyword: string;
}

const ROW_HEIGHT = 80;
/**
 * SesrchPage asks for its first page with a size of 20 too. The two must stay equal: page 2 is
 * counted in units of this size, so a different value here would repeat or skip rows after the
 * first 20.
 */
const PAGE_SIZE = 20;
// A list whose group is empty shows the empty list, never an empty text.
const TEXTS = { empty: '' };

/**
 * The memo pays off only while onTap keeps its identity between renders, which is why the handlers
 * below are wrapped in useCallback.
 */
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
  // Songs opened from this group, in tap order. A ref suffices because nothing drawn depends on
  // it; a new search remounts the view and starts an empty list.
  const played = useRef<Music[]>([]);
  const [accessToken] = useState(() =>
    StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken),
  );
  // Taken once at mount, so the list keeps the same initial array on every render. SesrchPage
  // changes its key with each successful search, and that remount is what brings in new first
  // rows.
  const [firstPage] = useState(() => searchContent.list ?? []);
  const model = searchContent.model ?? '';

  // A reply with groups moves the page on, the first group's rows joining the list; none ends it.
  const loadPage = useCallback(
    async (pageNumber: number): Promise<PageOutcome<ListContent>> => {
      const outcome = await requestAsync(search({ model, keyword, pageNumber, pageSize: PAGE_SIZE }), {
        handles: ['onError'],
      });
      // The failed outcome goes back unchanged, so PagedList learns that the page failed and does
      // not take it for an empty one.
      if (outcome.kind !== 'ok') {
        if (outcome.kind !== 'handled') Log.d('搜索失败！');
        return outcome;
      }
      Log.d('搜索成功!');
      // Null groups go before the count is taken. A reply of [null] leaves 0 groups and ends the
      // list, while one group with a null list gives no rows but noMore false, so paging may go
      // on.
      const groups = outcome.data.filter((group): group is SearchContent => group != null);
      return { kind: 'ok', data: groups[0]?.list ?? [], noMore: groups.length === 0 };
    },
    [model, keyword],
  );

  const openSong = useCallback(
    async (songId: string) => {
      const outcome = await requestAsync(getSongDetail({ songId }), { handles: ['onError'] });
      const music = outcome.kind === 'ok' ? outcome.data : null;
      if (music === null) {
        Log.d('获取音乐详情失败！');
        return;
      }
      // Pushed before the copy below is made, so the playlist includes the song just tapped.
      // Tapping A, B, then A again gives A, B, A. The copy keeps later taps from changing the
      // array the player was handed.
      played.current.push(music);
      NavigatorUtil.pushPage(navigator, screen('PlayingPage', { music }), { name: 'music_playing' });
      void appPlayer.playWithList(music, [...played.current], 'playlist');
      CommonRequest.UpdatePlayCount(songId, 'song');
      Log.d('获取音乐详情成功！');
    },
    [navigator],
  );

  const onTap = useCallback(
    (row: ListContent) => {
      // Null means the row has nothing to open, and the tap is dropped.
      const target = searchRowTarget(model, row);
      if (target === null) return;
      if (target.kind === 'song') void openSong(target.songId);
      else if (target.kind === 'page') NavigatorUtil.pushPage(navigator, target.page, { name: target.name });
      else if (webAddress(target.url) !== null) {
        // Built at tap time from the token read at mount, and only for a target that webAddress
        // accepts; other addresses open nothing.
        const url = addressWithToken(target.url, accessToken, appOrigins(), window.location.href);
        NavigatorUtil.pushWebView(navigator, url, { title: target.title }, { name: target.name });
      }
    },
    [model, navigator, openSong, accessToken],
  );

  return (
    <PagedList
      className="search-tab-view"
      testId="search-tab-view"
      load={loadPage}
      paging={{ pageSize: PAGE_SIZE, initialRows: firstPage }}
      refresh={{ rule: 'loadMoreWhenEmpty', alwaysPullable: true, shownFor: 500 }}
      texts={TEXTS}
      rows={{ height: ROW_HEIGHT, key: (row, index) => `${index}-${row.id ?? ''}` }}
      renderRow={(row) => <SearchRow row={row} onTap={onTap} />}
    />
  );
}

import { useState } from 'react';
import type { GetAllMusic } from '../../../bean/GetAllMusic';
import { CommonRequest } from '../../../common/CommonRequest';
import { Settings } from '../../../common/Settings';
import { getAllMusicList, getMusicListByCategory } from '../../../common/api/music';
import { requestAsync } from '../../../net/requestAsync';
import { useRequest } from '../../../net/useRequest';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useNavigator } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { PagedList, type PageOutcome } from '../../../widgets/PagedList';
import { openPlaylist } from './openPlaylist';
import './MusicTabPage.css';

/** The category of the first tab: every playlist, page by page. */
export const ALL_PLAYLISTS = '0';
const PAGE_SIZE = 8;
/** Between the cells, and between them and the tab's edges (matches .music-grid-row). */
const GAP = 15;
/** A cell is as wide as 0.78 of its height. */
const CELL_RATIO = 0.78;
const EMPTY_TEXT = 'wu';

/** A grid row's height on a tab `width` wide: two cells and the gap above them. */
export const gridRowHeight = (width: number) => (width - 3 * GAP) / 2 / CELL_RATIO + GAP;

type Pair = readonly GetAllMusic[];

/** The grid's rows: the playlists two by two, in their order. */
function pairs(playlists: ReadonlyArray<GetAllMusic | null>): Pair[] {
  const shown = playlists.filter((p): p is GetAllMusic => p !== null);
  return Array.from({ length: Math.ceil(shown.length / 2) }, (_, i) => shown.slice(2 * i, 2 * i + 2));
}

const pairKey = (pair: Pair, index: number) => `${pair[0].id ?? ''}:${index}`;

/**
 * One tab of the music library: every playlist (category "0", eight to a page, pulled up for more)
 * or one category's, in one piece. Kept while the user swipes to other tabs.
 */
export function MusicTabPage({ category }: { category: string }) {
  return category === ALL_PLAYLISTS ? <AllPlaylists /> : <CategoryPlaylists category={category} />;
}

function AllPlaylists() {
  const [rowHeight] = useState(() => gridRowHeight(document.documentElement.clientWidth || 390));

  // A page's playlists as rows of the grid; an empty page ends the list.
  const _getAllMusicList = async (pageNumber: number): Promise<PageOutcome<Pair>> => {
    const outcome = await requestAsync(getAllMusicList({ pageSize: PAGE_SIZE, pageNumber }), {
      handles: ['onError'],
    });
    return outcome.kind === 'ok' ? { kind: 'ok', data: pairs(outcome.data) } : outcome;
  };

  return (
    <PagedList
      className="music-tab"
      testId="music-tab"
      load={_getAllMusicList}
      renderRow={(pair) => <GridRow pair={pair} />}
      rows={{ height: rowHeight, key: pairKey }}
      paging={{ pageSize: PAGE_SIZE / 2 }}
      // A pull-down only says it is done: the playlists stay as they are.
      refresh={{ rule: 'noRequest' }}
      texts={{ empty: EMPTY_TEXT }}
    />
  );
}

function CategoryPlaylists({ category }: { category: string }) {
  const _getMusicListByTag = useRequest(getMusicListByCategory({ category }), {
    handles: ['onError'],
    report: { failedToast: '请求失败！' },
  });
  return (
    <div className="music-tab" data-testid="music-tab">
      {/* After a failure the indicator stays: nothing is asked again. */}
      <LoadState
        state={_getMusicListByTag.state}
        failed="loading"
        empty={<div className="music-tab-empty">{EMPTY_TEXT}</div>}
      >
        {() => containerBody(pairs(_getMusicListByTag.data ?? []))}
      </LoadState>
    </div>
  );
}

/** The grid of a category, in one piece. */
function containerBody(rows: readonly Pair[]) {
  return (
    <div className="music-grid">
      {rows.map((pair, i) => (
        <GridRow key={pairKey(pair, i)} pair={pair} />
      ))}
    </div>
  );
}

function GridRow({ pair }: { pair: Pair }) {
  return <div className="music-grid-row">{pair.map(_buildItem)}</div>;
}

const _buildItem = (playlist: GetAllMusic, index: number) => <PlaylistCell key={index} playlist={playlist} />;

/** One playlist: its cover with the play count and the play mark, its name under it. */
function PlaylistCell({ playlist }: { playlist: GetAllMusic }) {
  const navigator = useNavigator();
  const { id, image, name, playCount } = playlist;

  const onTap = () => {
    openPlaylist(navigator, playlist);
    CommonRequest.UpdatePlayCount(id ?? '', 'musicList');
  };

  return (
    <div className="music-cell" role="button" tabIndex={0} data-testid="music-cell" onClick={onTap}>
      <div className="music-cell-cover">
        <img src={image ?? Settings.images.defaultCover} alt="" decoding="async" draggable={false} />
        <div className="music-cell-count">
          {loadAssetImage('music/music_ear.png', { width: 13, height: 13, color: '#fff' })}
          <span>{playCount ?? 0}</span>
        </div>
        <div className="music-cell-play">
          {loadAssetImage('music/music_play.png', { width: 32, height: 32 })}
        </div>
      </div>
      <div className="music-cell-name">《{name ?? ''}》</div>
    </div>
  );
}

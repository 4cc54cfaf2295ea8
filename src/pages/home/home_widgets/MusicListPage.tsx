/*
 * Shows one playlist and starts playback from it. Two independent requests supply the songs and
 * the description, while name and cover come from the props. A row tap and the play-all button
 * meet in playFrom, which opens the player page and hands the whole list to the shared appPlayer;
 * the player's state then comes back through usePlayerState and colours the current row. Rows are
 * memoised, so their tap handler has to keep its identity between renders.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { sameSong, type Music } from '../../../bean/Music';
import { CommonRequest } from '../../../common/CommonRequest';
import { getMusicListDetail, getSongOfMusicList } from '../../../common/api/music';
import { appPlayer } from '../../../music/MusicPlayer';
import { usePlayerState } from '../../../music/PlayerScope';
import { useRequest } from '../../../net/useRequest';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { screen } from '../../../util/navigator/screen';
import { TitleBar } from '../../../widgets/TitleBar';
import { VirtualList } from '../../../widgets/VirtualList';
import { checkPermission } from './checkPermission';
import './MusicListPage.css';

/** Matches .music-song-row's height. */
const ROW_HEIGHT = 56;
const CURRENT_COLOR = '#2ca687';

export interface MusicListPageProps {
  id: string;
  image?: string | null;
  name: string;
}

/** "列表": one playlist, its header, "全部播放" and its numbered songs; a tap plays from that song. */
export function MusicListPage({ id, image, name }: MusicListPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Neither failure shows anything: the list stays empty, the description place too.
  const _getMusicList = useRequest(getSongOfMusicList({ musicListId: id }), { handles: ['onError'] });
  const _getMusicListDetail = useRequest(getMusicListDetail({ musicListId: id }), {
    handles: ['onError'],
    // A reply without a record still counts as ready, and the description falls back to an empty
    // text.
    isEmpty: () => false,
  });
  useEffect(() => {
    // The route is passed as a function so that isActive is read when the check needs it, by which
    // time the user may have left the page. The returned promise is deliberately not awaited.
    void checkPermission(navigator, () => route.isActive);
  }, [navigator, route]);

  // Nulls go before rows are numbered: for song A, null, song B, the second row is B with number
  // 2. The same cleaned list is what the player receives.
  const songs = (_getMusicList.data ?? []).filter((song): song is Music => song !== null);
  // True for every state but ready, so a failed request leaves the description blank just as a
  // pending one does.
  const loading = _getMusicListDetail.state !== 'ready';
  const { current } = usePlayerState('music');

  // The player page is pushed first and playback is started without waiting for it. The player
  // gets all songs and not just the tapped one, so it knows the rest of the list.
  const playFrom = (music: Music) => {
    NavigatorUtil.pushPage(navigator, screen('PlayingPage', { music }), { name: 'music_playing' });
    void appPlayer.playWithList(music, songs, 'playlist');
  };

  // One handler for every row, so that a new current song draws again only the two rows it moves between.
  const latest = useRef(playFrom);
  // Renewed on each render because playSong is created only once. Were playSong to call playFrom
  // directly, it would keep the one from the first render, whose list has no songs before the
  // reply is in.
  latest.current = playFrom;
  const playSong = useCallback((music: Music) => {
    latest.current(music);
    CommonRequest.UpdatePlayCount(music.id ?? '', 'song');
  }, []);

  // No play count for the whole list.
  const playAll = () => {
    // Without the length test an empty or still loading list would pass undefined as the song.
    if (songs.length > 0) playFrom(songs[0]);
  };

  // A missing cover is sent as an empty text, which MusicDetail takes as "no cover".
  const openDetail = () =>
    NavigatorUtil.pushPage(navigator, screen('MusicDetail', { name, image: image ?? '', id }), {
      name: 'music_detail',
    });

  const _buildTop = (
    <div
      className="music-list-top"
      role="button"
      tabIndex={0}
      data-testid="music-list-top"
      onClick={openDetail}
    >
      <div className="music-list-cover">{image ? <img src={image} alt="" decoding="async" /> : null}</div>
      <div className="music-list-text">
        <div className="music-list-name">{name}</div>
        <div className="music-list-description" data-testid="music-list-description">
          {loading ? '' : (_getMusicListDetail.data?.description ?? '')}
        </div>
      </div>
    </div>
  );

  // The comparison with the current song is made here so that a row receives a plain boolean. When
  // playback moves from row 3 to row 5, only those two see a changed prop.
  return (
    <div className="music-list-page" data-testid="MusicListPage">
      <TitleBar onBack={() => route.pop()} />
      <div className="music-list-body" data-testid="music-list-body" data-rows={songs.length}>
        {_buildTop}
        <div className="music-list-head">
          <span>播放列表</span>
          <button type="button" className="music-list-play-all" onClick={playAll}>
            {loadAssetImage('play.png', { width: 14, height: 14, color: '#fff' })}
            全部播放
          </button>
        </div>
        <div className="music-list-divider" />
        <VirtualList
          items={songs}
          rowHeight={ROW_HEIGHT}
          renderRow={(music, index) => (
            <SongRow
              music={music}
              position={index + 1}
              current={current !== null && sameSong(current, music)}
              onTap={playSong}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * memo compares props by identity, so this relies on the song objects staying the same between
 * renders and on onTap being stable. Numbers above 99 use the smaller font: 99 is drawn at 28, 100
 * at 22.
 */
const SongRow = memo(function SongRow({
  music,
  position,
  current,
  onTap,
}: {
  music: Music;
  position: number;
  current: boolean;
  onTap: (music: Music) => void;
}) {
  return (
    <div
      className="music-song-row"
      role="button"
      tabIndex={0}
      data-testid="music-song-row"
      onClick={() => onTap(music)}
    >
      <span className="music-song-number" style={{ fontSize: position > 99 ? 22 : 28 }}>
        {position}
      </span>
      <span className="music-song-name" style={{ color: current ? CURRENT_COLOR : '#000' }}>
        {music.name ?? ''}
      </span>
      <PlayOutline className="music-song-play" fontSize={22} />
    </div>
  );
});

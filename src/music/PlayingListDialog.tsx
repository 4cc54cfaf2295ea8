import { CloseOutline, DeleteOutline, SoundOutline } from 'antd-mobile-icons';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { sameSong, type Music } from '../bean/Music';
import { useRoute } from '../util/navigator/context';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import type { RouteHandle } from '../util/navigator/types';
import { Popup } from '../widgets/Popup';
import { VirtualList } from '../widgets/VirtualList';
import { PLAY_MODE_ICONS } from './musicIcons';
import { appPlayer } from './MusicPlayer';
import { PlayMode } from './PlayerControllerState';
import { usePlayerState } from './PlayerScope';
import './PlayingListDialog.css';

const ROW_HEIGHT = 48;

const MODE_TEXTS: Record<PlayMode, string> = {
  [PlayMode.single]: '单曲循环',
  [PlayMode.sequence]: '列表循环',
  [PlayMode.shuffle]: '随机播放',
};

/** Where the list opens: the current song's row at the top, or the top when it is not in the list. */
function initialScrollOffset(): number {
  const { playingList, current } = appPlayer.value;
  const at = current ? playingList.findIndex((music) => music.id === current.id) : -1;
  return at < 0 ? 0 : at * ROW_HEIGHT;
}

/** The mode, with the songs' count, cycling on a press; and the button that stops and clears all. */
function Header({ count, onDelete }: { count: number; onDelete: () => void }) {
  const { playMode } = usePlayerState('playMode');
  const ModeIcon = PLAY_MODE_ICONS[playMode];
  return (
    <div className="playing-list-header">
      <button type="button" className="playing-list-mode" onClick={() => void appPlayer.changePlayMode()}>
        <ModeIcon size={20} />
        <span>{`${MODE_TEXTS[playMode]}(${count})`}</span>
      </button>
      <button type="button" className="playing-list-delete" aria-label="清空播放列表" onClick={onDelete}>
        <DeleteOutline fontSize={22} />
      </button>
    </div>
  );
}

/** One song: a tap plays it, × takes it out of the list; the current one in the primary colour. */
const MusicTile = memo(function MusicTile({ music, playing }: { music: Music; playing: boolean }) {
  return (
    <div className={playing ? 'playing-list-row playing-list-row-current' : 'playing-list-row'}>
      <button
        type="button"
        className="playing-list-play"
        aria-current={playing || undefined}
        onClick={() => void appPlayer.play({ music })}
      >
        {playing && <SoundOutline className="playing-list-speaker" fontSize={18} />}
        <span className="playing-list-name">{music.name}</span>
      </button>
      <button
        type="button"
        className="playing-list-remove"
        aria-label={`移除${music.name ?? ''}`}
        onClick={() => void appPlayer.removeFromPlayingList(music)}
      >
        <CloseOutline fontSize={16} />
      </button>
    </div>
  );
});

/**
 * The half-height sheet of the playing list: rows follow the list and the current song, the header
 * the mode; the list opens with the current song's row at its top and is not moved afterwards.
 */
export function PlayingListDialog() {
  const route = useRoute();
  const { playingList, current } = usePlayerState(['playlist', 'music']);
  const [offset] = useState(initialScrollOffset);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    scroller.current!.scrollTop = offset;
  }, [offset]);

  const onDelete = () => {
    route.pop();
    void appPlayer.stopAll();
  };

  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={() => route.pop()}
      bodyClassName="playing-list-dialog"
    >
      <div className="playing-list-sheet" role="dialog" aria-label="当前播放列表">
        <Header count={playingList.length} onDelete={onDelete} />
        <div ref={scroller} className="playing-list-scroll" data-testid="playing-list">
          <VirtualList
            items={playingList}
            rowHeight={ROW_HEIGHT}
            renderRow={(music) => <MusicTile music={music} playing={sameSong(music, current)} />}
          />
        </div>
      </div>
    </Popup>
  );
}

/** Opens the sheet above the caller's screen. */
export function showPlayingListDialog(navigator: NavigatorState): RouteHandle {
  return navigator.push({ name: null, opaque: false, element: <PlayingListDialog /> });
}

import { SpinLoading } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import type { PlayMode } from '../PlayerControllerState';
import { PauseIcon, PlayIcon, PLAY_MODE_ICONS, SkipNextIcon, SkipPreviousIcon } from '../musicIcons';
import { appPlayer } from '../MusicPlayer';
import { usePlayerState } from '../PlayerScope';
import { PlayingIndicator } from '../PlayingIndicator';
import './ControllerBar.css';

/** Repeat one for single, repeat for sequence, shuffle for shuffle. */
function getPlayModeIcon(playMode: PlayMode) {
  const Icon = PLAY_MODE_ICONS[playMode];
  return <Icon size={26} />;
}

// Drawn again only when the mode changes.
function PlayModeButton() {
  const { playMode } = usePlayerState('playMode');
  return (
    <button
      type="button"
      className="controller-button"
      aria-label="播放模式"
      data-mode={playMode}
      onClick={() => void appPlayer.changePlayMode()}
    >
      {getPlayModeIcon(playMode)}
    </button>
  );
}

const pauseButton = (
  <button
    type="button"
    className="controller-button"
    aria-label="暂停"
    title="暂停"
    onClick={() => void appPlayer.pause()}
  >
    <PauseIcon size={40} />
  </button>
);
const playButton = (
  <button
    type="button"
    className="controller-button"
    aria-label="播放"
    title="播放"
    onClick={() => void appPlayer.play()}
  >
    <PlayIcon size={40} />
  </button>
);
const buffering = (
  <div className="controller-buffering" role="progressbar" aria-label="缓冲中">
    <SpinLoading color="currentColor" style={{ '--size': '24px' }} />
  </div>
);

/** Mode, previous, play or pause, next, and the playing list, evenly spaced. */
export function ControllerBar({ onShowList }: { onShowList: () => void }) {
  return (
    <div className="controller-row">
      <PlayModeButton />
      <button
        type="button"
        className="controller-button"
        aria-label="上一曲"
        onClick={() => void appPlayer.playPrevious()}
      >
        <SkipPreviousIcon size={36} />
      </button>
      <PlayingIndicator playing={pauseButton} pausing={playButton} buffering={buffering} />
      <button
        type="button"
        className="controller-button"
        aria-label="下一曲"
        title="下一曲"
        onClick={() => void appPlayer.playNext()}
      >
        <SkipNextIcon size={36} />
      </button>
      <button
        type="button"
        className="controller-button"
        aria-label="当前播放列表"
        title="当前播放列表"
        onClick={onShowList}
      >
        <UnorderedListOutline fontSize={24} />
      </button>
    </div>
  );
}

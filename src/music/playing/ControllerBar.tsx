/*
 * Draws the row of playback controls and turns taps into calls on the shared `appPlayer`; the list
 * button alone goes back to the parent, through `onShowList`. No playback state is kept here. The
 * mode button reads the mode from the player's state, and the middle slot belongs to
 * `PlayingIndicator`, which receives three ready-made elements for playing, paused and buffering.
 * The player calls are marked `void`, so nothing here waits for their results.
 */
import { SpinLoading } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PlayMode } from '../PlayerControllerState';
import { PauseIcon, PlayIcon, PLAY_MODE_ICONS, SkipNextIcon, SkipPreviousIcon } from '../musicIcons';
import { appPlayer } from '../MusicPlayer';
import { usePlayerState } from '../PlayerScope';
import { PlayingIndicator } from '../PlayingIndicator';
import './ControllerBar.css';

/** Repeat one for single, repeat for sequence, shuffle for shuffle. */
function getPlayModeIcon(playMode: PlayMode) {
  // The capital letter matters: JSX reads a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = PLAY_MODE_ICONS[playMode];
  return <Icon size={26} />;
}

/** A round icon button of the row; `tooltip` also gives it its label as a tooltip. */
function ControlButton({
  label,
  tooltip = false,
  onClick,
  children,
  ...data
}: {
  label: string;
  tooltip?: boolean;
  onClick: () => void;
  children: ReactNode;
  'data-mode'?: number;
}) {
  // `data` holds what is left of the props, such as `data-mode`, and is spread last, so it would
  // win over an attribute of the same name above.
  return (
    <button
      type="button"
      className="controller-button"
      aria-label={label}
      title={tooltip ? label : undefined}
      onClick={onClick}
      {...data}
    >
      {children}
    </button>
  );
}

// Drawn again only when the mode changes.
function PlayModeButton() {
  // The hook sits in this small component so that a change of mode does not redraw `ControllerBar`
  // itself.
  const { playMode } = usePlayerState('playMode');
  return (
    <ControlButton label="播放模式" data-mode={playMode} onClick={() => void appPlayer.changePlayMode()}>
      {getPlayModeIcon(playMode)}
    </ControlButton>
  );
}

/**
 * Built once, outside any component, because the handlers need only `appPlayer`; the indicator
 * gets the same element objects at each drawing.
 */
const pauseButton = (
  <ControlButton label="暂停" tooltip onClick={() => void appPlayer.pause()}>
    <PauseIcon size={40} />
  </ControlButton>
);
const playButton = (
  <ControlButton label="播放" tooltip onClick={() => void appPlayer.play()}>
    <PlayIcon size={40} />
  </ControlButton>
);
/**
 * Not a button, so while it fills the slot a tap there neither plays nor pauses.
 */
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
      <ControlButton label="上一曲" onClick={() => void appPlayer.playPrevious()}>
        <SkipPreviousIcon size={36} />
      </ControlButton>
      <PlayingIndicator playing={pauseButton} pausing={playButton} buffering={buffering} />
      <ControlButton label="下一曲" tooltip onClick={() => void appPlayer.playNext()}>
        <SkipNextIcon size={36} />
      </ControlButton>
      <ControlButton label="当前播放列表" tooltip onClick={onShowList}>
        <UnorderedListOutline fontSize={24} />
      </ControlButton>
    </div>
  );
}

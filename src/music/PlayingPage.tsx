import { Button, Slider } from 'antd-mobile';
import { useState } from 'react';
import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Music } from '../bean/Music';
import { appPlayer } from './MusicPlayer';
import { usePlayerState } from './PlayerScope';
import { PlayMode } from './PlayerControllerState';
import './PlayingPage.css';

// Not built yet: shows its arguments and plain controls of the player, under the name and arguments
// callers already use, so that what plays can be paused, sought and stepped through.
export interface PlayingPageProps {
  music?: Music | null;
}

/** Shows the player's current song, not the argument, as the real screen will. */
export function PlayingPage({ music }: PlayingPageProps) {
  const { current } = usePlayerState('music');
  return (
    <PlaceholderScreen name="PlayingPage" args={{ music, current }}>
      <PlaybackControls />
    </PlaceholderScreen>
  );
}

const MODE_TEXTS: Record<PlayMode, string> = {
  [PlayMode.single]: '单曲循环',
  [PlayMode.sequence]: '顺序播放',
  [PlayMode.shuffle]: '随机播放',
};

function seconds(ms: number | null): string {
  return ms === null ? '--' : (ms / 1000).toFixed(1);
}

function PlaybackControls() {
  const { position, duration, playWhenReady, playMode, isBuffering } = usePlayerState();
  const [seeking, setSeeking] = useState<number | null>(null);
  return (
    <div className="playing-page-controls">
      <div data-testid="playing-position">
        {seconds(seeking ?? position)} / {seconds(duration)}
      </div>
      <Slider
        min={0}
        max={duration ?? 1}
        step={1}
        disabled={duration === null}
        value={seeking ?? Math.min(position, duration ?? 0)}
        onChange={(value) => setSeeking(value as number)}
        onAfterChange={(value) => {
          setSeeking(null);
          void appPlayer.seekTo(value as number);
          if (!playWhenReady) void appPlayer.play();
        }}
      />
      <div className="playing-page-buttons">
        <Button size="small" aria-label="播放模式" onClick={() => void appPlayer.changePlayMode()}>
          {MODE_TEXTS[playMode]}
        </Button>
        <Button size="small" aria-label="上一曲" onClick={() => void appPlayer.playPrevious()}>
          上一曲
        </Button>
        {playWhenReady ? (
          <Button size="small" aria-label="暂停" loading={isBuffering} onClick={() => void appPlayer.pause()}>
            暂停
          </Button>
        ) : (
          <Button size="small" aria-label="播放" onClick={() => void appPlayer.play()}>
            播放
          </Button>
        )}
        <Button size="small" aria-label="下一曲" onClick={() => void appPlayer.playNext()}>
          下一曲
        </Button>
      </div>
    </div>
  );
}

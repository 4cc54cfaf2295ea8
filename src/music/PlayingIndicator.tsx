import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appPlayer } from './MusicPlayer';
import './PlayingIndicator.css';

export interface PlayingIndicatorProps {
  playing: ReactNode;
  pausing: ReactNode;
  buffering: ReactNode;
}

/** 0 paused, 1 playing, 2 buffering. */
type ShownState = 0 | 1 | 2;

// A state must still hold this long after the report that announced it before it shows.
const DEBOUNCE_MS = 200;

function playerState(): ShownState {
  const { value } = appPlayer;
  return value.isBuffering ? 2 : value.isPlaying ? 1 : 0;
}

/**
 * Shows one of three views by the player's state, ignoring flickers shorter than 200 ms. Every
 * report that differs from the view shown starts its own delay; a delay applies its state when the
 * player is in it again at its end. Only the view shown is mounted (a hidden spinner would still run
 * its animation at every frame); the views take one place, centred, which the callers' views, all
 * one size, fill alike.
 */
export function PlayingIndicator({ playing, pausing, buffering }: PlayingIndicatorProps) {
  const [shown, setShown] = useState(playerState);
  const shownNow = useRef(shown);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const _changeState = (state: ShownState) => {
      shownNow.current = state;
      setShown(state);
    };
    const _onMusicStateChanged = () => {
      const state = playerState();
      if (state === shownNow.current) return;
      const delay = setTimeout(() => {
        pending.delete(delay);
        if (playerState() === state) _changeState(state);
      }, DEBOUNCE_MS);
      pending.add(delay);
    };
    appPlayer.addListener(_onMusicStateChanged);
    return () => {
      appPlayer.removeListener(_onMusicStateChanged);
      for (const delay of pending) clearTimeout(delay);
    };
  }, []);

  return (
    <div className="playing-indicator" data-state={['paused', 'playing', 'buffering'][shown]}>
      {[pausing, playing, buffering][shown]}
    </div>
  );
}

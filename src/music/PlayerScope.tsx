import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Music } from '../bean/Music';
import { appPlayer } from './MusicPlayer';

export interface PlayerState {
  current: Music | null;
  playlist: readonly Music[];
}

const PlayerStateContext = createContext<PlayerState>({ current: null, playlist: [] });

let snapshot: PlayerState = { current: appPlayer.current, playlist: appPlayer.playlist };
function readState(): PlayerState {
  if (snapshot.current !== appPlayer.current || snapshot.playlist !== appPlayer.playlist) {
    snapshot = { current: appPlayer.current, playlist: appPlayer.playlist };
  }
  return snapshot;
}

/** Rebuilds what lies below it with the player's current state. */
export function PlayerScope({ child }: { child: ReactNode }) {
  const state = useSyncExternalStore((listener) => appPlayer.addListener(listener), readState);
  return <PlayerStateContext.Provider value={state}>{child}</PlayerStateContext.Provider>;
}

export function usePlayerState(): PlayerState {
  return useContext(PlayerStateContext);
}

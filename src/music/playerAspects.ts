import { sameSong } from '../bean/Music';
import type { PlayerControllerState } from './PlayerControllerState';

/** The parts of the player's state a view can follow. */
export type PlayerStateAspect = 'position' | 'playbackState' | 'playlist' | 'music' | 'playMode';

const changedIn: Record<
  PlayerStateAspect,
  (old: PlayerControllerState, next: PlayerControllerState) => boolean
> = {
  position: (old, next) => old.position !== next.position,
  playbackState: (old, next) =>
    old.playbackState !== next.playbackState ||
    old.playWhenReady !== next.playWhenReady ||
    old.hasError !== next.hasError,
  // Every playlist change makes a new list.
  playlist: (old, next) => old.playingList !== next.playingList,
  music: (old, next) => !sameSong(old.current, next.current),
  playMode: (old, next) => old.playMode !== next.playMode,
};

/** Whether a view following `aspects` is to be drawn again; with none, at every new state. */
export function changedInAny(
  aspects: readonly PlayerStateAspect[] | null,
  old: PlayerControllerState,
  next: PlayerControllerState,
): boolean {
  if (old === next) return false;
  return aspects === null || aspects.some((aspect) => changedIn[aspect](old, next));
}

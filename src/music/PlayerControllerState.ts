import type { Music } from '../bean/Music';

export enum PlaybackState {
  /** Idle, nothing loaded, or stopped after an error. */
  none,
  buffering,
  /** Loaded: playing while `playWhenReady`, paused otherwise. */
  ready,
  /** The song has finished. */
  ended,
}

/** Stored and sent as its index. */
export enum PlayMode {
  /** Repeat the current song. */
  single = 0,
  /** The playlist in order, from the top again after the last song. */
  sequence = 1,
  /** A randomly chosen song of the playlist next. */
  shuffle = 2,
}

/** The mode of a stored or reported index; none for an index outside the three. */
export function playModeOf(index: number): PlayMode | null {
  return Number.isInteger(index) && index >= 0 && index <= 2 ? (index as PlayMode) : null;
}

/** The text of `errorMsg` that means "no error". */
export const NO_ERROR = 'NONE';

export interface PlayerStateFields {
  /** Milliseconds; none until the backend reports it. */
  readonly duration: number | null;
  /** Milliseconds into the current song. */
  readonly position: number;
  readonly playbackState: PlaybackState;
  /** True while playing is wanted (play pressed), false while paused. */
  readonly playWhenReady: boolean;
  /** The song loaded or being loaded. */
  readonly current: Music | null;
  readonly errorMsg: string;
  /** In play order. */
  readonly playingList: readonly Music[];
  /** The name the caller gave the playlist ("playlist"). */
  readonly token: string | null;
  readonly playMode: PlayMode;
}

/** A value passed as none (null or left out) keeps the field. */
export type PlayerStateChanges = { [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null };

const NO_SONGS: readonly Music[] = Object.freeze([]);

/** The music player's one state: immutable, replaced as a whole on every change. */
export class PlayerControllerState implements PlayerStateFields {
  /** What a backend holds when it is made and after the player stops everything. */
  static readonly defaultValue = new PlayerControllerState({
    duration: null,
    position: 0,
    playbackState: PlaybackState.none,
    playWhenReady: false,
    current: null,
    errorMsg: NO_ERROR,
    playingList: NO_SONGS,
    token: null,
    playMode: PlayMode.sequence,
  });

  declare readonly duration: number | null;
  declare readonly position: number;
  declare readonly playbackState: PlaybackState;
  declare readonly playWhenReady: boolean;
  declare readonly current: Music | null;
  declare readonly errorMsg: string;
  declare readonly playingList: readonly Music[];
  declare readonly token: string | null;
  declare readonly playMode: PlayMode;

  private constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A new value in which each given value replaces its field. It never clears a field: a song, once
   * current, stays current until the state is reset to the default.
   */
  copyWith(changes: PlayerStateChanges): PlayerControllerState {
    return new PlayerControllerState({
      duration: changes.duration ?? this.duration,
      position: changes.position ?? this.position,
      playbackState: changes.playbackState ?? this.playbackState,
      playWhenReady: changes.playWhenReady ?? this.playWhenReady,
      current: changes.current ?? this.current,
      errorMsg: changes.errorMsg ?? this.errorMsg,
      playingList: changes.playingList ?? this.playingList,
      token: changes.token ?? this.token,
      playMode: changes.playMode ?? this.playMode,
    });
  }

  get hasError(): boolean {
    return this.errorMsg !== NO_ERROR;
  }

  get isPlaying(): boolean {
    return this.playbackState === PlaybackState.ready && this.playWhenReady && !this.hasError;
  }

  get isBuffering(): boolean {
    return this.playbackState === PlaybackState.buffering && !this.hasError;
  }

  clearError(): PlayerControllerState {
    return this.hasError ? this.copyWith({ errorMsg: NO_ERROR }) : this;
  }
}

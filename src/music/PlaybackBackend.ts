import type { Music } from '../bean/Music';
import { Log } from '../util/Log';
import { PlayerControllerState, type PlayMode } from './PlayerControllerState';

export type PlayerListener = () => void;

/** Where the player's state lives and changes: the listeners hear every replacement. */
export interface PlayerValue {
  readonly value: PlayerControllerState;
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
}

/**
 * A playback backend: the channel to the native player, or the web audio player. Each operation's
 * result completes when its step is done; a failed step fails it and leaves the state as it was.
 */
export interface PlaybackBackend extends PlayerValue {
  /** Hands over the restored playlist, song, token and mode once at start; plays nothing. */
  init(
    playlist: readonly Music[] | null,
    music: Music | null,
    token: string | null,
    playMode: PlayMode,
  ): Promise<void>;
  updatePlaylist(playlist: readonly Music[], token: string | null): Promise<void>;
  /** Loads the song, makes it current and plays it. */
  playWith(music: Music): Promise<void>;
  /** True plays or resumes, false pauses. */
  setPlayWhenReady(playWhenReady: boolean): Promise<void>;
  setPlayMode(playMode: PlayMode): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  playNext(): Promise<void>;
  playPrevious(): Promise<void>;
  /** The song `playNext` would play now, without playing it. */
  getNext(): Promise<Music | null>;
  getPrevious(): Promise<Music | null>;
  /** The state returns to the default (listeners hear it), then playback stops; the backend stays usable. */
  dispose(): Promise<void>;
}

/**
 * Holds one state value; after every replacement its listeners run at once, in the order they were
 * added. A listener that throws is logged and the others still run.
 */
export class PlayerStateHolder implements PlayerValue {
  private current = PlayerControllerState.defaultValue;
  private listeners: PlayerListener[] = [];

  get value(): PlayerControllerState {
    return this.current;
  }

  addListener(listener: PlayerListener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: PlayerListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners = this.listeners.filter((_, i) => i !== at);
  }

  /** How many listeners there are; the leak tests read it. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  protected setValue(value: PlayerControllerState): void {
    this.current = value;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        Log.e(`player listener failed: ${String(error)}`);
      }
    }
  }
}

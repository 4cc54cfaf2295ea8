/**
 * What the player reports. Arguments: "timeUpdate" {position: milliseconds}, "playStatus" true while
 * playing, "error" {message}; the others none.
 */
export type BackgroundAudioEvent =
  | 'start'
  | 'buffering'
  | 'ready'
  | 'timeUpdate'
  | 'ended'
  | 'playStatus'
  | 'seekComplete'
  | 'error'
  | 'next'
  | 'previous'
  | 'volumeChange';

export type BackgroundAudioHandler = (event: BackgroundAudioEvent, args: unknown) => void;

export interface StartOptions {
  /** The picture the system's media controls show. */
  cover?: string | null;
}

/**
 * The app's one background audio player with the system's media controls: one song at a time.
 * "ready" comes once per start, when the song's length is known; while it plays, "timeUpdate" comes
 * at every animation frame. The system's next and previous buttons arrive as "next" and "previous".
 */
export interface BackgroundAudioPlayer {
  setEventHandler(handler: BackgroundAudioHandler | null): void;
  /**
   * Loads the address and plays it, showing the title and cover in the media controls; the same
   * address again plays from its start. A refused address (an empty one) reports "error".
   */
  start(url: string, title: string, options?: StartOptions): Promise<string>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): void;
  seek(positionMs: number): Promise<void>;
  /** The length of the song in milliseconds, known from "ready" on; 0 before. */
  duration(): number;
}

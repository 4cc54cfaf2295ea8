export interface RecordingOptions {
  /** Where the recording is kept; the recorder reports the path it really used. */
  path: string;
  bitRate: number;
}

export interface Recorder {
  /** Starts recording; resolves with the path of the recording once the microphone runs. */
  startRecorder(options: RecordingOptions): Promise<string>;
  /** Ends the running recording; resolves with its path. */
  stopRecorder(): Promise<string>;
  /** The bytes of a finished recording by its path. */
  readRecording(path: string): Promise<Blob>;
  /** Ends a recording that is still running and lets go of the microphone. */
  release(): void;
}

export interface PlaybackProgress {
  playing: boolean;
  /** Milliseconds played and in all; 0 while unknown. */
  position: number;
  duration: number;
}

export type ProgressListener = (progress: PlaybackProgress) => void;

/**
 * A handle on the app's one sound playback: every handle drives the same playback, so a pause or a
 * stop through one handle pauses or stops whatever plays, and a start takes the playback over.
 */
export interface SoundPlayer {
  /** Plays the address from its start, ending what played before (through any handle). */
  startPlayer(url: string): Promise<void>;
  /** Pauses whatever plays; its handle hears that it stopped. */
  pausePlayer(): Promise<void>;
  stopPlayer(): void;
  setVolume(volume: number): void;
  /**
   * Reports at the handle's interval while it plays what this handle started, and once more when
   * that stops (paused, ended, failed, or taken over by another handle's start).
   */
  onProgress(listener: ProgressListener): () => void;
  /** Drops this handle (its listeners, and its playback if it still plays); other handles go on. */
  release(): void;
}

export interface RecorderPlugin {
  createRecorder(): Recorder;
  /** A handle on the one playback whose progress reports come every `intervalMs`. */
  createPlayer(intervalMs: number): SoundPlayer;
}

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
  /**
   * Milliseconds played and in all. While the length is unknown it is 0; once known, the position
   * stays below it in every report but the last one of a sound played to its end, which has
   * position = length.
   */
  position: number;
  duration: number;
  /** On the report that ends the sound because another handle paused it or started its own. */
  interrupted?: boolean;
}

export type ProgressListener = (progress: PlaybackProgress) => void;

/**
 * A handle on the app's one sound playback: every handle drives the same playback, so a pause or a
 * stop through one handle pauses or stops whatever plays, and a start takes the playback over.
 */
export interface SoundPlayer {
  /**
   * Plays the address from its start, ending what played before (through any handle). Given the
   * address the playback holds, neither stopped nor played to its end, it resumes that sound instead.
   */
  startPlayer(url: string): Promise<void>;
  /** Pauses whatever plays; its handle hears that it stopped. Completes also when nothing plays. */
  pausePlayer(): Promise<void>;
  /**
   * Stops whatever plays, at the call, so that the next start plays from the beginning. Fails when
   * this handle has never started a sound.
   */
  stopPlayer(): Promise<void>;
  /** Moves the position of this handle's sound; never fails (a sound not loaded yet starts there). */
  seekToPlayer(ms: number): Promise<void>;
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

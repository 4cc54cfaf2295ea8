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

export interface SoundPlayer {
  /** Plays the address from its start, ending what played before. */
  startPlayer(url: string): Promise<void>;
  stopPlayer(): void;
  setVolume(volume: number): void;
  /** Reports at the player's interval while it plays, and once more when it stops. */
  onProgress(listener: ProgressListener): () => void;
  release(): void;
}

export interface RecorderPlugin {
  createRecorder(): Recorder;
  /** A player whose progress reports come every `intervalMs`. */
  createPlayer(intervalMs: number): SoundPlayer;
}

/*
 * Records the microphone through MediaRecorder and plays sounds through an audio element. A
 * recording's chunks gather in its session until the stop, which joins them into one Blob and
 * stores it by path in a map shared by the whole module, so a recorder can read what another one
 * made. The player turns the element's events and an interval timer into progress reports for its
 * listeners.
 */
import type {
  PlaybackProgress,
  ProgressListener,
  Recorder,
  RecorderPlugin,
  RecordingOptions,
  SoundPlayer,
} from './definitions';

// Recordings live in memory by path for the life of the page, like files of a temporary folder.
const recordings = new Map<string, Blob>();

interface Session {
  path: string;
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

class WebRecorder implements Recorder {
  /**
   * Holds the promise rather than the finished session, so the slot is taken while the microphone
   * is still being asked for: a second start is refused and a stop has something to wait on.
   */
  private session: Promise<Session> | null = null;

  startRecorder({ path, bitRate }: RecordingOptions): Promise<string> {
    if (this.session) return Promise.reject(new Error('a recording is already running'));
    const session = navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
      const media = new MediaRecorder(stream, { audioBitsPerSecond: bitRate });
      const chunks: Blob[] = [];
      media.addEventListener('dataavailable', (event) => chunks.push(event.data));
      media.start();
      return { path, media, stream, chunks };
    });
    this.session = session;
    // A refused microphone frees the slot for another try, while the caller still gets the
    // rejection through the returned promise. The comparison matters when a stop has already
    // emptied the slot and a newer start filled it: a late failure must not clear that newer
    // session.
    session.catch(() => {
      if (this.session === session) this.session = null;
    });
    return session.then((s) => s.path);
  }

  // A release that comes before the microphone answered still ends that recording.
  async stopRecorder(): Promise<string> {
    const pending = this.session;
    if (!pending) throw new Error('no recording is running');
    // Emptied before the first await, so a second stop throws instead of stopping the same
    // MediaRecorder again.
    this.session = null;
    const { path, media, stream, chunks } = await pending;
    // The listener is attached before stop() is called. Since start() was given no time slice, the
    // data arrives only around the stop, in a dataavailable event that precedes the stop event;
    // building the Blob without waiting would lose it.
    const stopped = new Promise((resolve) => media.addEventListener('stop', resolve, { once: true }));
    media.stop();
    await stopped;
    // Stopping the MediaRecorder leaves the stream live; ending its tracks is what turns the
    // microphone off.
    stream.getTracks().forEach((track) => track.stop());
    // A recording made under a path already in the map replaces the earlier one.
    recordings.set(path, new Blob(chunks, { type: media.mimeType }));
    return path;
  }

  async readRecording(path: string): Promise<Blob> {
    const blob = recordings.get(path);
    if (!blob) throw new Error(`no recording at ${path}`);
    return blob;
  }

  release(): void {
    // Returns without waiting, and the recording is still stored under its path. The rejection is
    // swallowed because no caller is left to receive it.
    if (this.session) void this.stopRecorder().catch(() => undefined);
  }
}

class WebPlayer implements SoundPlayer {
  private readonly audio = new Audio();
  private readonly listeners = new Set<ProgressListener>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly intervalMs: number) {
    // The last report comes once playback has stopped, so it says "not playing".
    for (const event of ['pause', 'ended', 'error']) this.audio.addEventListener(event, () => this.halt());
  }

  async startPlayer(url: string): Promise<void> {
    this.audio.pause();
    this.audio.src = url;
    this.audio.currentTime = 0;
    await this.audio.play();
    // Reached only once play() has resolved, so a refused playback starts no timer. A timer still
    // running from the previous sound is kept, so there are never two at once.
    this.timer ??= setInterval(() => this.report(), this.intervalMs);
  }

  stopPlayer(): void {
    this.audio.pause();
  }

  setVolume(volume: number): void {
    // The element takes 0 to 1 and throws for a number outside that range.
    this.audio.volume = volume;
  }

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    // The pause event arrives later, so the timer is ended here directly. The listeners are
    // already gone, and the last report reaches nobody.
    this.halt();
  }

  private halt(): void {
    // A sound that plays to its end fires both pause and ended; the first clears the timer and the
    // second stops here, so the closing report goes out once.
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.report();
  }

  private report(): void {
    const { paused, ended, currentTime, duration } = this.audio;
    // The element counts in seconds, so 1.5 becomes 1500. Its duration is NaN before the metadata
    // loads and Infinity for an unbounded stream; both are reported as 0.
    const progress: PlaybackProgress = {
      playing: !paused && !ended,
      position: Math.round(currentTime * 1000),
      duration: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
    };
    // Walks a copy, so a listener may add or remove listeners without changing who gets this
    // report.
    for (const listener of [...this.listeners]) listener(progress);
  }
}

export const recorderWeb: RecorderPlugin = {
  createRecorder: () => new WebRecorder(),
  createPlayer: (intervalMs) => new WebPlayer(intervalMs),
};

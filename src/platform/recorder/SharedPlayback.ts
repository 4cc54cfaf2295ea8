import type { PlaybackProgress, ProgressListener, SoundPlayer } from './definitions';

/** What the playback needs of an audio element. */
export type PlaybackElement = Pick<
  HTMLAudioElement,
  | 'addEventListener'
  | 'currentTime'
  | 'duration'
  | 'ended'
  | 'pause'
  | 'paused'
  | 'play'
  | 'removeAttribute'
  | 'src'
  | 'volume'
>;

const STOPPED = ['pause', 'ended', 'error'] as const;

/**
 * The process's one sound playback over one audio element. Every handle drives it; the handle whose
 * start it plays gets the progress reports, and hears "stopped" when another handle starts.
 */
export class SharedPlayback {
  private element: PlaybackElement | null = null;
  private owner: Handle | null = null;

  constructor(private readonly createElement: () => PlaybackElement) {}

  createPlayer(intervalMs: number): SoundPlayer {
    return new Handle(this, intervalMs);
  }

  /** The element, made at the first start, so that a page that never plays has none. */
  audio(): PlaybackElement {
    if (this.element) return this.element;
    const element = this.createElement();
    for (const event of STOPPED) {
      element.addEventListener(event, () => {
        // The pause of a start arrives after that start may already play again.
        if (event === 'pause' && !element.paused) return;
        this.owner?.halt(this.progress());
      });
    }
    this.element = element;
    return element;
  }

  async start(handle: Handle, url: string): Promise<void> {
    const previous = this.owner;
    this.owner = handle;
    if (previous !== handle) previous?.halt();
    const audio = this.audio();
    audio.pause();
    audio.src = url;
    audio.currentTime = 0;
    await audio.play();
    // Another start may have taken over while this one waited.
    if (this.owner === handle) handle.run();
  }

  pause(): void {
    this.element?.pause();
  }

  setVolume(volume: number): void {
    this.audio().volume = volume;
  }

  release(handle: Handle): void {
    if (this.owner !== handle) return;
    this.owner = null;
    this.element?.pause();
    this.element?.removeAttribute('src');
    handle.halt();
  }

  progress(): PlaybackProgress {
    const { paused, ended, currentTime, duration } = this.audio();
    return {
      playing: !paused && !ended,
      position: Math.round(currentTime * 1000),
      duration: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
    };
  }
}

class Handle implements SoundPlayer {
  private readonly listeners = new Set<ProgressListener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private last: PlaybackProgress = { playing: false, position: 0, duration: 0 };

  constructor(
    private readonly playback: SharedPlayback,
    private readonly intervalMs: number,
  ) {}

  startPlayer(url: string): Promise<void> {
    return this.playback.start(this, url);
  }

  async pausePlayer(): Promise<void> {
    this.playback.pause();
  }

  stopPlayer(): void {
    this.playback.pause();
  }

  setVolume(volume: number): void {
    this.playback.setVolume(volume);
  }

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.playback.release(this);
  }

  run(): void {
    this.timer ??= setInterval(() => this.report(this.playback.progress()), this.intervalMs);
  }

  /**
   * Ends the reports with one that says "not playing": where the element stopped, or, when another
   * handle took the playback over, where this handle's sound had reached.
   */
  halt(stoppedAt: PlaybackProgress = this.last): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.report({ ...stoppedAt, playing: false });
  }

  private report(progress: PlaybackProgress): void {
    this.last = progress;
    for (const listener of [...this.listeners]) listener(progress);
  }
}

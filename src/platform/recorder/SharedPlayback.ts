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

/**
 * The process's one sound playback over one audio element. Every handle drives it; the handle whose
 * start it plays gets the progress reports, and hears "stopped" when another handle starts.
 */
export class SharedPlayback {
  private element: PlaybackElement | null = null;
  private owner: Handle | null = null;
  /** The address the element holds; a start of it resumes unless it was stopped or ended since. */
  private held: string | null = null;
  private stopped = false;

  constructor(private readonly createElement: () => PlaybackElement) {}

  createPlayer(intervalMs: number): SoundPlayer {
    return new Handle(this, intervalMs);
  }

  /** The element once made (browser tests read it). */
  get audioElement(): PlaybackElement | null {
    return this.element;
  }

  /** The element, made at the first start, so that a page that never plays has none. */
  audio(): PlaybackElement {
    if (this.element) return this.element;
    const element = this.createElement();
    element.addEventListener('pause', () => {
      // The pause of a start arrives after that start may already play again; the pause that comes
      // before 'ended' leaves the last report to it.
      if (element.paused && !element.ended) this.owner?.halt(this.progress());
    });
    element.addEventListener('error', () => this.owner?.halt(this.progress()));
    element.addEventListener('ended', () => {
      this.stopped = true;
      const progress = this.progress();
      this.owner?.halt({ ...progress, position: progress.duration });
    });
    this.element = element;
    return element;
  }

  async start(handle: Handle, url: string): Promise<void> {
    const previous = this.owner;
    this.owner = handle;
    if (previous !== handle) previous?.halt(undefined, true);
    const audio = this.audio();
    // Only the sound it holds is resumed: a voice message never continues a paused chapter.
    const resume = url === this.held && !this.stopped && !audio.ended;
    this.stopped = false;
    if (!resume) {
      audio.pause();
      audio.src = url;
      audio.currentTime = 0;
      this.held = url;
    }
    // Reporting from the call on, so that a pause or stop before the sound starts ends the reports.
    handle.run();
    try {
      await audio.play();
    } catch (error) {
      if (this.owner === handle) handle.halt(this.progress());
      throw error;
    }
  }

  pause(by: Handle): void {
    const owner = this.owner;
    // Told at once, as such: the element's own pause event comes later and cannot say who paused.
    if (owner !== by) owner?.halt(this.progress(), true);
    this.element?.pause();
  }

  stop(by: Handle): void {
    this.stopped = true;
    const owner = this.owner;
    this.element?.pause();
    owner?.halt(this.progress(), owner !== by);
  }

  seek(by: Handle, ms: number): void {
    if (this.owner !== by || !this.element) return;
    try {
      this.element.currentTime = ms / 1000;
    } catch {
      // A position the sound cannot take leaves it where it is.
    }
  }

  setVolume(volume: number): void {
    this.audio().volume = volume;
  }

  release(handle: Handle): void {
    if (this.owner !== handle) return;
    this.owner = null;
    this.held = null;
    this.element?.pause();
    this.element?.removeAttribute('src');
    handle.halt();
  }

  /** Where the sound is; only the report at its end says position = length (the 'ended' event). */
  progress(): PlaybackProgress {
    const { paused, ended, currentTime, duration } = this.audio();
    const length = Number.isFinite(duration) ? Math.round(duration * 1000) : 0;
    const position = Math.round(currentTime * 1000);
    return {
      playing: !paused && !ended,
      position: length > 0 ? Math.min(position, length - 1) : position,
      duration: length,
    };
  }
}

class Handle implements SoundPlayer {
  private readonly listeners = new Set<ProgressListener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private last: PlaybackProgress = { playing: false, position: 0, duration: 0 };
  private started = false;

  constructor(
    private readonly playback: SharedPlayback,
    private readonly intervalMs: number,
  ) {}

  startPlayer(url: string): Promise<void> {
    this.started = true;
    return this.playback.start(this, url);
  }

  async pausePlayer(): Promise<void> {
    this.playback.pause(this);
  }

  async stopPlayer(): Promise<void> {
    if (!this.started) throw new Error('the player was never started');
    this.playback.stop(this);
  }

  async seekToPlayer(ms: number): Promise<void> {
    this.playback.seek(this, ms);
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
  halt(stoppedAt: PlaybackProgress = this.last, interrupted = false): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.report({ ...stoppedAt, playing: false, ...(interrupted && { interrupted }) });
  }

  private report(progress: PlaybackProgress): void {
    this.last = progress;
    for (const listener of [...this.listeners]) listener(progress);
  }
}

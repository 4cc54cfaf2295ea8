/*
 * Plays one song at a time through a single audio element and reports its progress to one handler.
 * A start empties the old state, sets the new address and calls play; from then on the element's
 * own events drive the reports. While the song plays, a frame loop adds the position, and halt()
 * ends that loop on pause, end, error, stop or a new start. Media control buttons come back in
 * through the same play, pause and emit paths.
 */
import { everyFrame } from '../everyFrame';
import { exposeForTests } from '../testHooks';
import type {
  BackgroundAudioEvent,
  BackgroundAudioHandler,
  BackgroundAudioPlayer,
  StartOptions,
} from './definitions';

/** One audio element and the page's Media Session, which the phone's lock screen shows. */
export class BackgroundAudioWeb implements BackgroundAudioPlayer {
  /** The element while there is one; browser tests read its time. */
  get audioElement(): HTMLAudioElement | null {
    return this.element;
  }

  private handler: BackgroundAudioHandler | null = null;
  private element: HTMLAudioElement | null = null;
  /**
   * Cancels the running frame loop; null while no loop runs.
   */
  private stopFrames: (() => void) | null = null;
  /** From a start until it plays or fails: the element's own pause of the old song is no news. */
  private starting = false;
  /**
   * Limits "ready" to one per start, however often the metadata event fires; start() clears it.
   */
  private readySent = false;

  constructor(private readonly createAudio: () => HTMLAudioElement = () => new Audio()) {}

  setEventHandler(handler: BackgroundAudioHandler | null): void {
    this.handler = handler;
  }

  async start(url: string, title: string, { cover }: StartOptions = {}): Promise<string> {
    const audio = this.audio();
    // Ending the old loop before "start" is emitted keeps the old song's positions from following
    // it.
    this.halt();
    this.readySent = false;
    this.emit('start', { url, title });
    if (!url) {
      this.unload(audio);
      this.emit('error', { message: 'empty address' });
      return 'refused';
    }
    this.starting = true;
    this.showInMediaControls(title, cover ?? null);
    // Given again, the same address loads anew and so plays from its start.
    audio.src = url;
    this.resume(audio);
    return 'started';
  }

  async play(): Promise<void> {
    // After stop() the element remains without an address, so the src attribute tells whether a
    // song is loaded.
    if (this.element?.getAttribute('src')) await this.element.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  stop(): void {
    if (!this.element) return;
    this.halt();
    this.unload(this.element);
    if ('mediaSession' in navigator) navigator.mediaSession.metadata = null;
  }

  async seek(positionMs: number): Promise<void> {
    if (this.element?.getAttribute('src')) this.element.currentTime = positionMs / 1000;
  }

  duration(): number {
    const duration = this.element?.duration ?? NaN;
    // The element's length is NaN before its metadata and infinite for an endless stream; both
    // give 0. A length of 24.0004 s gives 24000.
    return Number.isFinite(duration) ? Math.round(duration * 1000) : 0;
  }

  private audio(): HTMLAudioElement {
    // The element is made at the first start and then reused, so its listeners are attached once.
    if (this.element) return this.element;
    const audio = this.createAudio();
    audio.preload = 'auto';
    const loaded = () => Boolean(audio.getAttribute('src'));
    audio.addEventListener('loadedmetadata', () => {
      if (!loaded() || this.readySent) return;
      this.readySent = true;
      this.emit('ready', null);
    });
    audio.addEventListener('playing', () => {
      this.starting = false;
      this.emit('playStatus', true);
      // The frame in which the song starts or resumes has its position too.
      this.emitPosition();
      // "playing" also fires after buffering, with no pause between; without this a second loop
      // would start and the first could no longer be cancelled.
      this.halt();
      this.stopFrames = everyFrame(() => this.emitPosition());
    });
    audio.addEventListener('pause', () => {
      this.halt();
      // At its natural end the element fires "pause" with ended already true; only "ended" is
      // reported then.
      if (!this.starting && !audio.ended) this.emit('playStatus', false);
    });
    audio.addEventListener('waiting', () => this.emit('buffering', null));
    audio.addEventListener('seeked', () => {
      this.emit('seekComplete', null);
      this.emitPosition();
    });
    audio.addEventListener('ended', () => {
      this.halt();
      this.emit('ended', null);
    });
    audio.addEventListener('error', () => {
      if (!loaded()) return;
      this.starting = false;
      this.halt();
      // Without a message the code serves: code 4 gives "media error 4".
      this.emit('error', {
        message: audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim(),
      });
    });
    audio.addEventListener('volumechange', () => this.emit('volumeChange', audio.volume));
    this.element = audio;
    return audio;
  }

  private resume(audio: HTMLAudioElement): void {
    // A browser that blocks autoplay rejects this promise without an error event, so that case is
    // reported here.
    audio.play().catch((error: unknown) => {
      // A failed stream reports through the error event; a start interrupted by the next is no failure.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.starting = false;
        this.emit('error', { message: error.message });
      }
    });
  }

  private unload(audio: HTMLAudioElement): void {
    this.starting = false;
    audio.pause();
    audio.removeAttribute('src');
    // Loading with no address makes the element let go of the old stream.
    audio.load();
  }

  private showInMediaControls(title: string, cover: string | null): void {
    if (!('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    session.metadata = new MediaMetadata({
      title,
      artwork: cover ? [{ src: new URL(cover, document.baseURI).href }] : [],
    });
    // Setting an action handler replaces the earlier one, so repeating this at each start adds no
    // duplicates.
    session.setActionHandler('play', () => void this.play());
    session.setActionHandler('pause', () => void this.pause());
    session.setActionHandler('nexttrack', () => this.emit('next', null));
    session.setActionHandler('previoustrack', () => this.emit('previous', null));
  }

  private emitPosition(): void {
    if (this.element) this.emit('timeUpdate', { position: Math.round(this.element.currentTime * 1000) });
  }

  private halt(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  private emit(event: BackgroundAudioEvent, args: unknown): void {
    this.handler?.(event, args);
  }
}

// Browser tests read what the page gave the system's media controls.
exposeForTests('mediaSession', {
  metadata: () => {
    const metadata = 'mediaSession' in navigator ? navigator.mediaSession.metadata : null;
    return metadata && { title: metadata.title, artwork: metadata.artwork.map((art) => art.src) };
  },
});

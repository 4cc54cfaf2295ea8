import { everyFrame } from '../everyFrame';
import { followingIndex, precedingIndex, secureRandomBelow } from '../playOrder';
import { PlatformError } from './definitions';

/** A song as the channel carries it: the map of its ten keys. */
type SongMap = Record<string, unknown>;

/** Sends a callback to the app; resolves with its answer. */
export type SendToApp = (method: string, args: unknown) => Promise<unknown>;

export interface HostDevices {
  createAudio(): HTMLAudioElement;
  /** Runs `frame` at every animation frame until the result is called. */
  everyFrame(frame: () => void): () => void;
  randomBelow(n: number): number;
}

const browserDevices: HostDevices = {
  createAudio: () => new Audio(),
  everyFrame,
  randomBelow: secureRandomBelow,
};

// Playback codes of "onPlayerStateChanged".
const NONE = 1;
const BUFFERING = 2;
const READY = 3;
const ENDED = 4;

const SINGLE = 0;
const SHUFFLE = 2;

function badArguments(method: string): never {
  throw new PlatformError('BAD_ARGS', `bad arguments for ${method}`);
}

function asMap(value: unknown, method: string): SongMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) badArguments(method);
  return value as SongMap;
}

function asSongs(value: unknown, method: string): SongMap[] {
  if (!Array.isArray(value)) badArguments(method);
  return value.map((song) => asMap(song, method));
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function asMode(value: unknown, method: string): number {
  if (!Number.isSafeInteger(value)) badArguments(method);
  return (((value as number) % 3) + 3) % 3;
}

/**
 * The browser's stand-in for the Android player behind the channel: it keeps the playlist, the token
 * and the mode, plays one song at a time through its own audio element, and reports every change as
 * the native player does. While a song plays its position goes out at every animation frame.
 */
export class NativePlayerHost {
  private list: SongMap[] = [];
  private token: string | null = null;
  private mode = 1;
  private current: SongMap | null = null;
  /** Places the shuffle moves on from the current song, drawn ahead so that "getNext" knows it. */
  private draw = 0;
  private playWhenReady = false;
  private code = NONE;
  /** The element holds the current song's stream, and it has not failed. */
  private loaded = false;
  private element: HTMLAudioElement | null = null;
  private stopFrames: (() => void) | null = null;

  /** The element while there is one; browser tests read its time. */
  get audioElement(): HTMLAudioElement | null {
    return this.element;
  }

  constructor(
    private readonly send: SendToApp,
    private readonly devices: HostDevices = browserDevices,
  ) {}

  /** One command of the app; the answer of "getNext" and "getPrevious" is a song map or null. */
  handle(method: string, args: unknown): unknown {
    switch (method) {
      case 'init': {
        const given = asMap(args, method);
        this.list = given.list == null ? [] : asSongs(given.list, method);
        this.token = asText(given.token);
        this.mode = asMode(given.playMode, method);
        this.current = given.music == null ? null : asMap(given.music, method);
        this.drawAhead();
        this.reportPlaylist();
        this.report('onPlayModeChanged', this.mode);
        // The restored song shows, and the first play loads it.
        if (this.current) {
          this.report('onMusicChanged', this.current);
          this.reportState();
        }
        return null;
      }
      case 'updatePlaylist': {
        const given = asMap(args, method);
        this.list = asSongs(given.list, method);
        this.token = asText(given.token);
        this.reportPlaylist();
        return null;
      }
      case 'playWithZozOzor':
        this.play(asMap(args, method));
        return null;
      case 'setPlayWhenReady':
        if (typeof args !== 'boolean') badArguments(method);
        this.setPlayWhenReady(args);
        return null;
      case 'setPlayMode':
        this.mode = asMode(args, method);
        this.drawAhead();
        this.report('onPlayModeChanged', this.mode);
        return null;
      case 'seekTo':
        if (!Number.isSafeInteger(args)) badArguments(method);
        if (this.loaded) this.audio().currentTime = (args as number) / 1000;
        return null;
      case 'playNext':
      case 'playPrevious': {
        const song = method === 'playNext' ? this.next() : this.previous();
        if (song) this.play(song);
        return null;
      }
      case 'getNext':
        return this.next();
      case 'getPrevious':
        return this.previous();
      case 'stopAll':
        this.stop();
        return null;
      default:
        throw new PlatformError('UNIMPLEMENTED', `no handler for ${method}`);
    }
  }

  private play(song: SongMap): void {
    this.current = song;
    this.drawAhead();
    this.halt();
    this.playWhenReady = true;
    this.code = BUFFERING;
    this.report('onMusicChanged', song);
    this.reportState();
    const audio = this.audio();
    const address = asText(song.audioStream);
    if (!address) {
      this.loaded = false;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      this.fail('音频地址为空');
      return;
    }
    // Given again, the same address loads anew and plays from its start.
    audio.src = address;
    this.loaded = true;
    this.resume(audio);
  }

  private setPlayWhenReady(playWhenReady: boolean): void {
    if (playWhenReady && !this.loaded) {
      if (this.current) this.play(this.current);
      return;
    }
    this.playWhenReady = playWhenReady;
    const audio = this.audio();
    if (playWhenReady) this.resume(audio);
    else {
      audio.pause();
      this.halt();
      this.reportPosition();
    }
    this.reportState();
  }

  private resume(audio: HTMLAudioElement): void {
    audio.play().catch((error: unknown) => {
      // A failed stream reports through the element's error event; an interrupted start is no failure.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.fail(error.message);
    });
  }

  private stop(): void {
    this.halt();
    this.loaded = false;
    this.list = [];
    this.current = null;
    this.token = null;
    this.playWhenReady = false;
    this.code = NONE;
    if (this.element) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  private next(): SongMap | null {
    if (this.mode === SINGLE) return this.current;
    const at = followingIndex(
      this.list.length,
      this.currentIndex(),
      this.mode === SHUFFLE ? this.draw : null,
    );
    return at === null ? null : this.list[at];
  }

  private previous(): SongMap | null {
    const at = precedingIndex(this.list.length, this.currentIndex());
    return at === null ? null : this.list[at];
  }

  private currentIndex(): number {
    const id = this.current?.id;
    return this.current ? this.list.findIndex((song) => song.id === id) : -1;
  }

  private drawAhead(): void {
    this.draw = this.devices.randomBelow(Math.max(1, this.list.length));
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = this.devices.createAudio();
    audio.preload = 'auto';
    audio.addEventListener('playing', () => {
      if (!this.loaded) return;
      this.code = READY;
      this.reportState();
      // The frame in which the song starts or resumes has its position too.
      this.reportPosition();
      this.runFrames();
    });
    audio.addEventListener('waiting', () => {
      if (!this.loaded || !this.playWhenReady) return;
      this.code = BUFFERING;
      this.reportState();
    });
    for (const event of ['loadedmetadata', 'seeked']) {
      audio.addEventListener(event, () => {
        if (this.loaded) this.reportPosition();
      });
    }
    audio.addEventListener('ended', () => {
      if (!this.loaded) return;
      this.halt();
      this.reportPosition();
      this.code = ENDED;
      this.reportState();
      const next = this.next();
      if (next) this.play(next);
    });
    audio.addEventListener('error', () => {
      if (!this.loaded) return;
      this.loaded = false;
      this.fail(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim());
    });
    this.element = audio;
    return audio;
  }

  private fail(message: string): void {
    this.halt();
    this.playWhenReady = false;
    this.code = NONE;
    this.report('onPlayerError', { message });
  }

  private runFrames(): void {
    this.halt();
    this.stopFrames = this.devices.everyFrame(() => this.reportPosition());
  }

  private halt(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }

  private reportPosition(): void {
    const { currentTime, duration } = this.audio();
    if (!Number.isFinite(duration)) return;
    this.report('onPositionChanged', {
      position: Math.round(currentTime * 1000),
      duration: Math.round(duration * 1000),
    });
  }

  private reportState(): void {
    this.report('onPlayerStateChanged', { playWhenReady: this.playWhenReady, playbackState: this.code });
  }

  private reportPlaylist(): void {
    this.report('onPlaylistUpdated', { list: this.list, token: this.token });
  }

  private report(method: string, args: unknown): void {
    // The app answers a report it cannot read with an error and logs it there.
    this.send(method, args).catch(() => undefined);
  }
}

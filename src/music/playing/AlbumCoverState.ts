import { sameSong, type Music } from '../../bean/Music';
import type { FrameClock } from '../lyric/frameClock';
import type { PlayerListener } from '../PlaybackBackend';
import type { PlayerControllerState } from '../PlayerControllerState';
import { slideTarget, swipeOutcome } from './turntableRules';

/** What the turntable takes from the player. */
export interface TurntablePlayer {
  readonly value: PlayerControllerState;
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
  getNext(): Promise<Music | null>;
  getPrevious(): Promise<Music | null>;
  playNext(): Promise<void>;
  playPrevious(): Promise<void>;
}

/** The songs of the three discs: left, middle, right. */
export interface Discs {
  previous: Music | null;
  current: Music | null;
  next: Music | null;
}

/** What a frame draws: only transforms. */
export interface TurntablePose {
  /** The sideways shift of all three discs, px; positive to the right. */
  translateX: number;
  /** The middle disc's turn, in turns (0 to 1). */
  angle: number;
  /** 1 rests on the disc, 0 is lifted. */
  needle: number;
}

export interface TurntableView {
  /** The discs show other songs (a React render). */
  rebuild(discs: Discs): void;
  /** A frame moved something (a transform, no render). */
  paint(pose: TurntablePose): void;
}

/** A full swing of the needle, either way. */
const NEEDLE_MS = 500;
/** One turn of the disc. */
const TURN_MS = 20_000;
const SLIDE_MS = 300;

interface Slide {
  from: number;
  to: number;
  start: number;
  then?: () => void;
}

/**
 * The turntable's state and motions: the needle goes down while the player plays and up otherwise,
 * the middle disc turns while it plays with the needle down, a drag moves the three discs and a
 * completed swipe plays the neighbour, and another song slides in from the side it lies on. Every
 * motion runs on the frames and paints transforms only; the songs change by `rebuild`.
 */
export class AlbumCoverState {
  private _needleController: number;
  private needleTarget: number;
  private _needleAttached = false;
  private _coverRotating = false;
  private _coverTranslateX = 0;
  private _beDragging = false;
  private _translateController: Slide | null = null;
  private _reloadNeighbours = false;
  private discs: Discs;
  /** The middle disc's turn, and whether a new song holds it at 0 until the next notification. */
  private angle = 0;
  private angleHeld = false;
  private lastFrame: number | null = null;
  private cancelFrame: (() => void) | null = null;
  private ended = false;

  constructor(
    music: Music | null,
    private readonly player: TurntablePlayer,
    private readonly view: TurntableView,
    private readonly clock: FrameClock,
    private readonly screen: { width: number; pixelRatio: number },
  ) {
    const { playWhenReady, isPlaying, isBuffering } = player.value;
    this._needleController = playWhenReady && (isPlaying || isBuffering) ? 1 : 0;
    this.needleTarget = this._needleController;
    this.discs = { previous: null, current: music, next: null };
    player.addListener(this._onMusicStateChanged);
    void this.loadNeighbours('previous', 'next');
  }

  get shown(): Discs {
    return this.discs;
  }

  get pose(): TurntablePose {
    return { translateX: this._coverTranslateX, angle: this.angle, needle: this._needleController };
  }

  /** The screen shows `music` now (its rebuild). */
  didUpdateWidget(music: Music | null): void {
    if (!sameSong(music, this.discs.current)) {
      this._rotateNeedle(false);
      const { previous, next } = this.discs;
      this._animateCoverTranslateTo(slideTarget(music, previous, next, this.screen.width), () => {
        this._coverTranslateX = 0;
        this._reloadNeighbours = false;
        this.setDiscs({ ...this.discs, current: music });
        void this.loadNeighbours('next', 'previous');
      });
    } else if (this._reloadNeighbours) {
      this._reloadNeighbours = false;
      void this.loadNeighbours('previous', 'next');
    }
  }

  dragStart(): void {
    this._beDragging = true;
    this._rotateNeedle(false);
  }

  dragUpdate(dx: number): void {
    if (!this._beDragging) return;
    this._coverTranslateX += dx;
    this.schedule();
  }

  /** The finger left, moving at `velocity` px/s (positive to the right). */
  dragEnd(velocity: number): void {
    this._beDragging = false;
    const x = this._coverTranslateX;
    const outcome = swipeOutcome(x, velocity, this.screen.pixelRatio, this.screen.width);
    if (outcome === 'back') {
      this._animateCoverTranslateTo(0);
      return;
    }
    this._animateCoverTranslateTo(x > 0 ? this.screen.width : -this.screen.width, () => {
      this._coverTranslateX = 0;
      const { previous, next } = this.discs;
      this.setDiscs({ ...this.discs, current: outcome === 'previous' ? previous : next });
      void (outcome === 'previous' ? this.player.playPrevious() : this.player.playNext());
      this._reloadNeighbours = true;
    });
  }

  /** The turntable has gone: no more frames or rebuilds; late neighbours are only kept. */
  dispose(): void {
    this.ended = true;
    this.player.removeListener(this._onMusicStateChanged);
    this._translateController = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private readonly _onMusicStateChanged = () => {
    const { playWhenReady, isPlaying, isBuffering } = this.player.value;
    this._coverRotating = isPlaying && this._needleAttached;
    this.angleHeld = false;
    const attach =
      playWhenReady && (isPlaying || isBuffering) && !this._beDragging && this._translateController === null;
    this._rotateNeedle(attach);
    this.schedule();
  };

  private _rotateNeedle(attach: boolean): void {
    if (attach === this._needleAttached) return;
    this._needleAttached = attach;
    this.needleTarget = attach ? 1 : 0;
    this.schedule();
  }

  /** Drops a running slide where it stands and slides from there to `target` in 300 ms. */
  private _animateCoverTranslateTo(target: number, then?: () => void): void {
    this._translateController = { from: this._coverTranslateX, to: target, start: this.clock.now(), then };
    this.schedule();
  }

  private setDiscs(discs: Discs): void {
    if (!sameSong(discs.current, this.discs.current)) {
      // A new song starts at 0 and stays there until the next notification.
      this.angle = 0;
      this.angleHeld = true;
    }
    this.discs = discs;
    if (!this.ended) this.view.rebuild(discs);
    this.schedule();
  }

  /** Asks for the neighbours one after the other; answers after the end are only kept. */
  private async loadNeighbours(...order: Array<'previous' | 'next'>): Promise<void> {
    for (const side of order) {
      const song = await (side === 'previous' ? this.player.getPrevious() : this.player.getNext());
      this.discs = { ...this.discs, [side]: song };
    }
    if (!this.ended) this.view.rebuild(this.discs);
  }

  private get turning(): boolean {
    return this._coverRotating && !this._beDragging && !this.angleHeld;
  }

  private schedule(): void {
    if (this.cancelFrame || this.ended) return;
    // Motions count from now, not from the frame that comes next.
    this.lastFrame ??= this.clock.now();
    this.cancelFrame = this.clock.nextFrame((time) => this.frame(time));
  }

  private frame(time: number): void {
    this.cancelFrame = null;
    const elapsed = Math.min(time - (this.lastFrame ?? time), 100);
    this.lastFrame = time;
    this.stepNeedle(elapsed);
    if (this.turning) this.angle = (this.angle + elapsed / TURN_MS) % 1;
    const slide = this._translateController;
    if (slide) {
      const t = Math.min(1, (time - slide.start) / SLIDE_MS);
      this._coverTranslateX = slide.from + (slide.to - slide.from) * t;
      if (t === 1) {
        this._translateController = null;
        slide.then?.();
      }
    }
    this.view.paint(this.pose);
    if (this.needleTarget !== this._needleController || this.turning || this._translateController)
      this.schedule();
    else this.lastFrame = null;
  }

  private stepNeedle(elapsed: number): void {
    const step = elapsed / NEEDLE_MS;
    const value = this._needleController;
    this._needleController =
      this.needleTarget > value
        ? Math.min(this.needleTarget, value + step)
        : Math.max(this.needleTarget, value - step);
  }
}

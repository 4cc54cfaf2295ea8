import type { FrameClock } from './frameClock';
import { FrameAnimation, FrameLoop } from './FrameLoop';
import type { LyricContent } from './LyricContent';
import { LyricPainter, type LyricCanvas, type LyricTextMeasurer } from './LyricPainter';
import { easeInOut, flingAt } from './motion';
import type { ValueListenable } from './ValueNotifier';

const LINE_SCROLL_MS = 800;

/** What the owner gives the view anew at every rebuild. */
export interface LyricConfig {
  /** At least one line. */
  lyric: LyricContent;
  /** The playback position in ms. */
  position: ValueListenable<number>;
  /** Run for a tap that did not stop a fling. */
  onTap?: (() => void) | null;
  /** Whether playback runs: the sweep stands while it does not. */
  playing: boolean;
}

/** Where the view draws: its canvas, the measurer of its line style, and its area's size. */
export interface LyricStage {
  readonly canvas: LyricCanvas;
  readonly measurer: LyricTextMeasurer;
  size(): { width: number; height: number };
}

/** The sung fraction of the current line, from where it starts to 1 at a line's rate; it may stand. */
class Sweep {
  private animation: FrameAnimation | null = null;

  constructor(
    private readonly loop: FrameLoop,
    private value: number,
    /** Of the line per ms. */
    private readonly rate: number,
    private readonly onValue: (value: number) => void,
  ) {
    onValue(value);
  }

  /** Goes on from where it stands. */
  resume(): void {
    if (this.animation || this.value >= 1) return;
    const from = this.value;
    this.animation = new FrameAnimation(this.loop, (elapsed) => {
      this.value = Math.min(1, from + elapsed * this.rate);
      this.onValue(this.value);
      if (this.value < 1) return true;
      this.animation = null;
      return false;
    }).start();
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }
}

/**
 * The lyric view's state: it follows the position (the current line scrolls to the middle in 800 ms
 * and sweeps from the fraction already sung), pauses and resumes the sweep with playback, and takes
 * the drags, flings and taps of its gestures. A new content gets a fresh painter, which jumps to the
 * current line once it has been painted; what runs goes on driving the painter of the moment.
 */
export class LyricState {
  painter: LyricPainter;
  /** A drag, or the fling after it, is under way: the view does not follow playback. */
  isDragging = false;
  private _lineController: FrameAnimation | null = null;
  private _flingController: FrameAnimation | null = null;
  private _gradientController: Sweep | null = null;
  /** The coming tap stopped a fling: it does not reach `onTap`. */
  private _tapConsumed = false;
  private readonly loop: FrameLoop;

  constructor(
    private config: LyricConfig,
    private readonly stage: LyricStage,
    clock: FrameClock,
  ) {
    this.loop = new FrameLoop(clock, () => this.paint());
    this.painter = this.freshPainter(config.lyric);
  }

  /** Follows the position from now on; the first paint is followed by a jump to the current line. */
  start(): void {
    this.config.position.addListener(this.onPosition);
    this._scrollToCurrentPosition();
  }

  /** A new configuration from the owner's rebuild. */
  update(next: LyricConfig): void {
    const old = this.config;
    this.config = next;
    if (next.lyric !== old.lyric) {
      this.painter.onChange = null;
      this.painter = this.freshPainter(next.lyric);
    }
    if (next.position !== old.position) {
      old.position.removeListener(this.onPosition);
      next.position.addListener(this.onPosition);
    }
    this._scrollToCurrentPosition();
    if (next.playing !== old.playing) {
      if (next.playing) this._gradientController?.resume();
      else this._gradientController?.stop();
    }
  }

  /** The area changed size: painted at the next frame at the new size. */
  resized(): void {
    this.loop.markNeedsPaint();
  }

  dispose(): void {
    this.config.position.removeListener(this.onPosition);
    this.painter.onChange = null;
    this.loop.dispose();
  }

  /**
   * Follows playback. Before the first paint it only waits for the next frame, then jumps without
   * animation (also back from where a drag left the text). Otherwise a new line scrolls to the
   * middle and sweeps from the fraction sung; while a drag or fling runs, only the highlight moves.
   */
  _scrollToCurrentPosition(animate = true): void {
    const painter = this.painter;
    if (painter.totalHeight === -1) {
      this.loop.addPostFrameCallback(() => this._scrollToCurrentPosition(false));
      return;
    }
    const position = this.config.position.value;
    const line = this.config.lyric.findLineByTimeStamp(position, painter.currentLine);
    if (!this.isDragging) {
      if (!animate) this.jumpTo(line);
      else if (line !== painter.currentLine) this.scrollBy(painter.computeScrollTo(line));
      // A jump while paused leaves the sweep standing; a line reached by playing or seeking sweeps.
      if (line !== painter.currentLine) this.sweep(line, position, animate || this.config.playing);
    }
    painter.currentLine = line;
  }

  onVerticalDragStart(): void {
    this.isDragging = true;
    this._flingController?.stop();
    this._flingController = null;
    // The finger holds the text: a scroll to a line would pull it away.
    this._lineController?.stop();
    this._lineController = null;
    // A touch that stopped a fling and goes on as a drag is no tap.
    this._tapConsumed = false;
  }

  onVerticalDragUpdate(dy: number): void {
    this.painter.offsetScroll += dy;
  }

  /** Released at `velocity` px/ms: the text glides on and stops at either end. */
  onVerticalDragEnd(velocity: number): void {
    if (velocity === 0) {
      this.isDragging = false;
      return;
    }
    const from = this.painter.offsetScroll;
    this._flingController = new FrameAnimation(this.loop, (elapsed) => {
      const { value, done } = flingAt(from, velocity, elapsed);
      const total = this.painter.totalHeight;
      const atEnd = velocity > 0 ? value >= 0 : total >= 0 && value < -total;
      this.painter.offsetScroll = value;
      if (!atEnd && !done) return true;
      this._flingController = null;
      this.isDragging = false;
      return false;
    }).start();
  }

  /** A touch while a fling runs stops it, and the tap it may end in does nothing more. */
  onTapDown(): void {
    if (!this.isDragging) return;
    this._flingController?.stop();
    this._flingController = null;
    this.isDragging = false;
    this._tapConsumed = true;
  }

  onTap(): void {
    if (this._tapConsumed) {
      this._tapConsumed = false;
      return;
    }
    this.config.onTap?.();
  }

  private readonly onPosition = () => this._scrollToCurrentPosition();

  private freshPainter(lyric: LyricContent): LyricPainter {
    const painter = new LyricPainter(lyric, this.stage.measurer);
    painter.onChange = () => this.repaint();
    this.loop.markNeedsPaint();
    return painter;
  }

  /** In a frame at its end; otherwise at once, so a line reached by a position report shows in this frame. */
  private repaint(): void {
    if (this.loop.inFrame || this.painter.totalHeight === -1) this.loop.markNeedsPaint();
    else this.paint();
  }

  private paint(): void {
    const { width, height } = this.stage.size();
    this.painter.paint(this.stage.canvas, width, height);
  }

  /** Centres `line` at once; a running scroll is replaced. */
  private jumpTo(line: number): void {
    this._lineController?.stop();
    this._lineController = null;
    this.painter.offsetScroll += this.painter.computeScrollTo(line);
  }

  private scrollBy(distance: number): void {
    this._lineController?.stop();
    const from = this.painter.offsetScroll;
    const controller = new FrameAnimation(this.loop, (elapsed) => {
      const t = Math.min(1, elapsed / LINE_SCROLL_MS);
      this.painter.offsetScroll = from + distance * easeInOut(t);
      if (t < 1) return true;
      if (this._lineController === controller) this._lineController = null;
      return false;
    });
    this._lineController = controller.start();
  }

  /** Sweeps `line` from the fraction sung at `position`, at one line per its duration. */
  private sweep(line: number, position: number, running: boolean): void {
    this._gradientController?.stop();
    const entry = this.config.lyric.at(line);
    const sweep = new Sweep(
      this.loop,
      (position - entry.position) / entry.duration,
      1 / entry.duration,
      (value) => (this.painter.lineGradientPercent = value),
    );
    this._gradientController = sweep;
    if (running) sweep.resume();
  }
}

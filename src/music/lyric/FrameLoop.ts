import type { FrameClock } from './frameClock';

/** Something that moves with the frames: given a frame's time, it says whether it goes on. */
export interface Ticking {
  tick(time: number): boolean;
}

/**
 * The frames of one view: in each, the running animations step, then the view paints when
 * something changed, then the callbacks waiting for a painted frame run. It asks for frames only
 * while it has something to do.
 */
export class FrameLoop {
  private readonly running = new Set<Ticking>();
  private afterPaint: Array<() => void> = [];
  private needsPaint = false;
  private framing = false;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly clock: FrameClock,
    private readonly paint: () => void,
  ) {}

  /** Whether a frame is under way: what changes now is painted at its end. */
  get inFrame(): boolean {
    return this.framing;
  }

  start(ticking: Ticking): void {
    this.running.add(ticking);
    this.schedule();
  }

  stop(ticking: Ticking): void {
    this.running.delete(ticking);
  }

  isRunning(ticking: Ticking): boolean {
    return this.running.has(ticking);
  }

  /** Runs `callback` once, after the next frame has painted. */
  addPostFrameCallback(callback: () => void): void {
    this.afterPaint.push(callback);
    this.schedule();
  }

  /** Paints at the end of this frame, or of the next when none is under way. */
  markNeedsPaint(): void {
    this.needsPaint = true;
    if (!this.framing) this.schedule();
  }

  /** No more frames; waiting callbacks are dropped. */
  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.running.clear();
    this.afterPaint = [];
  }

  private schedule(): void {
    if (this.cancelFrame || this.disposed) return;
    this.cancelFrame = this.clock.nextFrame((time) => this.frame(time));
  }

  private frame(time: number): void {
    this.cancelFrame = null;
    this.framing = true;
    try {
      for (const ticking of [...this.running]) {
        if (this.running.has(ticking) && !ticking.tick(time)) this.running.delete(ticking);
      }
      this.paintIfNeeded();
      for (const callback of this.afterPaint.splice(0)) callback();
      this.paintIfNeeded();
    } finally {
      this.framing = false;
    }
    if (this.running.size > 0 || this.afterPaint.length > 0 || this.needsPaint) this.schedule();
  }

  private paintIfNeeded(): void {
    if (!this.needsPaint || this.disposed) return;
    this.needsPaint = false;
    this.paint();
  }
}

/**
 * One run of an animation on a loop: `step` gets the milliseconds since `start` at every frame and
 * says whether it goes on.
 */
export class FrameAnimation implements Ticking {
  private startedAt = 0;

  constructor(
    private readonly loop: FrameLoop,
    private readonly step: (elapsed: number) => boolean,
  ) {}

  get isAnimating(): boolean {
    return this.loop.isRunning(this);
  }

  start(): this {
    this.startedAt = this.loop.clock.now();
    this.loop.start(this);
    return this;
  }

  /** Stands where the last frame left it. */
  stop(): void {
    this.loop.stop(this);
  }

  tick(time: number): boolean {
    return this.step(Math.max(0, time - this.startedAt));
  }
}

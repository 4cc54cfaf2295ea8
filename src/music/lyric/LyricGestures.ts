/** What a finger on the view does, as the state takes it. */
export interface LyricGestureHandlers {
  onTapDown(): void;
  onTap(): void;
  onVerticalDragStart(): void;
  /** Moved `dy` px (positive: down) since the last update. */
  onVerticalDragUpdate(dy: number): void;
  /** Left the screen at `velocity` px/ms (positive: down); 0 when it had come to rest. */
  onVerticalDragEnd(velocity: number): void;
}

/** Movement, in px, before a finger counts as a drag and no more as a tap. */
const SLOP = 8;
/** The moves of this many ms before the release give its speed. */
const VELOCITY_WINDOW_MS = 100;
/** Slower releases, in px/ms, are no fling. */
const MIN_FLING = 0.05;
const MAX_FLING = 8;

interface Finger {
  id: number;
  x: number;
  y: number;
  lastY: number;
  /** True once it moved beyond the slop vertically, false once it moved beyond it otherwise. */
  dragging: boolean | null;
  moves: Array<{ time: number; y: number }>;
}

/**
 * Turns one finger's pointer events into taps and vertical drags: a finger that moves more than
 * the slop up or down drags the text, one that leaves where it touched taps it, and one that moves
 * sideways does neither.
 */
export class LyricGestures {
  private finger: Finger | null = null;

  constructor(private readonly handlers: LyricGestureHandlers) {}

  down(id: number, x: number, y: number, time: number): void {
    if (this.finger) return;
    this.finger = { id, x, y, lastY: y, dragging: null, moves: [{ time, y }] };
    this.handlers.onTapDown();
  }

  move(id: number, x: number, y: number, time: number): void {
    const finger = this.finger;
    if (finger?.id !== id) return;
    if (finger.dragging === null) {
      const [dx, dy] = [x - finger.x, y - finger.y];
      if (Math.abs(dy) > SLOP) {
        finger.dragging = true;
        finger.lastY = y;
        this.handlers.onVerticalDragStart();
      } else if (Math.abs(dx) > SLOP) finger.dragging = false;
    }
    if (!finger.dragging) return;
    finger.moves.push({ time, y });
    while (finger.moves.length > 2 && time - finger.moves[0].time > VELOCITY_WINDOW_MS) finger.moves.shift();
    this.handlers.onVerticalDragUpdate(y - finger.lastY);
    finger.lastY = y;
  }

  up(id: number, time: number): void {
    const finger = this.finger;
    if (finger?.id !== id) return;
    this.finger = null;
    if (finger.dragging) this.handlers.onVerticalDragEnd(releaseVelocity(finger.moves, time));
    else if (finger.dragging === null) this.handlers.onTap();
  }

  /** The system took the finger: a drag ends where it is, a tap is no tap. */
  cancel(id: number): void {
    const finger = this.finger;
    if (finger?.id !== id) return;
    this.finger = null;
    if (finger.dragging) this.handlers.onVerticalDragEnd(0);
  }
}

/** The speed of the last moves; 0 for a finger that rested before it left, or barely moved. */
function releaseVelocity(moves: ReadonlyArray<{ time: number; y: number }>, releasedAt: number): number {
  const first = moves[0];
  const last = moves[moves.length - 1];
  if (releasedAt - last.time > VELOCITY_WINDOW_MS || last.time === first.time) return 0;
  const velocity = (last.y - first.y) / (last.time - first.time);
  if (Math.abs(velocity) < MIN_FLING) return 0;
  return Math.max(-MAX_FLING, Math.min(MAX_FLING, velocity));
}

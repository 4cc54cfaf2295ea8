// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeFrameClock, FakeMeasurer, RecordingCanvas, ROW_HEIGHT } from '../../test/fakeLyric';
import { LyricContent } from './LyricContent';
import { LyricGestures } from './LyricGestures';
import { LyricState, type LyricConfig } from './LyricState';
import { ValueNotifier } from './ValueNotifier';

const W = 300;
const H = 240;
/**
 * The y at which the middle of the current line rests when the view follows playback.
 */
const MIDDLE = H / 2;

/** `count` lines of two letters, one every 2 s from `firstAt` ms. */
function lrc(count: number, firstAt = 1000): string {
  return Array.from({ length: count }, (_, i) => {
    const ms = firstAt + i * 2000;
    const stamp = `${String(Math.floor(ms / 60_000)).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}.${String((ms % 1000) / 10).padStart(2, '0')}`;
    return `[${stamp}]第${i}`;
  }).join('\n');
}

/** The start of line `i` of `lrc(…, 1000)`, plus a part of its 2 s. */
const at = (line: number, sung = 0) => 1000 + line * 2000 + sung * 2000;

/** A view of `text` at `position` ms, as the section gives it: a fresh content at every rebuild. */
function view(
  text: string,
  { position = 0, playing = true, onTap }: { position?: number; playing?: boolean; onTap?: () => void } = {},
) {
  const clock = new FakeFrameClock();
  const canvas = new RecordingCanvas();
  const measurer = new FakeMeasurer();
  // The position moves when a test seeks, not with the frame clock. A sweep therefore advances
  // with the frames while the reported position stands still.
  const positionValue = new ValueNotifier(position);
  let config: LyricConfig = { lyric: LyricContent.from(text), position: positionValue, onTap, playing };
  const state = new LyricState(config, { canvas, measurer, size: () => ({ width: W, height: H }) }, clock);
  // This starts listening and queues the first jump. Nothing is painted until a test runs a frame.
  state.start();
  return {
    clock,
    canvas,
    measurer,
    state,
    gestures: new LyricGestures(state),
    seek(ms: number) {
      positionValue.value = ms;
    },
    /** A rebuild of the section: a fresh content of `lyric` (the same text by default). */
    rebuild(changes: Partial<Omit<LyricConfig, 'lyric'>> = {}, lyric = text) {
      // A fresh content is a different object even for equal text, and the state compares by
      // identity, so each rebuild replaces the painter. A test that wants to keep the painter has
      // to call `state.update` itself.
      config = { ...config, lyric: LyricContent.from(lyric), ...changes };
      state.update(config);
    },
    /** The middle of the current line in the last paint. */
    current: () => canvas.middleOf(state.painter.currentLine),
    // Read through `state.painter` each time, because a rebuild swaps the painter.
    sung: () => state.painter.lineGradientPercent,
  };
}

/** A finger's drag by `dy` px, released at `velocity` px/ms (0: at rest). */
function drag(v: ReturnType<typeof view>, dy: number, velocity = 0) {
  // A velocity of 0 ends the drag at once. Any other leaves `isDragging` set, with a fling that
  // moves as the clock runs.
  v.state.onVerticalDragStart();
  v.state.onVerticalDragUpdate(dy);
  v.state.onVerticalDragEnd(velocity);
}

describe('following playback', () => {
  it('jumps to the current line after the first paint, without animation, and sweeps from what was sung', () => {
    const v = view(lrc(20), { position: at(4, 0.25) });
    expect(v.canvas.paints).toHaveLength(0);
    // This one frame holds two paints: the first lays the lines out at offset 0, and the jump
    // queued behind it changes the offset to -96 and paints again.
    v.clock.frame();
    // The first paint has line 0 in the middle; the jump follows it in the same frame.
    expect(v.canvas.paints[0].lines.find((line) => line.index === 0)?.y).toBe(MIDDLE - ROW_HEIGHT / 2);
    expect([v.state.painter.currentLine, v.current(), v.sung()]).toEqual([4, MIDDLE, 0.25]);
    v.clock.advance(1000);
    expect(v.current()).toBe(MIDDLE);
    // One second at a line per 2000 ms adds 0.5 to the 0.25 already sung.
    expect(v.sung()).toBeCloseTo(0.75);
  });

  it('a line change scrolls it to the middle in 800 ms, easing in and out, and sweeps from the fraction sung', () => {
    const v = view(lrc(20), { position: at(4, 0.5) });
    v.clock.frame();
    v.seek(at(5, 0.3));
    // The current line and its fraction change inside the seek itself, before a frame runs; the
    // scroll is what takes time.
    expect(v.state.painter.currentLine).toBe(5);
    expect(v.sung()).toBeCloseTo(0.3);
    const middles: number[] = [];
    // Fifty frames of 16 ms make exactly 800 ms, so the last sample is the end of the scroll.
    for (let ms = 0; ms < 800; ms += 16) {
      v.clock.frame();
      middles.push(v.current()!);
    }
    // From a row below the middle to the middle, slowest at both ends.
    expect(middles.at(-1)).toBe(MIDDLE);
    const steps = middles.map((y, i) => (i === 0 ? MIDDLE + ROW_HEIGHT : middles[i - 1]) - y);
    expect(steps.every((step) => step >= 0)).toBe(true);
    expect(steps[1]).toBeLessThan(steps[24]);
    expect(steps[48]).toBeLessThan(steps[24]);
    expect(v.sung()).toBeCloseTo(0.3 + 800 / 2000, 1);
    // A finished scroll must not move the text any further.
    v.clock.advance(500);
    expect(v.current()).toBe(MIDDLE);
  });

  it('a seek far ahead scrolls once, straight to the new line, which sweeps from where it is', () => {
    const v = view(lrc(200), { position: at(2, 0.5) });
    v.clock.frame();
    const lines = new Set<number>();
    v.seek(at(150, 0.6));
    for (let ms = 0; ms < 800; ms += 16) {
      v.clock.frame();
      lines.add(v.state.painter.currentLine);
    }
    expect([...lines]).toEqual([150]);
    expect(v.current()).toBe(MIDDLE);
    // The 800 ms add 800 / 2000 = 0.4, which brings the sweep to its end at 1.
    expect(v.sung()).toBeCloseTo(0.6 + 0.4, 1);
  });

  it('places a position before the first line, past the last and back again', () => {
    const v = view(lrc(10), { position: 0 });
    v.clock.frame();
    expect([v.state.painter.currentLine, v.current()]).toEqual([0, MIDDLE]);
    v.seek(600_000);
    v.clock.advance(800);
    expect([v.state.painter.currentLine, v.current()]).toEqual([9, MIDDLE]);
    // Back before the first line: line 0 shows nothing sung until it starts.
    v.seek(500);
    expect([v.sung(), v.canvas.last.highlight]).toEqual([-0.25, null]);
    v.clock.advance(800);
    expect([v.state.painter.currentLine, v.current()]).toEqual([0, MIDDLE]);
  });

  it('a first line at 0 is lit whole without a sweep until the next line starts', () => {
    const v = view(lrc(5, 0), { position: 0 });
    v.clock.frame();
    v.seek(1500);
    v.clock.advance(500);
    const region = v.canvas.last.highlight!.region;
    // The fraction keeps its starting value of -1, which is drawn as fully sung. The text is 32 px
    // wide, so its right end is 134 + 32 = 166.
    expect([v.sung(), region.length, region[0].right]).toEqual([-1, 1, (W + 2 * 16) / 2]);
    v.seek(2000);
    expect(v.sung()).toBe(0);
    v.clock.advance(800);
    expect([v.state.painter.currentLine, v.current()]).toEqual([1, MIDDLE]);
  });
});

describe('pause and resume', () => {
  it('while paused the sweep stands, also after the rebuild the pause brings; playing again it goes on', () => {
    const v = view(lrc(20), { position: at(4, 0.2) });
    v.clock.frame();
    v.clock.advance(400);
    const standing = v.sung();
    // The pause stops the old sweep at once. The fresh painter waits for its first paint, and the
    // jump after it creates a sweep that is not started, since playback is off.
    v.rebuild({ playing: false });
    v.clock.advance(1000);
    // The fresh painter jumped back to the line; the sweep stands where the position is.
    expect([v.state.painter.currentLine, v.current()]).toEqual([4, MIDDLE]);
    // The standing sweep is taken from the reported position, which the test left at 0.2, and not
    // from the 0.4 the old sweep had reached.
    expect(v.sung()).toBeCloseTo(0.2);
    expect(standing).toBeCloseTo(0.4);
    v.rebuild({ playing: true });
    v.clock.advance(1000);
    // The sweep starts over from the position's 0.2, and one second adds 0.5.
    expect(v.sung()).toBeCloseTo(0.7, 1);
  });

  it('a pause without a rebuild stops the sweep where it stands', () => {
    const v = view(lrc(20), { position: at(4, 0.2) });
    v.clock.frame();
    v.clock.advance(400);
    // Passing the painter's own lyric keeps the painter, so no jump follows. The new notifier is
    // on the same line, which leaves the existing sweep in place to be stopped.
    v.state.update({ lyric: v.state.painter.lyric, position: new ValueNotifier(at(4, 0.4)), playing: false });
    const standing = v.sung();
    v.clock.advance(1000);
    expect(v.sung()).toBe(standing);
  });

  it('a seek while paused still moves to the new line and sweeps it', () => {
    const v = view(lrc(20), { position: at(4, 0.2), playing: false });
    v.clock.frame();
    v.clock.advance(500);
    // The jump after the first paint makes a sweep but does not run it while paused.
    expect(v.sung()).toBeCloseTo(0.2);
    v.seek(at(9, 0.1));
    v.clock.advance(800);
    expect([v.state.painter.currentLine, v.current()]).toEqual([9, MIDDLE]);
    // A line reached by a seek runs its sweep even while paused: 0.1 + 800 / 2000 = 0.5.
    expect(v.sung()).toBeCloseTo(0.5, 1);
  });
});

describe('drag and fling', () => {
  it('a drag moves the text with the finger, no further than the last line up or the first down', () => {
    const v = view(lrc(20), { position: at(4) });
    v.clock.frame();
    drag(v, -30);
    expect(v.current()).toBe(MIDDLE - 30);
    drag(v, -10_000);
    // Twenty lines of one row each set the lowest offset at -480, where the lower end of the text
    // is just above the middle line of the area.
    expect(v.state.painter.offsetScroll).toBe(-20 * ROW_HEIGHT);
    drag(v, 10_000);
    expect(v.state.painter.offsetScroll).toBe(0);
  });

  it('during a fling a line change moves only the highlight; the first change after it scrolls back', () => {
    const v = view(lrc(40), { position: at(4, 0.5) });
    v.clock.frame();
    // The drag itself moves the text 40 px; the rest of the way comes from the fling, which begins
    // at 1 px/ms upwards.
    drag(v, -40, -1);
    v.clock.advance(100);
    const sung = v.sung();
    v.seek(at(5, 0.1));
    v.clock.frame();
    expect(v.state.isDragging).toBe(true);
    expect(v.canvas.last.highlight?.index).toBe(5);
    expect(v.current()).toBeLessThan(MIDDLE - 40);
    // The sweep was not started again: it went on from where it was.
    expect(v.sung()).toBeGreaterThan(sung);
    v.clock.advance(3000);
    expect(v.state.isDragging).toBe(false);
    const left = v.current()!;
    v.clock.advance(500);
    expect(v.current()).toBe(left);
    v.seek(at(6));
    v.clock.advance(800);
    expect(v.current()).toBe(MIDDLE);
  });

  it('a fling stops at either end', () => {
    const v = view(lrc(10), { position: at(4) });
    v.clock.frame();
    drag(v, -20, -6);
    v.clock.advance(3000);
    // The drag starts from -96 and reaches -116; the fling then runs to -240. The setter clamps
    // the offset, and passing the end also finishes the fling, which clears `isDragging`.
    expect([v.state.painter.offsetScroll, v.state.isDragging]).toEqual([-10 * ROW_HEIGHT, false]);
    drag(v, 20, 6);
    v.clock.advance(3000);
    expect([v.state.painter.offsetScroll, v.state.isDragging]).toEqual([0, false]);
  });

  it('a drag during a scroll to a line holds the text: the scroll stops', () => {
    const v = view(lrc(20), { position: at(4) });
    v.clock.frame();
    v.seek(at(5));
    v.clock.advance(200);
    v.state.onVerticalDragStart();
    // At 200 ms the scroll is between the two lines. If the drag start did not stop it, its next
    // frames would overwrite what the finger sets.
    const held = v.state.painter.offsetScroll;
    v.clock.advance(800);
    expect(v.state.painter.offsetScroll).toBe(held);
    v.state.onVerticalDragUpdate(15);
    expect(v.state.painter.offsetScroll).toBe(held + 15);
  });

  it('play or pause brings a text dragged aside back to the current line without animation', () => {
    const v = view(lrc(20), { position: at(7) });
    v.clock.frame();
    drag(v, 100);
    v.clock.frame();
    expect(v.current()).toBe(MIDDLE + 100);
    v.rebuild({ playing: false });
    v.clock.frame();
    expect(v.current()).toBe(MIDDLE);
  });
});

describe('taps', () => {
  /** A touch at one place: down and up 50 ms later. */
  function tap(v: ReturnType<typeof view>, time: number) {
    // Gesture times are passed by hand and do not move the frame clock; flings and scrolls need
    // `v.clock` for that.
    v.gestures.down(1, 150, 120, time);
    v.gestures.up(1, time + 50);
  }
  /** A finger flinging the text up, released in a hurry. */
  function fling(v: ReturnType<typeof view>, time: number) {
    v.gestures.down(1, 150, 200, time);
    // Five moves of 20 px, 10 ms apart, make an upward speed of about 2 px/ms.
    for (let i = 1; i <= 5; i++) v.gestures.move(1, 150, 200 - i * 20, time + i * 10);
    v.gestures.up(1, time + 55);
  }

  it('a tap runs onTap; a tap during a fling stops it and runs nothing; the next tap runs it again', () => {
    const onTap = vi.fn();
    const v = view(lrc(40), { position: at(4), onTap });
    v.clock.frame();
    tap(v, 0);
    expect(onTap).toHaveBeenCalledTimes(1);
    fling(v, 100);
    v.clock.advance(100);
    expect(v.state.isDragging).toBe(true);
    // The touch down stops the fling and marks the tap as used up; the touch up clears that mark
    // instead of calling `onTap`.
    tap(v, 300);
    const stopped = v.state.painter.offsetScroll;
    // Time has to pass here to show that the fling was stopped and not merely hidden for a moment.
    v.clock.advance(500);
    expect([v.state.painter.offsetScroll, v.state.isDragging, onTap.mock.calls.length]).toEqual([
      stopped,
      false,
      1,
    ]);
    tap(v, 1000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a touch that stops a fling and drags on leaves the next tap to run onTap', () => {
    const onTap = vi.fn();
    const v = view(lrc(40), { position: at(4), onTap });
    v.clock.frame();
    fling(v, 0);
    v.clock.advance(100);
    v.gestures.down(1, 150, 200, 200);
    // The touch down had marked the coming tap as used up. Moving 40 px turns the touch into a
    // drag, whose start clears the mark.
    v.gestures.move(1, 150, 240, 300);
    // The finger rests for 200 ms before it lifts, so no new fling begins; one would swallow the
    // tap at 600.
    v.gestures.up(1, 500);
    tap(v, 600);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a drag the system cancels ends where it stands, and the view follows playback again', () => {
    const v = view(lrc(20), { position: at(4) });
    v.clock.frame();
    v.gestures.down(1, 150, 120, 0);
    v.gestures.move(1, 150, 180, 20);
    v.gestures.cancel(1);
    expect(v.state.isDragging).toBe(false);
    v.seek(at(5));
    v.clock.advance(800);
    expect(v.current()).toBe(MIDDLE);
  });

  it('a finger that moves sideways neither taps nor drags', () => {
    const onTap = vi.fn();
    const v = view(lrc(10), { position: at(4), onTap });
    v.clock.frame();
    const offset = v.state.painter.offsetScroll;
    v.gestures.down(1, 100, 120, 0);
    v.gestures.move(1, 160, 124, 20);
    // This move goes 36 px down, enough to look vertical on its own, but the touch was already
    // taken as sideways by the move before it.
    v.gestures.move(1, 200, 160, 40);
    v.gestures.up(1, 60);
    expect([onTap.mock.calls.length, v.state.painter.offsetScroll]).toEqual([0, offset]);
  });
});

describe('a fresh content', () => {
  it('a lyric changing while a scroll runs: the fresh painter takes over and ends on the current line', () => {
    const v = view(lrc(20), { position: at(4) });
    v.clock.frame();
    v.seek(at(8));
    v.clock.advance(300);
    const old = v.state.painter;
    // The old painter must keep this offset: the running scroll writes to `state.painter`, which
    // is the fresh one after the rebuild.
    const left = old.offsetScroll;
    v.rebuild();
    v.clock.advance(800);
    expect(old.offsetScroll).toBe(left);
    expect(v.state.painter).not.toBe(old);
    expect([v.state.painter.currentLine, v.current()]).toEqual([8, MIDDLE]);
  });

  it("another song's lyric arriving during a scroll shows its own current line, not where the scroll went", () => {
    const v = view(lrc(20), { position: at(4) });
    v.clock.frame();
    v.seek(at(8));
    v.clock.advance(300);
    // The new song's first report comes after its lyric, before the fresh painter has painted.
    v.rebuild({}, lrc(30, 0).replaceAll('第', '新'));
    v.seek(0);
    v.clock.advance(800);
    expect([v.state.painter.currentLine, v.current()]).toEqual([0, MIDDLE]);
  });

  it('a lyric changing while a fling runs: the fling goes on moving the fresh painter to its end', () => {
    const v = view(lrc(40), { position: at(4) });
    v.clock.frame();
    drag(v, -20, -2);
    v.clock.advance(100);
    v.rebuild();
    // This frame gives the fresh painter its total height. Until then the fling cannot tell where
    // the lower end is and does not stop there.
    v.clock.frame();
    // The jump that normally follows a first paint is skipped while `isDragging` is set, so it
    // does not interrupt the fling.
    const fresh = v.state.painter;
    const offsets = new Set<number>();
    for (let ms = 0; ms < 400; ms += 16) {
      v.clock.frame();
      offsets.add(fresh.offsetScroll);
    }
    expect(offsets.size).toBeGreaterThan(10);
    expect(v.state.isDragging).toBe(true);
    v.clock.advance(3000);
    expect(v.state.isDragging).toBe(false);
  });

  it('lays out nothing again when the texts stay (the measurer keeps its layouts)', () => {
    const v = view(lrc(30), { position: at(4) });
    v.clock.frame();
    // The frame paints twice, before and after the jump, but the width is the same both times, so
    // the second paint reuses the 30 layouts.
    expect(v.measurer.laidOut).toBe(30);
  });

  it('a run waiting for the first paint does nothing once the view is gone', () => {
    const v = view(lrc(20), { position: at(6) });
    // `start` has queued a jump and the painter has asked for a paint. Disposing drops both and
    // removes the position listener, so neither the frame nor the seek below can paint.
    v.state.dispose();
    expect(v.clock.pending).toBe(false);
    v.clock.frame();
    v.seek(at(8));
    expect(v.canvas.paints).toHaveLength(0);
  });
});

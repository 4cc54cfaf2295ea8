import { vi } from 'vitest';
import type { FrameClock } from '../music/lyric/frameClock';
import type { LyricCanvas, LyricTextMeasurer, Rect, TextLayout } from '../music/lyric/LyricPainter';

/** Frames on the test's command: `frame(ms)` runs the waiting frames `ms` after the last one. */
export class FakeFrameClock implements FrameClock {
  time = 1000;
  private waiting: Array<(time: number) => void> = [];

  now(): number {
    return this.time;
  }

  nextFrame(frame: (time: number) => void): () => void {
    this.waiting.push(frame);
    return () => {
      this.waiting = this.waiting.filter((entry) => entry !== frame);
    };
  }

  /** Whether anything waits for a frame. */
  get pending(): boolean {
    return this.waiting.length > 0;
  }

  frame(ms = 16): void {
    this.time += ms;
    for (const frame of this.waiting.splice(0)) frame(this.time);
  }

  /** Frames of 16 ms until `ms` have passed. */
  advance(ms: number): void {
    for (let passed = 0; passed < ms; passed += 16) this.frame(Math.min(16, ms - passed));
  }
}

export const CHAR_WIDTH = 16;
export const ROW_HEIGHT = 24;

/** Every letter 16 px wide, rows 24 px high; a text wider than the width wraps by letters. */
export class FakeMeasurer implements LyricTextMeasurer {
  laidOut = 0;

  layout(texts: readonly string[], maxWidth: number): TextLayout[] {
    this.laidOut += texts.length;
    return texts.map((text) => {
      const full = [...text].length * CHAR_WIDTH;
      const perRow = Math.max(1, Math.floor(maxWidth / CHAR_WIDTH));
      const rows = Math.max(1, Math.ceil([...text].length / perRow));
      return { text, width: rows > 1 ? maxWidth : full, height: rows * ROW_HEIGHT };
    });
  }

  layoutOneRow(text: string): TextLayout {
    return { text, width: [...text].length * CHAR_WIDTH, height: ROW_HEIGHT };
  }
}

export interface Painted {
  /** The lines drawn, with their top in the area. */
  lines: Array<{ index: number; x: number; y: number; height: number }>;
  /** The current line's sung part, in the area; none when nothing of it shows. */
  highlight: { index: number; region: Rect[] } | null;
}

/** Keeps every paint, in the area's coordinates. */
export class RecordingCanvas implements LyricCanvas {
  readonly paints: Painted[] = [];
  private translation = 0;

  begin(_width: number, _height: number, translation: number): void {
    this.translation = translation;
    this.paints.push({ lines: [], highlight: null });
  }

  drawLine(index: number, layout: TextLayout, x: number, y: number): void {
    this.last.lines.push({ index, x, y: y + this.translation, height: layout.height });
  }

  drawHighlight(index: number, _layout: TextLayout, _x: number, _y: number, region: readonly Rect[]): void {
    const shift = this.translation;
    this.last.highlight = {
      index,
      region: region.map((r) => ({ ...r, top: r.top + shift, bottom: r.bottom + shift })),
    };
  }

  end(): void {}

  get last(): Painted {
    return this.paints[this.paints.length - 1];
  }

  /** The middle of line `index` in the last paint, or null when it was not drawn. */
  middleOf(index: number): number | null {
    const line = this.last.lines.find((entry) => entry.index === index);
    return line ? line.y + line.height / 2 : null;
  }
}

/** jsdom lays nothing out and observes no size: the lyric's box is 350 × 480 and never changes. */
export function stubLyricLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}

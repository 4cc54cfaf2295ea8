import type { LyricContent } from './LyricContent';

/** A text laid out in the line style; sizes are raised to whole px. */
export interface TextLayout {
  readonly text: string;
  /** Its widest row: at most the width it was laid out at. */
  readonly width: number;
  readonly height: number;
}

/** Lays out texts in the line style (the highlight differs from it only by colour). */
export interface LyricTextMeasurer {
  /** Each text wrapped at `maxWidth`. */
  layout(texts: readonly string[], maxWidth: number): TextLayout[];
  /** The text on one row, however long: its full width and the row's height. */
  layoutOneRow(text: string): TextLayout;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * What the painter draws on. A paint starts with `begin`: what follows is drawn `translation` px
 * lower, clipped to the area; `end` closes it, and what was not drawn in it is not shown.
 */
export interface LyricCanvas {
  begin(width: number, height: number, translation: number): void;
  /** Line `index` plainly, the top left of its layout at (x, y). */
  drawLine(index: number, layout: TextLayout, x: number, y: number): void;
  /** The highlighted copy of line `index` at (x, y), shown only inside `region`. */
  drawHighlight(index: number, layout: TextLayout, x: number, y: number, region: readonly Rect[]): void;
  end(): void;
}

/**
 * Draws a lyric's lines one under another, centred, shifted by `offsetScroll` (0 puts the middle of
 * line 0 at the middle of the area), with the sung part of the current line in the highlight colour.
 * Setting the offset, the sung fraction or the current line tells `onChange`.
 */
export class LyricPainter {
  onChange: (() => void) | null = null;
  /** One layout per line, at `layoutWidth`. */
  private _linePainters: readonly TextLayout[] = [];
  private layoutWidth = -1;
  /** The current line on one row. */
  private _highlightPainter: TextLayout | null = null;
  private _offsetScroll = 0;
  private _lineGradientPercent = -1;
  private _currentLine = 0;
  private _totalHeight = -1;

  constructor(
    readonly lyric: LyricContent,
    private readonly measurer: LyricTextMeasurer,
  ) {}

  /** The sum of the line heights; -1 until the first paint. */
  get totalHeight(): number {
    return this._totalHeight;
  }

  get offsetScroll(): number {
    return this._offsetScroll;
  }

  /** Kept within -totalHeight to 0 (only the upper end holds before the first paint). */
  set offsetScroll(value: number) {
    const clamped = this.clamp(value);
    if (clamped === this._offsetScroll) return;
    this._offsetScroll = clamped;
    this.onChange?.();
  }

  /** The sung fraction of the current line; -1 reads as all of it. */
  get lineGradientPercent(): number {
    return this._lineGradientPercent;
  }

  set lineGradientPercent(value: number) {
    if (value === this._lineGradientPercent) return;
    this._lineGradientPercent = value;
    this.onChange?.();
  }

  get currentLine(): number {
    return this._currentLine;
  }

  set currentLine(line: number) {
    if (line === this._currentLine) return;
    this._currentLine = line;
    this.onChange?.();
  }

  /** The change of `offsetScroll` that puts the middle of `line` at the middle of the area. */
  computeScrollTo(line: number): number {
    if (this.lyric.size === 0 || this._totalHeight <= 0) return 0;
    const lines = this._linePainters;
    let top = -lines[0].height / 2;
    for (let i = 0; i < line; i++) top += lines[i].height;
    return -(top + lines[line].height / 2 + this._offsetScroll);
  }

  paint(canvas: LyricCanvas, width: number, height: number): void {
    const lines = this._layoutPainterList(width);
    if (lines.length === 0) return;
    const translation = this._offsetScroll + height / 2 - lines[0].height / 2;
    canvas.begin(width, height, translation);
    let top = 0;
    for (let i = 0; i < lines.length; i++) {
      const y = translation + top;
      if (i === this._currentLine) this._paintCurrentLine(canvas, i, top, y, width, height);
      else this.drawLine(canvas, i, top, y, width, height);
      top += lines[i].height;
    }
    canvas.end();
  }

  /** Lays the lines out again only when the width changed; the measurer keeps what it laid out. */
  private _layoutPainterList(width: number): readonly TextLayout[] {
    if (width !== this.layoutWidth) {
      const texts = this.lyric._lyricEntries.map((entry) => entry.line);
      this._linePainters = this.measurer.layout(texts, width);
      this.layoutWidth = width;
      this._totalHeight = this._linePainters.reduce((sum, line) => sum + line.height, 0);
      this._offsetScroll = this.clamp(this._offsetScroll);
    }
    return this._linePainters;
  }

  /** Draws line `i`, whose top is `y` in the area, unless it lies wholly outside the area. */
  private drawLine(
    canvas: LyricCanvas,
    i: number,
    top: number,
    y: number,
    width: number,
    height: number,
  ): boolean {
    const line = this._linePainters[i];
    if (y > height || y < -line.height) return false;
    canvas.drawLine(i, line, this._calculateAlignOffset(line, width), top);
    return true;
  }

  /** Centred: shifted right by half of what the line leaves of the width. */
  private _calculateAlignOffset(line: TextLayout, width: number): number {
    return (width - line.width) / 2;
  }

  /**
   * The current line, then its highlighted copy over the sung part: the fraction of its one-row
   * width, filled row by row when it wraps (full rows of the width, then the centred last one).
   */
  private _paintCurrentLine(
    canvas: LyricCanvas,
    i: number,
    top: number,
    y: number,
    width: number,
    height: number,
  ): void {
    if (!this.drawLine(canvas, i, top, y, width, height)) return;
    const line = this._linePainters[i];
    if (this._highlightPainter?.text !== line.text)
      this._highlightPainter = this.measurer.layoutOneRow(line.text);
    const { width: fullWidth, height: rowHeight } = this._highlightPainter;
    const sung = this._lineGradientPercent === -1 ? 1 : Math.min(1, Math.max(0, this._lineGradientPercent));
    const rowWidth = fullWidth > width ? width : fullWidth;
    const region: Rect[] = [];
    let rest = fullWidth * sung;
    let left = fullWidth;
    for (let k = 0; rest > 0 && rowWidth > 0; k++) {
      const indent = left < width ? (width - left) / 2 : 0;
      region.push({
        left: 0,
        top: top + k * rowHeight,
        right: indent + rest,
        bottom: top + (k + 1) * rowHeight,
      });
      rest -= rowWidth;
      left -= rowWidth;
    }
    canvas.drawHighlight(i, line, this._calculateAlignOffset(line, width), top, region);
  }

  private clamp(offset: number): number {
    const lowest = this._totalHeight >= 0 ? -this._totalHeight : -Infinity;
    return Math.min(0, Math.max(lowest, offset));
  }
}

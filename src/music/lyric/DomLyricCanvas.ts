import type { LyricCanvas, Rect, TextLayout } from './LyricPainter';

/** One element as last written, so a paint writes only what changed. */
interface Drawn {
  element: HTMLElement;
  text: string;
  left: number;
  top: number;
  width: number;
  shown: boolean;
}

function place(drawn: Drawn, layout: TextLayout, x: number, y: number): void {
  const { element } = drawn;
  const { style } = element;
  // Text, never markup.
  if (drawn.text !== layout.text) element.textContent = drawn.text = layout.text;
  if (drawn.left !== x) style.left = `${(drawn.left = x)}px`;
  if (drawn.top !== y) style.top = `${(drawn.top = y)}px`;
  if (drawn.width !== layout.width) style.width = `${(drawn.width = layout.width)}px`;
  show(drawn, true);
}

function show(drawn: Drawn, shown: boolean): void {
  if (drawn.shown === shown) return;
  drawn.shown = shown;
  drawn.element.style.display = shown ? '' : 'none';
}

/** The sung region as a polygon in the element's own coordinates: its rows stack from one left edge. */
function clipPath(region: readonly Rect[], x: number, y: number): string {
  const points: string[] = [`${region[0].left - x}px ${region[0].top - y}px`];
  for (const row of region)
    points.push(`${row.right - x}px ${row.top - y}px`, `${row.right - x}px ${row.bottom - y}px`);
  points.push(`${region[0].left - x}px ${region[region.length - 1].bottom - y}px`);
  return `polygon(${points.join(', ')})`;
}

/**
 * Draws the painter's lines as text elements of one layer that the translation moves, so a frame
 * of scrolling writes one transform; lines outside the area are not shown, and an element is made
 * for a line only once it is first drawn.
 */
export class DomLyricCanvas implements LyricCanvas {
  private readonly layer: HTMLElement;
  private readonly lines: Array<Drawn | undefined> = [];
  private highlight: (Drawn & { clip: string }) | null = null;
  private translation = NaN;
  private shownLines = new Set<number>();
  private drawnLines = new Set<number>();
  private highlightDrawn = false;

  constructor(root: HTMLElement) {
    this.layer = document.createElement('div');
    this.layer.className = 'lyric-layer';
    root.append(this.layer);
  }

  begin(_width: number, _height: number, translation: number): void {
    // The area clips by its own overflow.
    if (translation !== this.translation) {
      this.translation = translation;
      this.layer.style.transform = `translate3d(0, ${translation}px, 0)`;
    }
    this.drawnLines = new Set();
    this.highlightDrawn = false;
  }

  drawLine(index: number, layout: TextLayout, x: number, y: number): void {
    const drawn = (this.lines[index] ??= this.element('lyric-line'));
    place(drawn, layout, x, y);
    this.drawnLines.add(index);
  }

  drawHighlight(_index: number, layout: TextLayout, x: number, y: number, region: readonly Rect[]): void {
    const highlight = (this.highlight ??= { ...this.element('lyric-highlight'), clip: '' });
    if (region.length === 0) return;
    place(highlight, layout, x, y);
    const clip = clipPath(region, x, y);
    if (clip !== highlight.clip) highlight.element.style.clipPath = highlight.clip = clip;
    this.highlightDrawn = true;
  }

  end(): void {
    for (const index of this.shownLines) if (!this.drawnLines.has(index)) show(this.lines[index]!, false);
    this.shownLines = this.drawnLines;
    if (this.highlight && !this.highlightDrawn) show(this.highlight, false);
  }

  private element(className: string): Drawn {
    const element = document.createElement('div');
    element.className = className;
    // The highlight comes after every line, so it lies over them.
    if (className === 'lyric-highlight') this.layer.append(element);
    else this.layer.insertBefore(element, this.highlight?.element ?? null);
    return { element, text: '', left: NaN, top: NaN, width: NaN, shown: true };
  }
}

import type { LyricTextMeasurer, TextLayout } from './LyricPainter';

/**
 * Lays texts out in hidden elements of the view, which carry its line style, and keeps what it
 * laid out while the width stays: a fresh painter of the same lines measures nothing.
 */
export class DomTextMeasurer implements LyricTextMeasurer {
  private readonly box: HTMLElement;
  private width = -1;
  private readonly wrapped = new Map<string, TextLayout>();
  private readonly oneRow = new Map<string, TextLayout>();

  constructor(host: HTMLElement) {
    this.box = document.createElement('div');
    this.box.className = 'lyric-measure';
    this.box.setAttribute('aria-hidden', 'true');
    host.append(this.box);
  }

  /**
   * The new texts all at once, so the page lays them out once; the one-row layouts of those that
   * wrap come in the same go (a line that fits is its own), so the highlight of a new current line
   * never makes the page lay out during a frame.
   */
  layout(texts: readonly string[], maxWidth: number): TextLayout[] {
    if (maxWidth !== this.width) {
      this.width = maxWidth;
      this.wrapped.clear();
    }
    const missing = [...new Set(texts)].filter((text) => !this.wrapped.has(text));
    this.measure(missing, this.wrapped, maxWidth);
    const fits = (layout: TextLayout) => layout.width < maxWidth;
    for (const text of missing)
      if (fits(this.wrapped.get(text)!)) this.oneRow.set(text, this.wrapped.get(text)!);
    this.measure(
      missing.filter((text) => !this.oneRow.has(text)),
      this.oneRow,
    );
    return texts.map((text) => this.wrapped.get(text)!);
  }

  layoutOneRow(text: string): TextLayout {
    if (!this.oneRow.has(text)) this.measure([text], this.oneRow);
    return this.oneRow.get(text)!;
  }

  /** Lays `texts` out in one go, wrapped at `maxWidth` or on one row without it, into `into`. */
  private measure(texts: readonly string[], into: Map<string, TextLayout>, maxWidth?: number): void {
    if (texts.length === 0) return;
    const elements = texts.map((text) => {
      const element = document.createElement('div');
      element.className = maxWidth === undefined ? 'lyric-measure-row' : 'lyric-measure-wrapped';
      element.textContent = text;
      if (maxWidth !== undefined) element.style.maxWidth = `${maxWidth}px`;
      return element;
    });
    this.box.append(...elements);
    elements.forEach((element, i) => {
      const { width, height } = element.getBoundingClientRect();
      into.set(texts[i], { text: texts[i], width: Math.ceil(width), height: Math.ceil(height) });
    });
    this.box.replaceChildren();
  }
}

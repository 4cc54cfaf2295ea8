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

  layout(texts: readonly string[], maxWidth: number): TextLayout[] {
    if (maxWidth !== this.width) {
      this.width = maxWidth;
      this.wrapped.clear();
    }
    const missing = [...new Set(texts)].filter((text) => !this.wrapped.has(text));
    for (const layout of this.measure(missing, 'lyric-measure-wrapped', maxWidth))
      this.wrapped.set(layout.text, layout);
    return texts.map((text) => this.wrapped.get(text)!);
  }

  layoutOneRow(text: string): TextLayout {
    let layout = this.oneRow.get(text);
    if (!layout) {
      [layout] = this.measure([text], 'lyric-measure-row', null);
      this.oneRow.set(text, layout);
    }
    return layout;
  }

  /** All texts in one go: the page lays them out once. */
  private measure(texts: readonly string[], className: string, maxWidth: number | null): TextLayout[] {
    if (texts.length === 0) return [];
    const elements = texts.map((text) => {
      const element = document.createElement('div');
      element.className = className;
      element.textContent = text;
      if (maxWidth !== null) element.style.maxWidth = `${maxWidth}px`;
      return element;
    });
    this.box.append(...elements);
    const layouts = elements.map((element, i) => {
      const { width, height } = element.getBoundingClientRect();
      return { text: texts[i], width: Math.ceil(width), height: Math.ceil(height) };
    });
    for (const element of elements) element.remove();
    return layouts;
  }
}

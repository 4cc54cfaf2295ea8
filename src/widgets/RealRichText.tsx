/*
 * Flattens a tree of spans to its leaves and renders them as sibling spans in one paragraph. The
 * paragraph carries the root style, scaling, bold text and clipping, and each leaf adds its own
 * style and tap handler on top through normal CSS inheritance. With a semantics label, a labelled
 * group wraps the paragraph, which is then hidden from assistive technology. Outside production,
 * each render also logs the paragraph's measured box.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { Log } from '../util/Log';
import './RealRichText.css';

/** A span's look; `inherit: false` starts from the plain defaults instead of the surrounding text. */
export type TextStyle = CSSProperties & { inherit?: boolean };

export interface TextSpan {
  text?: string;
  style?: TextStyle;
  /**
   * Once this holds at least one span, the `text`, `style` and `onTap` beside it are ignored; an
   * empty array changes nothing.
   */
  children?: readonly TextSpan[];
  /** The span's tap handler. */
  onTap?: () => void;
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface RealRichTextProps {
  spans: readonly TextSpan[];
  style?: TextStyle;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  overflow?: TextOverflow;
  /**
   * Multiplies numeric font sizes; a size given as a string, such as '2em', is left as it is.
   */
  textScaleFactor?: number;
  maxLines?: number;
  semanticsLabel?: string;
}

/** Whether the platform asks for bold text (an accessibility setting); the app shell provides it. */
export const BoldTextContext = createContext(false);

/** Only leaf spans survive, in reading order; a span with children gives neither text, style nor tap. */
function extractAllNestedChildren(span: TextSpan): TextSpan[] {
  if (!span.children || span.children.length === 0) return [span];
  return span.children.flatMap(extractAllNestedChildren);
}

function cssOf(style: TextStyle | undefined, scale: number): CSSProperties {
  if (!style) return {};
  // `inherit` is no CSS property, so it is kept out of the DOM style; the render reads it
  // separately to choose the plain class. The rest is a fresh object, so scaling below does not
  // alter the caller's style.
  const { inherit: _inherit, ...css } = style;
  if (typeof css.fontSize === 'number') css.fontSize = css.fontSize * scale;
  return css;
}

/**
 * A span does not react to keys by itself, so a tappable leaf needs this beside its click handler.
 */
function onKeyTap(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from scrolling the page.
      event.preventDefault();
      onTap();
    }
  };
}

/** Text made of styled spans, laid out as one paragraph. */
export function RealRichText({
  spans,
  style,
  textAlign = 'start',
  textDirection,
  softWrap = true,
  overflow = 'clip',
  textScaleFactor = 1,
  maxLines,
  semanticsLabel,
}: RealRichTextProps) {
  const boldText = useContext(BoldTextContext);
  const paragraph = useRef<HTMLParagraphElement>(null);
  // The wrapper lets one call flatten the whole list. With no spans it is itself the only leaf, so
  // the paragraph holds one empty span.
  const leaves = extractAllNestedChildren({ text: '', children: spans });

  // No dependency list, so it runs after every render, once the DOM is updated and can be
  // measured.
  useLayoutEffect(() => {
    if (import.meta.env.MODE === 'production' || !paragraph.current) return;
    const box = paragraph.current.getBoundingClientRect();
    Log.d(`size = Size(${box.width}, ${box.height})`);
    Log.d(
      `_RealRichRenderParagraph offset=Offset(${box.left}, ${box.top}) bounds=Rect.fromLTWH(${box.left}, ${box.top}, ${box.width}, ${box.height})`,
    );
  });

  const root: CSSProperties = {
    ...cssOf(style, textScaleFactor),
    textAlign,
    whiteSpace: softWrap ? 'pre-wrap' : 'pre',
  };
  // Without a size of its own the paragraph scales the surrounding one: a factor of 1.1 gives
  // 1.1em. Leaves without a size inherit the result.
  if (root.fontSize === undefined && textScaleFactor !== 1) root.fontSize = `${textScaleFactor}em`;
  // Replaces a weight from `style`, but a leaf that sets its own still wins.
  if (boldText) root.fontWeight = 700;
  if (overflow === 'ellipsis') root.textOverflow = 'ellipsis';
  // Clips only where text can be cut off, by a line limit or by lines that do not wrap. The
  // ellipsis above needs this too, as text-overflow has no effect while overflow is visible.
  if (overflow !== 'visible' && (maxLines !== undefined || !softWrap)) root.overflow = 'hidden';
  // The line clamp works only together with this display value and the vertical orientation.
  if (maxLines !== undefined) {
    root.display = '-webkit-box';
    root.WebkitBoxOrient = 'vertical';
    root.WebkitLineClamp = maxLines;
  }
  const classes = ['real-rich-text', style?.inherit === false ? 'real-rich-text-plain' : '']
    .filter(Boolean)
    .join(' ');

  const body = (
    <p
      ref={paragraph}
      className={classes}
      dir={textDirection}
      style={root}
      aria-hidden={semanticsLabel !== undefined || undefined}
    >
      {leaves.map((leaf, i) => (
        <span
          key={i}
          className={leaf.style?.inherit === false ? 'real-rich-text-plain' : undefined}
          style={cssOf(leaf.style, textScaleFactor)}
          {...(leaf.onTap
            ? { role: 'link', tabIndex: 0, onClick: leaf.onTap, onKeyDown: onKeyTap(leaf.onTap) }
            : {})}
        >
          {leaf.text}
        </span>
      ))}
    </p>
  );
  // Tested against undefined, as for `aria-hidden` above: the two must agree, or the text would be
  // hidden with no label to replace it.
  if (semanticsLabel === undefined) return body;
  return (
    <div role="group" aria-label={semanticsLabel} dir={textDirection}>
      {body}
    </div>
  );
}

// Makes the flattening reachable through the component, without rendering.
RealRichText.extractAllNestedChildren = extractAllNestedChildren;

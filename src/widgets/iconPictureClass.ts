import { isValidElement, type FC, type ReactNode, type SVGProps } from 'react';

/** An icon of antd-mobile-icons: a plain function of its props giving one `<svg>` element. */
export type Icon = FC<SVGProps<SVGSVGElement>>;

// React's SVG prop names that differ from the attribute; viewBox keeps its case.
const attributeName = (prop: string) =>
  prop === 'className'
    ? 'class'
    : prop === 'xmlnsXlink'
      ? 'xmlns:xlink'
      : prop === 'viewBox'
        ? prop
        : prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function markupOf(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(markupOf).join('');
  if (!isValidElement<Record<string, unknown>>(node) || typeof node.type !== 'string') return '';
  const { children, style: _style, ...attributes } = node.props;
  const list = Object.entries(attributes)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([prop, value]) => ` ${attributeName(prop)}="${escapeAttribute(String(value))}"`)
    .join('');
  return `<${node.type}${list}>${markupOf(children as ReactNode)}</${node.type}>`;
}

/** The icon drawn in `color` (its paths paint in currentColor) as an SVG picture `pixels` square. */
export function iconSvgUrl(icon: Icon, color: string, pixels: number): string {
  const markup = markupOf(icon({ color, width: pixels, height: pixels }));
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

const classes = new Map<Icon, Map<string, string>>();
let count = 0;
let sheet: CSSStyleSheet | null = null;

/** Draws the picture once into a bitmap of the screen's pixels; the rule then shows that. */
async function rasterise(rule: CSSStyleRule, icon: Icon, color: string, pixels: number) {
  const picture = new Image();
  picture.src = iconSvgUrl(icon, color, pixels);
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.drawImage(picture, 0, 0, pixels, pixels);
  rule.style.backgroundImage = `url("${canvas.toDataURL()}")`;
}

/**
 * A class giving an element the icon as its background, `size` CSS pixels square at its top left:
 * one shared rule for every element, so a long list's rows fetch no picture of their own, and a
 * bitmap once drawn, which paints far cheaper than an SVG picture. The caller places it (padding,
 * background-position).
 */
export function iconPictureClass(icon: Icon, color: string, size: number): string {
  const pixels = Math.round(size * (window.devicePixelRatio || 1));
  const byLook = classes.get(icon) ?? new Map<string, string>();
  classes.set(icon, byLook);
  const look = `${color} ${size} ${pixels}`;
  let name = byLook.get(look);
  if (name !== undefined) return name;
  name = `icon-picture-${count++}`;
  byLook.set(look, name);
  if (!sheet) {
    const style = document.createElement('style');
    document.head.append(style);
    sheet = style.sheet!;
  }
  const index = sheet.insertRule(
    `.${name} { background-image: url("${iconSvgUrl(icon, color, size)}"); background-repeat: no-repeat; background-size: ${size}px; }`,
    sheet.cssRules.length,
  );
  // Where no bitmap can be drawn, the SVG picture stays.
  void rasterise(sheet.cssRules[index] as CSSStyleRule, icon, color, pixels).catch(() => {});
  return name;
}

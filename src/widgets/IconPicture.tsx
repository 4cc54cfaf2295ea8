import { isValidElement, type FC, type ReactNode, type SVGProps } from 'react';
import './IconPicture.css';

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

const urls = new Map<Icon, Map<string, string>>();

/** The icon drawn in `color` as an SVG picture's URL, built once per icon and colour. */
export function iconPictureUrl(icon: Icon, color: string): string {
  const byColor = urls.get(icon) ?? new Map<string, string>();
  urls.set(icon, byColor);
  let url = byColor.get(color);
  if (url === undefined) {
    // The icons paint in currentColor; the picture's root sets it.
    const markup = markupOf(icon({})).replace(/^<svg /, `<svg color="${escapeAttribute(color)}" `);
    url = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    byColor.set(color, url);
  }
  return url;
}

export interface IconPictureProps {
  icon: Icon;
  color: string;
  className?: string;
}

/**
 * An icon as a picture of the icon's size and place: a long list's rows then lay out and paint a
 * cached image instead of an SVG document of their own each.
 */
export function IconPicture({ icon, color, className }: IconPictureProps) {
  return (
    <img
      className={['icon-picture', className].filter(Boolean).join(' ')}
      src={iconPictureUrl(icon, color)}
      alt=""
    />
  );
}

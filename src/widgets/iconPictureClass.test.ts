/*
 * Checks icons turned into SVG data URLs and into shared CSS classes. The URLs are decoded and
 * parsed back into a document, and the classes are looked up in the page's style sheets, so the
 * tests need a DOM.
 */
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { iconPictureClass, iconSvgUrl } from './iconPictureClass';

const PREFIX = 'data:image/svg+xml,';
const pictureOf = (url: string) =>
  new DOMParser().parseFromString(decodeURIComponent(url.slice(PREFIX.length)), 'image/svg+xml');

/**
 * The style element is private to the module, so the rule is searched for in all the document's
 * sheets; the result is undefined when none matches.
 */
const ruleOf = (name: string) =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === `.${name}`);

describe('iconSvgUrl', () => {
  it.each([
    ['ClockCircleOutline', ClockCircleOutline, '#999', 12],
    ['EnvironmentOutline', EnvironmentOutline, 'rgb(1, 2, 3)', 36],
  ])('%s is a well-formed SVG picture of the size painting in the colour', (_name, icon, color, pixels) => {
    // A colour such as #999 must be percent-encoded, since a bare "#" would start the URL's
    // fragment and cut the picture off.
    const url = iconSvgUrl(icon, color, pixels);
    expect(url.startsWith(PREFIX)).toBe(true);
    const picture = pictureOf(url);
    // DOMParser does not throw on malformed XML but returns a document containing a parsererror
    // element.
    expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = picture.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(root.getAttribute('color')).toBe(color);
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual([`${pixels}`, `${pixels}`]);
    expect(root.getAttribute('class')).toBe('antd-mobile-icon');
    // React's camelCase props are the SVG's hyphenated attributes.
    expect(root.querySelector('[fill-rule="evenodd"][stroke-width="1"]')).not.toBeNull();
    expect(root.querySelector('path[fill="currentColor"]')?.getAttribute('d')).toMatch(/^M24,/);
    expect(root.querySelector('[fillRule], [strokeWidth], [classname]')).toBeNull();
  });
});

describe('iconPictureClass', () => {
  it('one rule per icon, colour and size, showing the SVG picture until a bitmap is drawn', () => {
    const clock = iconPictureClass(ClockCircleOutline, '#999', 12);
    expect(iconPictureClass(ClockCircleOutline, '#999', 12)).toBe(clock);
    // Each variant changes one of icon, colour and size, so four distinct names show that all
    // three count.
    const others = [
      iconPictureClass(ClockCircleOutline, '#333', 12),
      iconPictureClass(ClockCircleOutline, '#999', 16),
      iconPictureClass(EnvironmentOutline, '#999', 12),
    ];
    expect(new Set([clock, ...others]).size).toBe(4);
    const rule = ruleOf(clock)!;
    // Nothing has been awaited since the rule was inserted, so the bitmap, which is set after
    // decoding, cannot have replaced the SVG yet.
    expect(rule.style.backgroundImage).toContain(iconSvgUrl(ClockCircleOutline, '#999', 12));
    expect([rule.style.backgroundRepeat, rule.style.backgroundSize]).toEqual(['no-repeat', '12px']);
  });
});

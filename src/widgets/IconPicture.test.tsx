/*
 * Parses the generated data URL back into a document and checks the markup an icon component is
 * turned into.
 */
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { iconPictureUrl } from './IconPicture';

const PREFIX = 'data:image/svg+xml,';
/**
 * Undoes the URL encoding before parsing; the markup is encoded because a raw "#", as in "#999",
 * would start the URL's fragment.
 */
const pictureOf = (url: string) =>
  new DOMParser().parseFromString(decodeURIComponent(url.slice(PREFIX.length)), 'image/svg+xml');

describe('iconPictureUrl', () => {
  it.each([
    ['ClockCircleOutline', ClockCircleOutline, '#999'],
    ['EnvironmentOutline', EnvironmentOutline, 'rgb(1, 2, 3)'],
  ])('%s is a well-formed SVG picture painting in the colour', (_name, icon, color) => {
    const url = iconPictureUrl(icon, color);
    expect(url.startsWith(PREFIX)).toBe(true);
    const picture = pictureOf(url);
    // DOMParser does not throw on malformed XML but puts a `parsererror` element into the result,
    // so its absence has to be checked.
    expect(picture.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = picture.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(root.getAttribute('color')).toBe(color);
    expect(root.getAttribute('class')).toBe('antd-mobile-icon');
    // React's camelCase props are the SVG's hyphenated attributes.
    expect(root.querySelector('[fill-rule="evenodd"][stroke-width="1"]')).not.toBeNull();
    expect(root.querySelector('path[fill="currentColor"]')?.getAttribute('d')).toMatch(/^M24,/);
    expect(root.querySelector('[fillRule], [strokeWidth], [classname]')).toBeNull();
  });

  it('a second colour of an icon is a picture of its own', () => {
    // Fills the cache for this icon first, so the next call would return the "#999" picture if the
    // colour were not part of the key.
    iconPictureUrl(ClockCircleOutline, '#999');
    expect(pictureOf(iconPictureUrl(ClockCircleOutline, '#333')).documentElement.getAttribute('color')).toBe(
      '#333',
    );
  });
});

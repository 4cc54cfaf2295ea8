import type { CSSProperties, ReactElement } from 'react';
import { Log } from './Log';

// Only the addresses are bundled here; the pictures stay separate files fetched when drawn.
const assets = import.meta.glob<string>('../assets/images/**/*', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const PREFIX = '../assets/images/';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tints the picture's opaque pixels with this colour. */
  color?: string;
}

/** The address of an app picture, e.g. "mine/xi_tong_she_zhi.png"; undefined when there is none. */
export function assetImageUrl(name: string): string | undefined {
  return assets[PREFIX + name];
}

/** Fetches app pictures ahead of their first show, so a screen built from code fetched early is drawn whole. */
export function preloadAssetImages(names: readonly string[]): void {
  for (const name of names) {
    const url = assetImageUrl(name);
    if (url !== undefined) new Image().src = url;
  }
}

/** Draws the app picture `name` (a path under assets/images/). */
export function loadAssetImage(name: string, options: AssetImageOptions = {}): ReactElement {
  const { width, height, fit, color } = options;
  const url = assetImageUrl(name);
  if (url === undefined) Log.e(`图片资源不存在：${name}`);
  if (color === undefined || url === undefined) {
    return (
      <img src={url} alt="" width={width} height={height} style={{ objectFit: fit }} draggable={false} />
    );
  }
  // A tint keeps the picture's shape and paints it in one colour, as the mask of a coloured box.
  const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  // Decorative, as the plain picture with its empty text is.
  return <span aria-hidden style={style} data-asset={name} />;
}

import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Log } from '../../util/Log';
import { CachedImage, type ImageConfiguration } from './CachedImage';
import type { DecodedImage } from './decodeImage';
import { imageMemoryCache, keyFor, resolveImage } from './imagePipeline';
import './CoverImage.css';

/** A view's size in logical pixels, when it fixes both sides. */
export interface ViewSize {
  width: number;
  height: number;
}

const configuration = (size: ViewSize | null): ImageConfiguration => ({
  size,
  devicePixelRatio: window.devicePixelRatio || 1,
});

/**
 * The cover at `url` for a view of `size`, decoded at that size in physical pixels (200 logical
 * pixels wide when the size is open); null while it loads, when it failed or when the address has
 * none. `gapless` keeps the picture shown last until the new one is there (and after it failed).
 */
export function useCachedImage(
  url: string,
  size: ViewSize | null,
  { gapless = false }: { gapless?: boolean } = {},
): DecodedImage | null {
  const width = size?.width;
  const height = size?.height;
  const { source, config, key } = useMemo(() => {
    const source = new CachedImage(url);
    const config = configuration(width === undefined ? null : { width, height: height! });
    return { source, config, key: keyFor(source, config) };
  }, [url, width, height]);
  const [loaded, setLoaded] = useState<{ key: CachedImage; image: DecodedImage } | null>(null);
  const lastShown = useRef<DecodedImage | null>(null);
  useEffect(() => {
    if (key === null) {
      if (url !== '') Log.e(`封面地址无效：${url}`);
      return;
    }
    if (imageMemoryCache.peek(key)) return;
    let live = true;
    resolveImage(source, config).then(
      (image) => {
        if (live) setLoaded({ key, image });
      },
      (error: unknown) => {
        if (live) Log.e(`封面加载失败：${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [url, source, config, key]);
  const image =
    (key && imageMemoryCache.peek(key)) ??
    (loaded?.key === key ? loaded.image : null) ??
    (gapless ? lastShown.current : null);
  lastShown.current = image;
  return image;
}

/** A decoded picture drawn once into a canvas of its own size; CSS scales it (to cover, by default). */
export function BitmapView({
  image,
  className,
  style,
}: {
  image: DecodedImage;
  className?: string;
  style?: CSSProperties;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current!;
    element.width = image.width;
    element.height = image.height;
    element.getContext('2d')?.drawImage(image, 0, 0);
  }, [image]);
  return (
    <canvas
      ref={canvas}
      className={className ? `cover-image ${className}` : 'cover-image'}
      style={style}
      data-decoded-width={image.width}
      aria-hidden
    />
  );
}

export interface CoverImageProps {
  url: string | null | undefined;
  /** In logical pixels; with both given the picture is decoded at that size. */
  width?: number;
  height?: number;
  className?: string;
  /** Shown while there is no picture: loading, failed, or no address. */
  placeholder?: ReactNode;
  gapless?: boolean;
}

/** A cover picture through the cover cache, scaled to cover the view. */
export function CoverImage({ url, width, height, className, placeholder = null, gapless }: CoverImageProps) {
  const image = useCachedImage(
    url ?? '',
    width !== undefined && height !== undefined ? { width, height } : null,
    { gapless },
  );
  if (!image) return <>{placeholder}</>;
  return <BitmapView image={image} className={className} style={{ width, height }} />;
}

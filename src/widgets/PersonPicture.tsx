import { useState, type MouseEventHandler } from 'react';
import { Settings } from '../common/Settings';
import './PersonPicture.css';

export interface PersonPictureProps {
  src: string | null | undefined;
  /** Edge length in pixels. */
  size: number;
  /** Shown for an absent picture and for one that fails to load: the default portrait unless given. */
  fallback?: string;
  /** 'round' (a disc) or the corner radius of a square. */
  shape?: 'round' | number;
  /** The person's name, or '' where the name stands beside the picture. */
  alt: string;
  className?: string;
  /** Loaded only near the view, for pictures in long scrolling lists. */
  lazy?: boolean;
  onClick?: MouseEventHandler<HTMLImageElement>;
}

/**
 * A person's picture (an instructor, a consultant, a doctor, the user) that is never an empty disc:
 * without an address, or once its address failed, it shows the default portrait instead. A plain
 * picture, so rows of long lists stay light.
 */
export function PersonPicture({
  src,
  size,
  fallback = Settings.images.defaultAvatar,
  shape = 'round',
  alt,
  className,
  lazy,
  onClick,
}: PersonPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && src !== failed ? src : fallback;
  return (
    <img
      className={['person-picture', className].filter(Boolean).join(' ')}
      src={shown}
      alt={alt}
      width={size}
      height={size}
      decoding="async"
      loading={lazy ? 'lazy' : undefined}
      draggable={false}
      style={{ borderRadius: shape === 'round' ? '50%' : shape }}
      onError={() => shown === src && setFailed(src)}
      onClick={onClick}
    />
  );
}

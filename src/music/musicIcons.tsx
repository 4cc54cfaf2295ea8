/*
 * Builds the player's transport and play-mode icons as React components that differ only in their
 * paths and in being filled or stroked. A factory closes over the paths and returns a component
 * that puts them in a common svg frame. The two repeat icons share one drawing, and a lookup typed
 * to cover every play mode gives the icon for a mode.
 */
import type { SVGProps } from 'react';
import { PlayMode } from './PlayerControllerState';

// The player's own icons (the toolkit has no transport controls), drawn on a 24 × 24 grid in the
// current colour and sized by `size`.
type IconProps = SVGProps<SVGSVGElement> & { size?: number };

/**
 * Call this at module level: a call during a render would give a new component type each time, and
 * React would remount the icon.
 */
function icon(paths: JSX.Element, stroked = false) {
  // The remaining props are spread last, so a caller's own `fill` or `aria-hidden` wins over the
  // defaults.
  return function Icon({ size = 24, ...props }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden
        focusable={false}
        fill={stroked ? 'none' : 'currentColor'}
        stroke={stroked ? 'currentColor' : 'none'}
        strokeWidth={stroked ? 1.8 : undefined}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...props}
      >
        {paths}
      </svg>
    );
  };
}

export const PlayIcon = icon(<path d="M8 5.2v13.6L18.8 12z" />);
export const PauseIcon = icon(<path d="M6.8 5h3.6v14H6.8zM13.6 5h3.6v14h-3.6z" />);
export const SkipNextIcon = icon(<path d="M6 6l9.2 6L6 18zM16.2 6h2.4v12h-2.4z" />);
export const SkipPreviousIcon = icon(<path d="M18 6l-9.2 6L18 18zM5.4 6h2.4v12H5.4z" />);

const loop = (
  <>
    <path d="M4.5 12V9.8A2.8 2.8 0 0 1 7.3 7H18" />
    <path d="M15.5 4.5L18 7l-2.5 2.5" />
    <path d="M19.5 12v2.2a2.8 2.8 0 0 1-2.8 2.8H6" />
    <path d="M8.5 14.5L6 17l2.5 2.5" />
  </>
);
export const RepeatIcon = icon(loop, true);
export const RepeatOneIcon = icon(
  <>
    {loop}
    <path d="M11.2 10.6l1.3-.9v4.6" />
  </>,
  true,
);
export const ShuffleIcon = icon(
  <>
    <path d="M4 7h2.6c4.4 0 6.4 10 10.8 10H20" />
    <path d="M4 17h2.6c1.5 0 2.7-1.2 3.7-2.8" />
    <path d="M13.7 9.8C14.7 8.2 15.9 7 17.4 7H20" />
    <path d="M17.5 4.5L20 7l-2.5 2.5" />
    <path d="M17.5 14.5L20 17l-2.5 2.5" />
  </>,
  true,
);

/** The icon of each play mode: repeat one, repeat, shuffle. */
export const PLAY_MODE_ICONS = {
  [PlayMode.single]: RepeatOneIcon,
  [PlayMode.sequence]: RepeatIcon,
  [PlayMode.shuffle]: ShuffleIcon,
} satisfies Record<PlayMode, (props: IconProps) => JSX.Element>;

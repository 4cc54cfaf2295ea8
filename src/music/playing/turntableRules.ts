import { sameSong, type Music } from '../../bean/Music';
import { easeInOut } from '../lyric/motion';

/** Where a released drag of the discs goes: back to the middle, or on to a neighbour. */
export type SwipeOutcome = 'back' | 'previous' | 'next';

/**
 * A drag released `x` px from the middle (positive: to the right) while moving at `velocity` px/s
 * on a screen `width` wide: past half the width it completes, and so does any fling still moving
 * the way it went faster than 1 / (0.05 × the pixel ratio) px/s, however short.
 */
export function swipeOutcome(x: number, velocity: number, pixelRatio: number, width: number): SwipeOutcome {
  const fling =
    x !== 0 && Math.sign(x) === Math.sign(velocity) && Math.abs(velocity) > 1 / (0.05 * pixelRatio);
  if (Math.abs(x) <= width / 2 && !fling) return 'back';
  return x > 0 ? 'previous' : 'next';
}

/**
 * Where the discs slide when the screen shows another song: right by a width to the song on the
 * left, left by one to the song on the right, nowhere for any other.
 */
export function slideTarget(
  music: Music | null,
  previous: Music | null,
  next: Music | null,
  width: number,
): number {
  if (previous !== null && sameSong(music, previous)) return width;
  if (next !== null && sameSong(music, next)) return -width;
  return 0;
}

/**
 * The needle's turn in degrees about its knob for its value (1 rests on the disc, 0 lifted), eased
 * in and out: none on the disc, a twelfth of a turn against the clock lifted.
 */
export const needleDegrees = (value: number) => (easeInOut(value) - 1) * 30;

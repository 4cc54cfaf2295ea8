/** How far ahead a release's speed carries the pages, in ms of travel at that speed. */
const FLING_MS = 1000;

/**
 * The page a finger's release settles on: the nearer of the two pages it lies between, or the
 * one it was flung towards. Never further than those two, however fast the fling.
 *
 * @param left the pages' scroll offset at the release, in px
 * @param width one page's width, in px
 * @param velocity the finger's speed at the release, px/ms, positive to the right
 */
export function releasedPage(left: number, width: number, velocity: number, count: number): number {
  const at = left / width;
  const carried = Math.round((left - velocity * FLING_MS) / width);
  const page = Math.min(Math.max(carried, Math.floor(at)), Math.ceil(at));
  return Math.min(Math.max(page, 0), count - 1);
}

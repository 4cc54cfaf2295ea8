/*
 * Runs tables of release offsets and velocities against a strip of four pages and checks the page
 * settled on.
 */
import { describe, expect, it } from 'vitest';
import { releasedPage } from './releasedPage';

/**
 * Half of this is 200 px, so the resting offsets 190 and 210 round to different pages.
 */
const WIDTH = 400;

describe('releasedPage', () => {
  it.each([
    ['held still just short of half way: back', 190, 0, 0],
    ['held still past half way: on', 210, 0, 1],
    ['a short flick to the left: on', 40, -0.5, 1],
    ['a short flick to the right: back', 360, 0.5, 0],
    ['a hard fling stops at the next page', 420, -20, 2],
    ['a hard fling back stops at the page before', 780, 20, 1],
    ['a fling against the direction held wins over the distance', 300, 1, 0],
  ])('%s', (_case, left, velocity, page) => {
    expect(releasedPage(left, WIDTH, velocity, 4)).toBe(page);
  });

  // Offset 1250 lies between pages 3 and 4; the fling picks 4, and the clamp to count - 1 brings
  // it to 3.
  it.each([
    ['before the first page', -50, 5, 0],
    ['past the last page', 1250, -5, 3],
  ])('stays within the pages %s', (_case, left, velocity, page) => {
    expect(releasedPage(left, WIDTH, velocity, 4)).toBe(page);
  });
});

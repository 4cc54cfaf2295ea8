/*
 * Checks the pure rules of the turntable with tables of inputs and expected results: how a
 * released drag ends, where the discs slide for a new song, and how far the needle turns. The
 * width is 390 px throughout, which puts the halfway mark at 195.
 */
import { describe, expect, it } from 'vitest';
import type { Music } from '../../bean/Music';
import { needleDegrees, slideTarget, swipeOutcome, type SwipeOutcome } from './turntableRules';

/**
 * Makes a new object at each call, so `song('a')` matches the neighbour `a` only when songs are
 * compared by content and not by reference.
 */
const song = (id: string) => ({ id, name: id }) as Music;

describe('swipeOutcome', () => {
  // At pixel ratio 2 a fling is anything faster than 10 px/s the way the drag went.
  it.each<[string, number, number, number, SwipeOutcome]>([
    ['a slow drag under half the width', -150, 0, 2, 'back'],
    ['a slow drag to the right under half', 150, 5, 2, 'back'],
    ['past half to the left, at rest', -196, 0, 2, 'next'],
    ['past half to the right, at rest', 196, 0, 2, 'previous'],
    ['exactly half is not past it', -195, 0, 2, 'back'],
    ['a short quick flick to the left', -20, -900, 2, 'next'],
    ['a short quick flick to the right', 20, 900, 2, 'previous'],
    ['left, released moving right', -150, 900, 2, 'back'],
    ['right, released moving left', 150, -900, 2, 'back'],
    ['just under the fling speed', -20, -10, 2, 'back'],
    ['just over it', -20, -10.5, 2, 'next'],
    ['a ratio of 3 lowers it to 6.7 px/s', -20, -7, 3, 'next'],
    ['not moved at all', 0, 900, 2, 'back'],
    ['past half to the left, released moving right', -300, 900, 2, 'next'],
  ])('%s', (_case, x, velocity, ratio, outcome) => {
    // At ratio 2 the limit is 1 / (0.05 × 2) = 10, and it is strict: -10 goes back, -10.5 goes on.
    // At ratio 3 it is about 6.67, so -7 is enough.
    expect(swipeOutcome(x, velocity, ratio, 390)).toBe(outcome);
  });
});

describe('slideTarget', () => {
  // The left neighbour is tested first, so when both neighbours are the same song the answer is
  // 390 and not -390.
  const [a, b, c] = [song('a'), song('b'), song('c')];
  it.each<[string, Music | null, Music | null, Music | null, number]>([
    ['the song on the left', song('a'), a, c, 390],
    ['the song on the right', song('c'), a, c, -390],
    ['another song', b, a, c, 0],
    ['another song without neighbours', b, null, null, 0],
    ['no song, no neighbours', null, null, null, 0],
    ['the same song on both sides goes left first', song('a'), a, a, 390],
  ])('%s', (_case, music, previous, next, target) => {
    expect(slideTarget(music, previous, next, 390)).toBe(target);
  });
});

describe('needleDegrees', () => {
  it('rests on the disc at 1, is lifted 30° against the clock at 0, halfway at 0.5', () => {
    // Rounded to hundredths so that tiny floating-point errors of the easing do not fail the
    // comparison.
    expect(
      [needleDegrees(1), needleDegrees(0), needleDegrees(0.5)].map((d) => Math.round(d * 100) / 100),
    ).toEqual([0, -30, -15]);
  });
});

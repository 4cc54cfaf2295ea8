/*
 * Checks how a tap on a strip of pictures maps to a start position in the gallery, which holds
 * only pictures with a full address. Each table row gives a case name, the strip, the tapped
 * position and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { ShowImg } from '../../bean/ShowImg';
import { galleryStart } from './galleryStart';

const pic = (showId?: string, showIdThumb?: string) => ShowImg.create({ showId, showIdThumb });
// Full and thumbnail, thumbnail alone, full alone, full and thumbnail.
const strip = [pic('a', 'a.t'), pic(undefined, 'b.t'), pic('c'), pic('d', 'd.t')];

describe('galleryStart', () => {
  // Tapping 1 in the strip has one full picture before it, 'a', so index 1 lands on 'c'.
  it.each([
    ['the first picture', strip, 0, { images: ['a', 'c', 'd'], index: 0 }],
    [
      'a thumbnail without a full picture: the next full one',
      strip,
      1,
      { images: ['a', 'c', 'd'], index: 1 },
    ],
    ['the last picture', strip, 3, { images: ['a', 'c', 'd'], index: 2 }],
    [
      'a last picture without a full one stays in range',
      [pic('a'), pic(undefined, 'b.t')],
      1,
      { images: ['a'], index: 0 },
    ],
    ['an empty full address counts as none', [pic(''), pic('b')], 1, { images: ['b'], index: 0 }],
    ['no full picture at all', [pic(undefined, 'a.t')], 0, null],
    ['no pictures', [], 0, null],
  ])('%s', (_case, pictures, tapped, expected) => {
    expect(galleryStart(pictures, tapped)).toEqual(expected);
  });
});

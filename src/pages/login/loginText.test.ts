/*
 * Pins the text helpers behind the login screens: SHA-1 digests as lowercase hex, the pair of
 * identity digests built from them, and the masked phone number. The digest tables use fixed hex
 * strings, so a change of encoding or letter case fails here.
 */
import { describe, expect, it } from 'vitest';
import { sha1Hex } from '../../util/sha1Hex';
import { identityDigests } from './identityDigests';
import { maskPhone } from './maskPhone';

describe('identity digests', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['32010619900814262X', 'c865ff22387e152f21f54a4204172fd0f120c731'],
    // UTF-8 bytes, not UTF-16 code units.
    ['警号', '982d35fba91636e63eddcf80d7bb85d9c3a41306'],
  ])('%j → %s', (text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });

  it('keeps case and spaces: x and X, a trailing space, differ', () => {
    // The set merges equal digests, so a size of three means no two inputs were normalised to the
    // same text.
    const digests = new Set(['32010619900814262X', '32010619900814262x', '32010619900814262X '].map(sha1Hex));
    expect(digests.size).toBe(3);
  });

  it('sends no password digest for an empty password, but digests a blank one', () => {
    expect(identityDigests('abc', '')).toEqual({
      IDCardNumberSHA1Code: 'a9993e364706816aba3e25717850c26c9cd0d89d',
      policemanIdSHA1Code: null,
    });
    // A single space is not '' and so goes through sha1Hex like other text.
    expect(identityDigests('abc', ' ').policemanIdSHA1Code).toBe(sha1Hex(' '));
  });
});

describe('masked bound number', () => {
  it.each([
    ['13912345678', '1391234****'],
    ['1391', '1391****'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

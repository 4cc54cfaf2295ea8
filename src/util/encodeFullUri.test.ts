// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeFullUri } from './encodeFullUri';

// In "/100%/a%zz%4" no "%" is followed by two hex digits, so each of the three becomes "%25". The
// lone surrogate row matters because `encodeURIComponent` throws on one; it is swapped for U+FFFD
// first, whose UTF-8 bytes are EF BF BD.
describe('encodeFullUri', () => {
  it.each([
    [
      'spaces and Chinese letters, as UTF-8',
      '/web/audio/晨间 练习.wav',
      '/web/audio/%E6%99%A8%E9%97%B4%20%E7%BB%83%E4%B9%A0.wav',
    ],
    [
      'reserved characters stay',
      'https://a.example:8080/s?x=1&y=a/b#t',
      'https://a.example:8080/s?x=1&y=a/b#t',
    ],
    ['a valid escape is not escaped again', '/web/audio/sea%2Dbreeze.wav', '/web/audio/sea%2Dbreeze.wav'],
    ['lower-case hex digits are an escape too', '/a%2fb', '/a%2fb'],
    ['a "%" that starts no escape', '/100%/a%zz%4', '/100%25/a%25zz%254'],
    ['quotes, angle brackets and the bar, which no address holds', `/a"b<c>|d`, '/a%22b%3Cc%3E%7Cd'],
    ['a letter beyond the BMP', '/🎵.wav', '/%F0%9F%8E%B5.wav'],
    ['a lone surrogate becomes the replacement character', '/a\uD800b', '/a%EF%BF%BDb'],
    ['the empty address', '', ''],
  ])('%s', (_case, address, encoded) => {
    expect(encodeFullUri(address)).toBe(encoded);
  });
});

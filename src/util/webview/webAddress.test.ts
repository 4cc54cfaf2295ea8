/*
 * Checks which addresses `webAddress` resolves to a loadable URL and which it turns into null.
 * Each case passes its own base, so no result depends on the location of the page the tests run
 * in.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

/**
 * Ends in a file name to show how relative addresses resolve: 'web/a.html' takes the place of
 * 'index.html', and '/web/read.html' starts from the root, both keeping the host and port.
 */
const base = 'http://127.0.0.1:4000/index.html';

describe('webAddress', () => {
  it.each([
    ['an https address', 'https://books.example.org/a?x=1', 'https://books.example.org/a?x=1'],
    [
      'a relative address',
      '/web/read.html?getContent&id=1',
      'http://127.0.0.1:4000/web/read.html?getContent&id=1',
    ],
    ['a path without a slash', 'web/a.html', 'http://127.0.0.1:4000/web/a.html'],
  ])('opens %s', (_case, address, expected) => {
    expect(webAddress(address, base)).toBe(expected);
  });

  it.each([
    ['a script address', 'javascript:alert(localStorage.length)'],
    ['a script address in mixed case with a tab', 'JavaScr\tipt:alert(1)'],
    ['a script address after spaces', '  javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a blob address', 'blob:http://127.0.0.1:4000/5b0c'],
    ['an unreadable address', 'http://[broken'],
    // A record without its page address must not show the app inside itself.
    ['no address at all', ''],
    ['an address of spaces', '  '],
  ])('refuses %s', (_case, address) => {
    expect(webAddress(address, base)).toBeNull();
  });
});

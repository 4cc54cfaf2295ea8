/*
 * Covers three rules of the article reader: which controls the flags turn on, which action a tap
 * sends for the current status, and when a page address receives the token. Records are built with
 * `fromJson`, so its reading of the fields is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { ArticleContent } from '../../bean/ArticleContent';
import { LikeStatus } from '../../bean/LikeStatus';
import { Config } from '../../net/Config';
import { articlePageAddress } from './articlePageAddress';
import { collectAction, likeAction, offeredActions } from './readerActions';

describe('offeredActions', () => {
  it.each<[string, unknown, boolean]>([
    ['"Y"', 'Y', true],
    ['"y"', 'y', false],
    ['"N"', 'N', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('a flag %s', (_, flag, offered) => {
    const article = ArticleContent.fromJson({ id: 'n1', canCollect: flag, canLike: flag, canTransmit: flag });
    expect(offeredActions(article)).toEqual({ collect: offered, like: offered, share: offered });
  });

  it('offers nothing before the article arrives', () => {
    expect(offeredActions(null)).toEqual({ collect: false, like: false, share: false });
  });

  // The table above gives all three flags one value and would pass with fields mixed up; here a
  // like control read from another flag fails.
  it('reads each flag for its own control', () => {
    const article = ArticleContent.fromJson({ canCollect: 'N', canLike: 'Y', canTransmit: 'N' });
    expect(offeredActions(article)).toEqual({ collect: false, like: true, share: false });
  });
});

describe('the action a tap sends', () => {
  // Only 1 counts as already done and sends the cancelling action; 2 is treated like 0.
  it.each([
    [0, 0, 'DZ', 'SC'],
    [1, 1, 'QD', 'QS'],
    [2, 2, 'DZ', 'SC'],
  ])('like %i, collect %i: %s and %s', (likeStatus, collectStatus, like, collect) => {
    const status = LikeStatus.fromJson({ likeStatus, collectStatus });
    expect([likeAction(status), collectAction(status)]).toEqual([like, collect]);
  });
});

describe('articlePageAddress', () => {
  // Built from the configured origin, so the row stays valid whatever the base address is. It
  // already has a query, hence the token joins with "&".
  const own = `${new URL(Config.baseUrl).origin}/web/pages/news.html?id=n1`;
  // The token's own "&" must become %26, or "x" would start a new parameter. The other four rows
  // come back unchanged.
  it.each([
    ['a page of the app gets the encoded token', own, 'tok 1&x', `${own}&token=tok%201%26x`],
    [
      'a relative address while the app is not served by its server',
      '/web/pages/news.html?id=n1',
      'tok',
      '/web/pages/news.html?id=n1',
    ],
    [
      'another origin opens without it',
      'https://elsewhere.example/a?id=1',
      'tok',
      'https://elsewhere.example/a?id=1',
    ],
    ['no token adds nothing', own, null, own],
    ['a script address is left as it is', 'javascript:alert(1)', 'tok', 'javascript:alert(1)'],
  ])('%s', (_, content, token, address) => {
    expect(articlePageAddress(content, token)).toBe(address);
  });
});

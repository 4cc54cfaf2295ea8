import { describe, expect, it, vi } from 'vitest';
import { addressWithToken, appOrigins, originsOf } from './tokenAddress';
import { appOrigins as bridgeOrigins } from './webview/appOrigins';

const SURVEY_SITE = 'https://survey.partner.example';
vi.mock('../common/Settings', async (importOriginal) => {
  const { Settings } = await importOriginal<typeof import('../common/Settings')>();
  return { Settings: { ...Settings, surveySite: 'https://survey.partner.example/' } };
});

const base = 'http://127.0.0.1:4000/index.html';
const own = originsOf(['https://app.ordwyn.example/vexa3', '', 'http://[bad'], base);

describe('addressWithToken', () => {
  it('knows the configured origins and the page origin for an empty setting', () => {
    expect(own).toEqual(['https://app.ordwyn.example', 'http://127.0.0.1:4000']);
  });

  it.each([
    [
      'own server, with a query',
      'https://app.ordwyn.example/web/read.html?id=7',
      'https://app.ordwyn.example/web/read.html?id=7&token=t%2B1%26x',
    ],
    [
      'own server, no query yet',
      'https://app.ordwyn.example/web/read.html',
      'https://app.ordwyn.example/web/read.html?token=t%2B1%26x',
    ],
    [
      'a bare action name and values as the server wrote them',
      'https://app.ordwyn.example/vexa3/api/article.do?getContent&id=1&path=/a/b&q=a%20b',
      'https://app.ordwyn.example/vexa3/api/article.do?getContent&id=1&path=/a/b&q=a%20b&token=t%2B1%26x',
    ],
    [
      'a query that ends in its separator',
      'https://app.ordwyn.example/web/read.html?',
      'https://app.ordwyn.example/web/read.html?token=t%2B1%26x',
    ],
    [
      'a relative address on the page origin, kept relative, fragment last',
      '/web/read.html?id=7#top',
      '/web/read.html?id=7&token=t%2B1%26x#top',
    ],
  ])('adds the token on %s', (_case, address, expected) => {
    expect(addressWithToken(address, 't+1&x', own, base)).toBe(expected);
  });

  it.each([
    ['another host', 'https://news.example.org/a.html?id=7'],
    ['a look-alike host', 'https://app.ordwyn.example.evil.test/a.html?id=7'],
    ['another scheme of our host', 'http://app.ordwyn.example/a.html?id=7'],
    ['another port of our host', 'https://app.ordwyn.example:8443/a.html'],
    ['an unreadable address', 'http://[broken'],
    ['a script address', 'javascript:alert(localStorage.accessToken)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a blob address of our origin', 'blob:http://127.0.0.1:4000/5b0c'],
    ['no address at all', ''],
  ])('leaves %s untouched', (_case, address) => {
    expect(addressWithToken(address, 'secret', own, base)).toBe(address);
  });

  it.each([
    ['absent', null],
    ['empty (logged out)', ''],
  ])('adds nothing when the token is %s', (_case, token) => {
    expect(addressWithToken('/web/read.html?id=7', token, own, base)).toBe('/web/read.html?id=7');
  });
});

describe('the app’s own origins', () => {
  it('count the survey site, a setting, for the token and for the bridge alike', () => {
    expect(appOrigins()).toContain(SURVEY_SITE);
    expect(bridgeOrigins().has(SURVEY_SITE)).toBe(true);
    const survey = `${SURVEY_SITE}/survy/index.html?survyActionId=9#/`;
    expect(addressWithToken(survey, 't 1', appOrigins(), base, 'q')).toBe(
      `${SURVEY_SITE}/survy/index.html?survyActionId=9&q=t%201#/`,
    );
    expect(appOrigins()).not.toContain('https://partner.example');
  });
});

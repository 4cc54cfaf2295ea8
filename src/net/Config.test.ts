/*
 * Checks which base URL each environment gives and how an address without a host is completed from
 * the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, Env, baseUrlOf } from './Config';

afterEach(() => {
  // `Config.env` is static and outlives a test, so it is cleared to keep one case from deciding
  // the next.
  Config.env = null;
});

describe('Config.baseUrl', () => {
  it.each([
    [Env.LOCAL, 'http://dev.ordwyn.example/jeecg'],
    [Env.PRODUCT, 'https://app.ordwyn.example/vexa3'],
    [Env.TEST, 'http://test.ordwyn.example:8080/jeecg'],
    [Env.IOS_AUDIT, 'https://review.ordwyn.example/vexa3'],
    [null, 'https://app.ordwyn.example/vexa3'],
  ])('%s gives %s', (env, url) => {
    Config.env = env;
    expect(Config.baseUrl).toBe(url);
  });

  it('uses the page origin for an empty host and never ends in "/"', () => {
    // With an empty host the scheme and port 8443 are ignored too.
    expect(baseUrlOf({ scheme: 'https', host: '', port: 8443, contextPath: '/vexa3/' })).toBe(
      `${location.origin}/vexa3`,
    );
  });

  it('is not in debug mode', () => {
    expect(Config.debug).toBe(false);
  });
});

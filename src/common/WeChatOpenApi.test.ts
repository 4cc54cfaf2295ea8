import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standIn';
import { Settings } from './Settings';
import { WeChatOpenApi } from './WeChatOpenApi';

const standIn = setUpStandIn();

const received = async () =>
  (await (await fetch(`${standIn.origin}/__dev/wechat/requests`)).json()) as Array<{
    path: string;
    query: Array<[string, string | null]>;
  }>;

/** The code exchanged and the profile read, as the binding does it. */
async function profileOf(code: string) {
  const access = await WeChatOpenApi.accessToken(code);
  return access && (await WeChatOpenApi.userInfo(access));
}

describe('WeChatOpenApi', () => {
  it('exchanges the code with the four keys in order, then reads the profile with the token and open id', async () => {
    const info = await profileOf('wx-code-lin');
    expect(info).toEqual({
      nickname: '林间清风',
      openid: 'oVx3t0Lm8q2sKc7PqR1aZ',
      headimgurl: '/web/images/wechat-head.svg',
      country: '中国',
      sex: 1,
    });
    const [exchange, userInfo] = await received();
    expect(exchange).toEqual({
      path: '/sns/oauth2/access_token',
      query: [
        ['appid', Settings.wechat.appId],
        ['secret', ''],
        ['code', 'wx-code-lin'],
        ['grant_type', 'authorization_code'],
      ],
    });
    expect(userInfo.path).toBe('/sns/userinfo');
    expect(userInfo.query.map(([key]) => key)).toEqual(['access_token', 'openid']);
    expect(userInfo.query[1]).toEqual(['openid', 'oVx3t0Lm8q2sKc7PqR1aZ']);
  });

  it.each([
    ['an error reply', 'wx-code-invalid', null, 1],
    ['a token without an open id', 'wx-code-no-openid', null, 1],
    ['a token the user info refuses', 'wx-code-revoked', { nickname: null }, 2],
    ['a profile without a head image', 'wx-code-female', { headimgurl: null, sex: 2 }, 2],
    ['a profile of sex 0', 'wx-code-unknown-sex', { sex: 0 }, 2],
    ['a profile without a nickname', 'wx-code-no-nickname', { nickname: null }, 2],
  ])('%s', async (_case, code, expected, requests) => {
    const info = await profileOf(code);
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
    expect(await received()).toHaveLength(requests);
  });

  it('a platform that cannot be reached gives nothing', async () => {
    const reachable = Settings.wechat.apiOrigin;
    Object.assign(Settings.wechat, { apiOrigin: 'http://127.0.0.1:9' });
    try {
      expect(await WeChatOpenApi.accessToken('wx-code-lin')).toBeNull();
    } finally {
      Object.assign(Settings.wechat, { apiOrigin: reachable });
    }
  });
});

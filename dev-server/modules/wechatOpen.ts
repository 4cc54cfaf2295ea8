/*
 * Plays both steps of a WeChat login. The exchange route turns a code into a random token and
 * remembers the profile behind it; the user-info route answers only for a token issued that way.
 * Both log their request through one helper, and a reset forgets log and tokens together.
 */
import { randomBytes } from 'node:crypto';
import type { StandIn } from '../registry.ts';
import { parseQuery, queryValue, type QueryPairs } from '../query.ts';
import {
  CODE_OF_REVOKED_TOKEN,
  CODE_WITHOUT_OPENID,
  DEFAULT_PROFILE,
  INVALID_CODE,
  PROFILES_BY_CODE,
  type WeChatProfile,
} from '../sample/wechat.ts';

// The WeChat open platform, played on loopback: the code-for-token exchange and the user info, as
// plain JSON without the app's envelope. "/__dev/wechat/requests" shows a test what reached it.

interface OpenPlatformRequest {
  path: string;
  query: QueryPairs;
}

const error = (errcode: number, errmsg: string) => ({ errcode, errmsg });

export function register(standIn: StandIn): void {
  const { app } = standIn;
  let received: OpenPlatformRequest[] = [];
  // A null profile marks a token that was issued but is already revoked.
  const tokens = new Map<string, WeChatProfile | null>();
  standIn.onReset(() => {
    received = [];
    tokens.clear();
  });

  const take = (path: string, url: string | undefined) => {
    const query = parseQuery(url ?? '');
    // Logged before any check, so refused requests show up too.
    received.push({ path, query });
    return (key: string) => queryValue(query, key);
  };

  app.get('/sns/oauth2/access_token', async (request) => {
    const q = take('/sns/oauth2/access_token', request.raw.url);
    const code = q('code') ?? '';
    if (q('grant_type') !== 'authorization_code' || !q('appid')) return error(40013, 'invalid appid');
    if (code === '' || code === INVALID_CODE) return error(40029, 'invalid code');
    const accessToken = randomBytes(16).toString('hex');
    // Any other non-empty code, listed or not, gets a profile: an unlisted one falls back to the
    // default.
    const profile = code === CODE_OF_REVOKED_TOKEN ? null : (PROFILES_BY_CODE[code] ?? DEFAULT_PROFILE);
    tokens.set(accessToken, profile);
    const reply = { access_token: accessToken, expires_in: 7200, refresh_token: `r${accessToken}` };
    if (code === CODE_WITHOUT_OPENID) return reply;
    // A revoked token still comes with the default openid, so the exchange looks normal and the
    // failure appears only at the user info.
    return { ...reply, openid: profile?.openid ?? DEFAULT_PROFILE.openid, scope: 'snsapi_userinfo' };
  });

  app.get('/sns/userinfo', async (request) => {
    const q = take('/sns/userinfo', request.raw.url);
    const profile = tokens.get(q('access_token') ?? '');
    // Catches an unknown token, a revoked one and an openid that differs from the profile's.
    if (!profile || profile.openid !== q('openid')) return error(40001, 'invalid credential');
    return { ...profile, privilege: [] };
  });

  app.get('/__dev/wechat/requests', async () => received);
}

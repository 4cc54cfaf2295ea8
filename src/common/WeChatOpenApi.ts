import { Log } from '../util/Log';
import { Settings } from './Settings';

// The WeChat open platform's OAuth requests. They go out on a plain client: none of the app's
// headers, interceptors or reply envelope, the body read whole and decoded as one JSON object.

export interface WeChatAccess {
  accessToken: string;
  openid: string;
}

/** The profile keys the binding reads; a key WeChat left out is null. */
export interface WeChatUserInfo {
  nickname: string | null;
  openid: string | null;
  headimgurl: string | null;
  country: string | null;
  /** 1 male; any other value counts as female. */
  sex: number | null;
}

type Json = Record<string, unknown>;

/** The reply as a JSON object; null for a transport failure, a failure status or another body. */
async function getObject(path: string, query: Array<[string, string]>): Promise<Json | null> {
  try {
    const response = await fetch(`${Settings.wechat.apiOrigin}${path}?${new URLSearchParams(query)}`, {
      credentials: 'omit',
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const value: unknown = JSON.parse(await response.text());
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch (error) {
    Log.e(`微信请求失败 ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export const WeChatOpenApi = {
  /** The code of a granted authorisation for an access token; null when either key is missing. */
  async accessToken(code: string): Promise<WeChatAccess | null> {
    const reply = await getObject('/sns/oauth2/access_token', [
      ['appid', Settings.wechat.appId],
      ['secret', Settings.wechat.appSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    const accessToken = text(reply?.access_token);
    const openid = text(reply?.openid);
    return accessToken && openid ? { accessToken, openid } : null;
  },

  async userInfo({ accessToken, openid }: WeChatAccess): Promise<WeChatUserInfo | null> {
    const reply = await getObject('/sns/userinfo', [
      ['access_token', accessToken],
      ['openid', openid],
    ]);
    if (!reply) return null;
    return {
      nickname: text(reply.nickname),
      openid: text(reply.openid),
      headimgurl: text(reply.headimgurl),
      country: text(reply.country),
      sex: typeof reply.sex === 'number' ? reply.sex : null,
    };
  },
};

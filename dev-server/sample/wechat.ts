import { image } from './media.ts';

// The open platform's users, by the authorisation code a test answers with. A code of the consent
// sheet (any other code) signs in as the first.

export interface WeChatProfile {
  openid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
  headimgurl?: string;
}

export const DEFAULT_PROFILE: WeChatProfile = {
  openid: 'oVx3t0Lm8q2sKc7PqR1aZ',
  nickname: '林间清风',
  sex: 1,
  province: '北京',
  city: '朝阳',
  country: '中国',
  headimgurl: image('wechat-head'),
};

export const PROFILES_BY_CODE: Record<string, WeChatProfile> = {
  // No head image, sex 2.
  'wx-code-female': {
    openid: 'oVx3t0Qe5n8bWd2HsF4kY',
    nickname: '夏夜微凉',
    sex: 2,
    province: '浙江',
    city: '杭州',
    country: '中国',
  },
  // Sex 0: not given.
  'wx-code-unknown-sex': { ...DEFAULT_PROFILE, openid: 'oVx3t0Zr7c1mPa9JtG6uX', nickname: '晨光', sex: 0 },
  'wx-code-no-nickname': { ...DEFAULT_PROFILE, openid: 'oVx3t0Kp2w4eLs6NvB8cT', nickname: '' },
};

/** Codes the open platform refuses, or answers without an open id. */
export const INVALID_CODE = 'wx-code-invalid';
export const CODE_WITHOUT_OPENID = 'wx-code-no-openid';
/** A code whose access token the user-info request then refuses. */
export const CODE_OF_REVOKED_TOKEN = 'wx-code-revoked';

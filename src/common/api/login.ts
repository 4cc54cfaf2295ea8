import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** The ID-card check; its digests go in a multipart form (`withForm`). */
export const userAuthCheck = endpoint({
  method: Method.post,
  path: '/api/login.do?userAuthCheck',
  record: 'User',
});

/**
 * `policemanIdSHA1Code` may be null, but leaving the key out is a type error.
 */
export const visitorSignUp = endpoint({
  method: Method.post,
  path: '/api/login.do?visitorSignUp',
  record: 'User',
  query: query<{ nickName: string; IDCardNumberSHA1Code: string; policemanIdSHA1Code: string | null }>(),
});

export const checkReset = endpoint({
  method: Method.get,
  path: '/api/login.do?checkReset',
  record: 'CheckPhone',
  query: query<{ userId: string | null }>(),
});

/**
 * `isBind` takes the letters 'Y' or 'N', not a boolean; the reply's "obj" is not read.
 */
export const sendVerificationCode = endpoint({
  method: Method.post,
  path: '/api/login.do?sendVerificationCode',
  record: 'String',
  query: query<{ userId: string | null; phoneNumber: string; isBind: 'Y' | 'N' }>(),
});

export const checkVerificationCode = endpoint({
  method: Method.post,
  path: '/api/login.do?checkVerificationCode',
  record: 'Token',
  query: query<{ macAddress: string; userId: string | null; verificationCode: string; device: string }>(),
});

/** Whether the account is bound to WeChat: success when it is, "nothing exists" when not. */
export const checkWechatBind = endpoint({
  method: Method.post,
  path: '/api/login.do?checkWechatBind',
  record: 'String',
});

export const saveOrUpdateWechatInfo = endpoint({
  method: Method.post,
  path: '/api/login.do?saveOrUpdateWechatInfo',
  record: 'User',
  query: query<{
    wechatId: string | null;
    nickname: string;
    gender: 'M' | 'F';
    /** null when WeChat gave no head image: the name goes without a value. */
    image: string | null;
    country: string | null;
  }>(),
});

export const unbindWechat = endpoint({
  method: Method.post,
  path: '/api/login.do?unbindWechat',
  record: 'User',
  query: query<{ userId: string | null }>(),
});

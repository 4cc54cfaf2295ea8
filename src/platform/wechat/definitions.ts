import type { Observable } from 'rxjs';

/** Where a shared page goes in WeChat. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** The share's picture: one of the app's own pictures, or a network address. */
export type WeChatImage = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

export interface WeChatShareWebPage {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  scene: WeChatScene;
}

/**
 * WeChat's answer to a share: `ok` when the page was sent, `cancel` when the user backed out
 * inside WeChat. A failure (WeChat missing, a refused request) rejects with WeChatError.
 */
export type WeChatShareResult = 'ok' | 'cancel';

export class WeChatError extends Error {
  constructor(
    readonly errCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'WeChatError';
  }
}

export interface WeChatRegistration {
  appId: string;
  /** The app's secure web address that WeChat returns to on iOS. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** Asks WeChat to let the app read the user's profile; the answer comes on `responses`. */
export interface WeChatAuthRequest {
  scope: string;
  /** Comes back unchanged in the answer, so the app can tell its own request's answer. */
  state: string;
}

/** WeChat's error code of a granted authorisation or a sent share. */
export const WECHAT_OK = 0;
export const WECHAT_USER_CANCEL = -2;
export const WECHAT_AUTH_DENIED = -4;

/**
 * What WeChat hands back to the app, later than the request: the answer to an authorisation (its
 * code to exchange at the open platform when granted) or to a share.
 */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code: string | null; state: string | null }
  | { type: 'share'; errCode: number };

export interface WeChatPlugin {
  registerWxApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareWebPage(request: WeChatShareWebPage): Promise<WeChatShareResult>;
  /** Starts WeChat's authorisation page; false when the request could not be sent. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Every answer WeChat returns, to whoever listens at the time. */
  readonly responses: Observable<WeChatResponse>;
}

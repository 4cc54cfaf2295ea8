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

export interface WeChatPlugin {
  registerWxApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareWebPage(request: WeChatShareWebPage): Promise<WeChatShareResult>;
}

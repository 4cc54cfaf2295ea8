export interface WeChatRegistration {
  appId: string;
  /** The app's secure web address that WeChat returns to on iOS. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat open SDK as the app uses it. */
export interface WeChatSdk {
  /** Registers the app with WeChat; true when the SDK accepted it. */
  register(registration: WeChatRegistration): Promise<boolean>;
}

export type WeChatCall = { method: 'register'; registration: WeChatRegistration };

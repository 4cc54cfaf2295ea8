import type { WeChatCall, WeChatRegistration, WeChatSdk } from './definitions';

/** The browser has no WeChat: calls are recorded in order and answered as a test sets. */
export class WeChatSdkWeb implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  registerResult = true;

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', registration });
    return this.registerResult;
  }
}

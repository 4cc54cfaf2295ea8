import { exposeForTests } from '../testHooks';
import {
  WeChatError,
  type WeChatPlugin,
  type WeChatRegistration,
  type WeChatShareResult,
  type WeChatShareWebPage,
} from './definitions';

export type WeChatCall =
  | { method: 'registerWxApi'; registration: WeChatRegistration }
  | { method: 'isWeChatInstalled' }
  | { method: 'shareWebPage'; request: WeChatShareWebPage };

/** How the browser stand-in answers a share; a test sets it. */
export type WeChatShareAnswer = WeChatShareResult | { error: string; errCode?: number };

/**
 * The browser has no WeChat: this layer records each call and answers as a test sets it
 * (by default, WeChat is there and every share goes through).
 */
export class WebWeChat implements WeChatPlugin {
  readonly calls: WeChatCall[] = [];
  installed = true;
  shareAnswer: WeChatShareAnswer = 'ok';
  /** How long a share takes to come back, as WeChat's round trip would. */
  shareDelayMs = 0;

  async registerWxApi(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'registerWxApi', registration });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isWeChatInstalled' });
    return this.installed;
  }

  async shareWebPage(request: WeChatShareWebPage): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareWebPage', request });
    if (this.shareDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.shareDelayMs));
    const answer = this.shareAnswer;
    if (typeof answer === 'object') throw new WeChatError(answer.errCode ?? -1, answer.error);
    return answer;
  }

  setShareAnswer(answer: WeChatShareAnswer): void {
    this.shareAnswer = answer;
  }

  shares(): WeChatShareWebPage[] {
    return this.calls.flatMap((call) => (call.method === 'shareWebPage' ? [call.request] : []));
  }

  reset(): void {
    this.calls.length = 0;
    this.installed = true;
    this.shareAnswer = 'ok';
    this.shareDelayMs = 0;
  }
}

export function createWebWeChat(): WebWeChat {
  const wechat = new WebWeChat();
  exposeForTests('wechat', wechat);
  return wechat;
}

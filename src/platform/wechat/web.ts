import { Subject } from 'rxjs';
import { exposeForTests } from '../testHooks';
import { askConsent } from './consentSheet';
import {
  WECHAT_AUTH_DENIED,
  WECHAT_OK,
  WECHAT_USER_CANCEL,
  WeChatError,
  type WeChatAuthRequest,
  type WeChatPlugin,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatShareResult,
  type WeChatShareWebPage,
} from './definitions';

export type WeChatCall =
  | { method: 'registerWxApi'; registration: WeChatRegistration }
  | { method: 'isWeChatInstalled' }
  | { method: 'shareWebPage'; request: WeChatShareWebPage }
  | { method: 'sendAuth'; request: WeChatAuthRequest };

/** How the browser stand-in answers a share; a test sets it. */
export type WeChatShareAnswer = WeChatShareResult | { error: string; errCode?: number };

/** How it answers an authorisation: our consent sheet asks the user, or a test fixes the answer. */
export type WeChatAuthAnswer = 'sheet' | { errCode: number; code?: string };

const APP_NAME = 'Velmora';

/** A fresh one-time code, as WeChat hands out for each granted authorisation. */
function authCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'wx' + [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no WeChat: this layer records each call and answers as a test sets it
 * (by default, WeChat is there, every share goes through and an authorisation asks the user on a
 * sheet of ours). Answers arrive on `responses`, later than the call, as WeChat's do.
 */
export class WebWeChat implements WeChatPlugin {
  readonly calls: WeChatCall[] = [];
  installed = true;
  shareAnswer: WeChatShareAnswer = 'ok';
  /** How long a share takes to come back, as WeChat's round trip would. */
  shareDelayMs = 0;
  authAnswer: WeChatAuthAnswer = 'sheet';
  /** Whether an authorisation request can be sent at all. */
  authSendable = true;
  private readonly answers = new Subject<WeChatResponse>();
  readonly responses = this.answers.asObservable();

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
    if (typeof answer === 'object') {
      const errCode = answer.errCode ?? -1;
      this.respond({ type: 'share', errCode });
      throw new WeChatError(errCode, answer.error);
    }
    this.respond({ type: 'share', errCode: answer === 'ok' ? WECHAT_OK : WECHAT_USER_CANCEL });
    return answer;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', request });
    if (!this.installed || !this.authSendable) return false;
    const { state } = request;
    const answer = this.authAnswer;
    if (answer !== 'sheet') {
      this.respond({ type: 'auth', errCode: answer.errCode, code: answer.code ?? null, state });
      return true;
    }
    void askConsent(APP_NAME).then((granted) =>
      this.respond(
        granted
          ? { type: 'auth', errCode: WECHAT_OK, code: authCode(), state }
          : { type: 'auth', errCode: WECHAT_AUTH_DENIED, code: null, state },
      ),
    );
    return true;
  }

  /** Hands the app an answer from WeChat, in a later task; a test may send any answer. */
  respond(response: WeChatResponse): void {
    setTimeout(() => this.answers.next(response));
  }

  setShareAnswer(answer: WeChatShareAnswer): void {
    this.shareAnswer = answer;
  }

  setAuthAnswer(answer: WeChatAuthAnswer): void {
    this.authAnswer = answer;
  }

  authRequests(): WeChatAuthRequest[] {
    return this.calls.flatMap((call) => (call.method === 'sendAuth' ? [call.request] : []));
  }

  shares(): WeChatShareWebPage[] {
    return this.calls.flatMap((call) => (call.method === 'shareWebPage' ? [call.request] : []));
  }

  reset(): void {
    this.calls.length = 0;
    this.installed = true;
    this.shareAnswer = 'ok';
    this.shareDelayMs = 0;
    this.authAnswer = 'sheet';
    this.authSendable = true;
  }
}

export function createWebWeChat(): WebWeChat {
  const wechat = new WebWeChat();
  exposeForTests('wechat', wechat);
  return wechat;
}

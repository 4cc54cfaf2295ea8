import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WebWeChat } from './web';
import type { WeChatResponse } from './definitions';

const request = { scope: 'snsapi_userinfo', state: 's-1' };

describe('the browser WeChat', () => {
  it('answers an authorisation later, with the state of the request', async () => {
    const wechat = new WebWeChat();
    wechat.setAuthAnswer({ errCode: 0, code: 'c-1' });
    const answers: WeChatResponse[] = [];
    wechat.responses.subscribe((r) => answers.push(r));
    expect(await wechat.sendAuth(request)).toBe(true);
    // The answer waits in a timer, so awaiting sendAuth alone does not deliver it; the timer set
    // next runs after it.
    expect(answers).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'c-1', state: 's-1' }]);
  });

  it('sends nothing without WeChat', async () => {
    const wechat = new WebWeChat();
    wechat.installed = false;
    expect(await wechat.sendAuth(request)).toBe(false);
  });

  it('asks on its sheet: "允许" gives a fresh code, "拒绝" a refusal', async () => {
    const wechat = new WebWeChat();
    // Subscribes at once and resolves with an array when the third answer arrives.
    const answers = firstValueFrom(wechat.responses.pipe(take(3), toArray()));
    for (const button of ['允许', '允许', '拒绝']) {
      await wechat.sendAuth(request);
      // sendAuth puts the sheet in the document before it returns, so no further wait is needed;
      // the click removes it before the next round.
      const sheet = document.querySelector('[data-testid="wechat-consent"]')!;
      [...sheet.querySelectorAll('button')].find((b) => b.textContent === button)!.click();
    }
    const [first, second, refused] = (await answers) as Array<WeChatResponse & { type: 'auth' }>;
    // The code is "wx" and 16 random bytes at two hexadecimal digits each, hence 32.
    expect(first).toMatchObject({
      errCode: 0,
      state: 's-1',
      code: expect.stringMatching(/^wx[0-9a-f]{32}$/),
    });
    expect(second.code).not.toBe(first.code);
    expect(refused).toEqual({ type: 'auth', errCode: -4, code: null, state: 's-1' });
    expect(document.querySelector('[data-testid="wechat-consent"]')).toBeNull();
  });

  it('tells the stream how each share ended', async () => {
    const wechat = new WebWeChat();
    const answers = firstValueFrom(wechat.responses.pipe(take(3), toArray()));
    const page = { webPage: 'https://a.example/', title: 't', description: '', scene: 'session' } as const;
    const share = { ...page, thumbnail: { kind: 'asset', path: 'x.png' } } as const;
    await wechat.shareWebPage(share);
    wechat.setShareAnswer('cancel');
    await wechat.shareWebPage(share);
    wechat.setShareAnswer({ error: '分享失败', errCode: -3 });
    // The failed share queues its answer before it throws, so the stream gets -3 as well as the
    // caller getting the rejection.
    await expect(wechat.shareWebPage(share)).rejects.toThrow('分享失败');
    // No answer was set for the first share, so the default 'ok' gives 0.
    expect((await answers).map((r) => r.errCode)).toEqual([0, -2, -3]);
  });
});

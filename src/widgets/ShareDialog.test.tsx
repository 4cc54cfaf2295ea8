import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils, type NetworkRequest } from '../net/DioUtils';
import { wechat } from '../platform/wechat';
import type { WebWeChat } from '../platform/wechat/web';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import { Toast } from '../util/Toast';
import { showShareDialog, type ShareDialogProps } from './ShareDialog';

/**
 * The cast gives access to what only the web implementation offers here: reset, setShareAnswer and
 * shares.
 */
const web = wechat as WebWeChat;
const ARTICLE: ShareDialogProps = {
  webPage: 'https://app.ordwyn.example/article/8848.html',
  title: '夏季高温执勤防暑指南',
  description: '',
  thumbnail: 'https://img.ordwyn.example/cover/8848.jpg',
  id: '8848',
};
/**
 * Has no id, so a completed share of it is not logged; its thumbnail is an app path instead of an
 * address.
 */
const VIDEO: ShareDialogProps = {
  webPage: 'https://app.ordwyn.example/video.html',
  title: '健康视频',
  description: '',
  thumbnail: 'assets/images/healthyVideo.jpg',
  isAssets: true,
};

type Reply = 'success' | 'failure';
/**
 * Read when the mocked reply is delivered, so a test may set it at any time before that.
 */
let reply: Reply = 'success';
let logs: Array<[string, string, NetworkRequest<unknown>]> = [];

beforeEach(() => {
  web.reset();
  reply = 'success';
  logs = [];
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((method, url, request) => {
    logs.push([method, url, request as NetworkRequest<unknown>]);
    // Answers on a later turn, as a network would, so the sheet can go on and close before the
    // toast is shown.
    setTimeout(() =>
      reply === 'success' ? request.onSuccess?.(null) : request.onError?.(1003, '服务器异常'),
    );
  });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(props: ShareDialogProps): NavigatorState {
  render(<Navigator initialRoute={{ name: 'article', element: <p>文章</p> }} handleBrowserBack={false} />);
  const nav = rootNavigatorKey.currentState!;
  // `void` drops the route handle, so act gets a callback that returns nothing.
  act(() => void showShareDialog(nav, props));
  return nav;
}

/**
 * The cancel button is there for as long as the sheet is, even while a share is running.
 */
const sheetOpen = () => screen.queryByRole('button', { name: '取消分享' }) !== null;

describe('ShareDialog', () => {
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
    ['收藏', 'favorite'],
  ] as const)('%s sends one web-page share, logs one "ZF" and reports success', async (label, scene) => {
    open(ARTICLE);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The whole list is compared, so a second share from the one tap would fail the test.
    expect(web.shares()).toEqual([
      {
        webPage: ARTICLE.webPage,
        title: ARTICLE.title,
        description: '',
        thumbnail: { kind: 'network', url: ARTICLE.thumbnail },
        scene,
      },
    ]);
    // The toast comes from the reply to the log request, not from the share itself, so it has to
    // be waited for.
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith('转发成功！'));
    expect(logs.map(([method, url, r]) => [method, url, r.queryParameters])).toEqual([
      ['POST', '/api/article.do?userReadingLog', { resourceId: '8848', type: 'A', action: 'ZF' }],
    ]);
    expect(console.log).toHaveBeenCalledWith('上传ZF成功!');
    expect(sheetOpen()).toBe(false);
  });

  it('a failed forwarding log says so', async () => {
    reply = 'failure';
    open(ARTICLE);
    await userEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith('转发失败！'));
    expect(console.log).toHaveBeenCalledWith('上传ZF失败!');
  });

  it('a share the user cancels inside WeChat closes the sheet with no log and no toast', async () => {
    web.setShareAnswer('cancel');
    open(ARTICLE);
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    // Waiting for the sheet to close shows that the share has been answered; only then do the
    // empty log and the silent toast mean anything.
    await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    expect(logs).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a share error keeps the sheet open, logs nothing, and lets the user try again', async () => {
    web.setShareAnswer({ error: '未安装微信', errCode: -5 });
    open(ARTICLE);
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith('分享失败，请稍后重试'));
    // The sheet stays because the error path never reaches the pop.
    expect(sheetOpen()).toBe(true);
    expect(logs).toEqual([]);

    web.setShareAnswer('ok');
    // This tap works only because the error path clears the `sharing` flag, which disables the
    // buttons.
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    expect(web.shares()).toHaveLength(2);
    expect(logs).toHaveLength(1);
  });

  it('"取消分享" shares and logs nothing', async () => {
    const nav = open(ARTICLE);
    await userEvent.click(screen.getByRole('button', { name: '取消分享' }));
    // Only the article's route is left.
    expect(nav.routes).toHaveLength(1);
    expect(web.shares()).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('the health video shares its app picture with no log and no toast', async () => {
    open(VIDEO);
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    expect(web.shares()[0].thumbnail).toEqual({ kind: 'asset', path: 'assets/images/healthyVideo.jpg' });
    expect(logs).toEqual([]);
    // Both success and failure toasts belong to the forwarding log, so a share without an id ends
    // silently.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

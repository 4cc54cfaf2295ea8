/*
 * Puts up a sheet that offers one web page to three WeChat destinations. `showShareDialog` pushes
 * it as a route; a tap on a target hands the page to `wechat.shareWebPage` with that target's
 * scene, and the sheet pops its route once the call resolves. An 'ok' result with an `id` also
 * sends a forwarding log, which nothing waits for. A share that throws leaves the sheet up for
 * another try.
 */
import { CenterPopup } from './CenterPopup';
import { useState } from 'react';
import { userReadingLog } from '../common/api/article';
import { send } from '../net/Request';
import { wechat, type WeChatScene } from '../platform/wechat';
import { loadAssetImage } from '../util/loadAssetImage';
import { Log } from '../util/Log';
import { useRoute } from '../util/navigator/context';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import type { RouteHandle } from '../util/navigator/types';
import { Toast } from '../util/Toast';
import './ShareDialog.css';

export interface ShareDialogProps {
  webPage: string;
  title: string;
  /** Every caller passes "". */
  description?: string;
  /** A network address, or an app picture path when `isAssets` is true. */
  thumbnail: string;
  isAssets?: boolean;
  /** The article's id: a completed share is then logged as its forwarding. */
  id?: string;
}

/**
 * Buttons appear in this order, and `scene` doubles as their React key, so each scene may stand
 * here once.
 */
const TARGETS: ReadonlyArray<{ icon: string; label: string; scene: WeChatScene }> = [
  { icon: 'wei_xin.png', label: '微信好友', scene: 'session' },
  { icon: 'peng_you_quan.png', label: '朋友圈', scene: 'timeline' },
  { icon: 'shou_cang.png', label: '收藏', scene: 'favorite' },
];

/** Logs a reading action of an article on the server; the dialog only sends "ZF" (forwarding). */
function _userReadingLog(resourceId: string, type: string, action: string): void {
  // The callbacks touch only `Toast` and `Log`, no dialog state, so the answer may come after the
  // sheet has closed. Actions other than 'ZF' are logged without a toast.
  send(userReadingLog({ resourceId, type, action }), {
    onSuccess: () => {
      if (action === 'ZF') Toast.show('转发成功！');
      Log.print(`上传${action}成功!`);
    },
    onError: () => {
      if (action === 'ZF') Toast.show('转发失败！');
      Log.print(`上传${action}失败!`);
    },
  });
}

/** The share sheet: one web page to a WeChat chat, Moments or favourites. */
export function ShareDialog({ webPage, title, description = '', thumbnail, isAssets, id }: ShareDialogProps) {
  const route = useRoute();
  const [sharing, setSharing] = useState(false);

  const share = async (scene: WeChatScene) => {
    if (sharing) return;
    setSharing(true);
    try {
      const result = await wechat.shareWebPage({
        webPage,
        title,
        description,
        thumbnail: isAssets ? { kind: 'asset', path: thumbnail } : { kind: 'network', url: thumbnail },
        scene,
      });
      // A share the user backed out of is no forwarding.
      if (result === 'ok' && id !== undefined) _userReadingLog(id, 'A', 'ZF');
      // Any result that did not throw closes the sheet, a cancelled share included. `sharing`
      // stays true here, so the targets remain disabled until the route is gone.
      route.pop();
    } catch (error) {
      Log.e(`分享失败：${error instanceof Error ? error.message : String(error)}`);
      Toast.show('分享失败，请稍后重试');
      // The sheet stays open after a failure; without this reset its three targets would stay
      // disabled and no retry would be possible.
      setSharing(false);
    }
  };

  return (
    <CenterPopup
      visible
      getContainer={null}
      role="dialog"
      aria-label="分享"
      className="share-dialog"
      closeOnMaskClick
      onClose={() => route.pop()}
    >
      <div className="share-dialog-panel" aria-label="分享">
        <div className="share-dialog-title">分享到</div>
        <div className="share-dialog-targets">
          {TARGETS.map((target) => (
            <button
              key={target.scene}
              type="button"
              className="share-dialog-target"
              disabled={sharing}
              onClick={() => void share(target.scene)}
            >
              {loadAssetImage(target.icon, { width: 48, height: 48 })}
              <span>{target.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="share-dialog-cancel" onClick={() => route.pop()}>
          取消分享
        </button>
      </div>
    </CenterPopup>
  );
}

/**
 * The dialog closes itself by popping the route that `useRoute` gives it, so it is pushed as a
 * route of its own rather than rendered inside a screen.
 */
export function showShareDialog(navigator: NavigatorState, props: ShareDialogProps): RouteHandle {
  return navigator.push({ name: null, opaque: false, element: <ShareDialog {...props} /> });
}

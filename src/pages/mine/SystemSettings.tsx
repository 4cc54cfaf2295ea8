import { List, Slider } from 'antd-mobile';
import { useState } from 'react';
import { User } from '../../bean/User';
import { unbindWechat } from '../../common/api/login';
import { removeControlBar } from '../../music/MusicControlBar';
import { appPlayer } from '../../music/MusicPlayer';
import { requestAsync } from '../../net/requestAsync';
import { Log } from '../../util/Log';
import { useScreenContext } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { PushUtils } from '../../util/PushUtils';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { BottomControllerBar } from '../home/home_widgets/BottomControllerBar';
import './SystemSettings.css';

/** The user record of the last login, as "userInfo" holds it; null when it is missing or unreadable. */
function storedUser(): User | null {
  const text = StorageManager.sharedPreferences.getString(PreferenceKeys.userInfo);
  if (text === null) return null;
  try {
    return User.fromJson(JSON.parse(text));
  } catch (error) {
    Log.e(`用户信息无法读取：${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

const failure = (error: unknown) =>
  Log.e(`退出登录：${error instanceof Error ? error.message : String(error)}`);

/** "系统设置": unbinding WeChat and logging out. */
export function SystemSettings() {
  const { navigator, route } = useScreenContext();
  const [user] = useState(storedUser);

  const _unbindWechat = async () => {
    const userId = StorageManager.sharedPreferences.getString(PreferenceKeys.userId);
    const outcome = await requestAsync(unbindWechat({ userId }), { handles: ['onError', 'noExistError'] });
    if (outcome.kind === 'ok') Toast.show('解除绑定成功');
    else if (outcome.kind === 'noExistError') Toast.show('该用户未绑定微信');
    else if (outcome.kind === 'onError') Toast.show(outcome.msg);
  };

  // Nothing but the token is cleared; every step runs whatever the one before it answered.
  const _loginOut = async () => {
    void PushUtils.instance().stopPush().catch(failure);
    const cleared = StorageManager.exite().catch(failure);
    void appPlayer.stopAll().catch(failure);
    removeControlBar();
    BottomControllerBar.removeBar();
    // The SMS login shows once the empty token is stored, so an app closed then stays logged out.
    await cleared;
    if (!route.isActive) return;
    navigator.pushAndRemoveUntil({ name: null, element: screen('SMSLogin', { user }) }, () => false);
  };

  return (
    <div className="system-settings" data-testid="SystemSettings">
      <TitleBar onBack={() => route.pop()} />
      <List header="账号" className="system-settings-list">
        <List.Item arrow onClick={() => void _unbindWechat()}>
          解绑微信
        </List.Item>
        <List.Item arrow onClick={() => void _loginOut()}>
          退出登录
        </List.Item>
      </List>
    </div>
  );
}

const ITEMS = 3;
const SLIDERS = 3;

/** One slider, held at the middle: nothing takes the value it reports. */
function _buildItem1(index: number) {
  return (
    <div key={index} className="not-found-slider">
      <Slider min={0} max={1} step={0.01} value={0.5} onChange={() => undefined} />
    </div>
  );
}

function _buildItem(index: number) {
  return (
    <div key={index} className="not-found-item">
      <div className="not-found-item-title">这是一级列表</div>
      <div>{Array.from({ length: SLIDERS }, (_, i) => _buildItem1(i))}</div>
    </div>
  );
}

/** What a name no route knows opens. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not-found-page">
      <TitleBar backIcon={false}>Velmora</TitleBar>
      <div className="not-found-list">{Array.from({ length: ITEMS }, (_, i) => _buildItem(i))}</div>
    </div>
  );
}

import { useRef } from 'react';
import { WeChatUser } from '../../bean/WeChatUser';
import { useBloc } from '../../bloc/BlocProvider';
import { useStream } from '../../bloc/useStream';
import { WeChatBloc } from '../../bloc/WeChatBloc';
import { checkWechatBind, saveOrUpdateWechatInfo } from '../../common/api/login';
import { WeChatOpenApi, type WeChatUserInfo } from '../../common/WeChatOpenApi';
import { requestAsync } from '../../net/requestAsync';
import { WECHAT_OK, wechat, type WeChatResponse } from '../../platform/wechat';
import { wechatBindKey } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';

export const AUTH_SCOPE = 'snsapi_userinfo';

/** The upload's gender: "M" for WeChat's 1, "F" for anything else. */
export const genderOf = (sex: number | null): 'M' | 'F' => (sex === 1 ? 'M' : 'F');

/** A state no other app can guess, fresh for each authorisation request. */
function authState(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export interface WeChatBindingOptions {
  /** The user id read when the tab was first shown. */
  userId: string | null;
  /** The avatar used when WeChat gives no head image: the user record's, as it stands then. */
  fallbackAvatar: () => string;
}

/**
 * Binds the account to WeChat: the server's bind check, WeChat's authorisation, the code exchanged
 * at the open platform for the user's profile, and the profile stored on the server. Only an
 * answer to one of this tab's own requests (by its state) goes on; the avatar and the bind flag
 * are kept only once the server has stored the profile. Listens while the tab lives.
 */
export function useWeChatBinding({ userId, fallbackAvatar }: WeChatBindingOptions): () => void {
  const weChatBloc = useBloc(WeChatBloc);
  const pending = useRef(new Set<string>());

  const authorize = async () => {
    if (!(await wechat.isWeChatInstalled())) {
      Toast.show('未安装微信');
      return;
    }
    const state = authState();
    pending.current.add(state);
    if (!(await wechat.sendAuth({ scope: AUTH_SCOPE, state }))) pending.current.delete(state);
  };

  const checkBinding = async () => {
    const outcome = await requestAsync(checkWechatBind(), { handles: ['onError', 'noExistError'] });
    if (outcome.kind === 'ok') Toast.show('已绑定微信');
    else if (outcome.kind !== 'handled') await authorize();
  };

  const uploadProfile = async (info: WeChatUserInfo & { nickname: string }) => {
    const outcome = await requestAsync(
      saveOrUpdateWechatInfo({
        wechatId: info.openid,
        nickname: info.nickname,
        gender: genderOf(info.sex),
        image: info.headimgurl,
        country: info.country,
      }),
      { handles: ['onError'] },
    );
    if (outcome.kind === 'handled') return;
    if (outcome.kind !== 'ok') {
      Toast.show('授权失败');
      return;
    }
    weChatBloc.sink(new WeChatUser(info.nickname, info.headimgurl ?? fallbackAvatar()));
    void StorageManager.sharedPreferences.setBool(wechatBindKey(userId ?? ''), true);
    Toast.show(`${info.nickname}授权成功`);
  };

  const onResponse = async (response: WeChatResponse) => {
    if (response.type !== 'auth' || response.state === null || !pending.current.delete(response.state))
      return;
    if (response.errCode !== WECHAT_OK) {
      Toast.show('登录授权失败');
      return;
    }
    // The open platform's failures end the flow without a word, as WeChat gives no reason to show.
    const access = await WeChatOpenApi.accessToken(response.code ?? '');
    const info = access && (await WeChatOpenApi.userInfo(access));
    if (info?.nickname) await uploadProfile({ ...info, nickname: info.nickname });
  };

  useStream(wechat.responses, (response) => void onResponse(response));
  return () => void checkBinding();
}

/*
 * Takes an ID-card number and a password, sends their digests to the server and, on success,
 * stores the user and replaces itself with the SMS login. The press on the login button starts two
 * independent requests, the identity check and the agreement log, once the agreement, network and
 * empty-name checks pass. The typed text lives in controllers that are read at the moment of the
 * press, while the agreement box and the network state are React state. On iOS a second button
 * leads to the sign-up instead.
 */
import { Button, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { User } from '../../bean/User';
import { Settings } from '../../common/Settings';
import { userAuthCheck } from '../../common/api/login';
import { saveUserAgreementLog } from '../../common/api/userAgreementLog';
import { send, withForm } from '../../net/Request';
import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { platform } from '../../platform/persona';
import { Log } from '../../util/Log';
import { useNavigator } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import { CustomerCheckbox } from '../../widgets/CustomerCheckbox';
import type { KeyboardActionsConfig } from '../../widgets/KeyboardActions';
import { TextEditingController } from '../../widgets/TextEditingController';
import { closeOnEach } from './closeOnEach';
import { identityDigests } from './identityDigests';
import { IdentityFields } from './IdentityFields';
import { LoginScaffold } from './LoginScaffold';

/**
 * These labels are both shown in messages and compared in code: login() stops on "无网络", so a
 * changed wording must change there too.
 */
export type NetState = '手机网络' | 'Wifi网络' | '无网络';

/**
 * Typed as a full Record, so a new ConnectivityResult does not compile until it has a label here.
 */
const NET_STATES: Readonly<Record<ConnectivityResult, NetState>> = {
  mobile: '手机网络',
  wifi: 'Wifi网络',
  none: '无网络',
};

/**
 * Sent with every agreement log entry to say which text was agreed to.
 */
const AGREEMENT_VERSION = '20200621';
const AGREE_FIRST = '请阅读并同意用户协议和隐私政策';

/** The two agreement pages of the resource server. */
export const AgreementPages = {
  userAgreement: `${Settings.resourceOrigin}/vexa_resource_base/HomePageDetail/userlogin.html`,
  privacyPolicy: `${Settings.resourceOrigin}/vexa_resource_base/HomePageDetail/PrivacyPolicy.htm`,
};

/** The ID-card login: proves the identity by digests, records the agreement, hands over to the SMS login. */
export function LoginPage() {
  const navigator = useNavigator();
  // _LoginPageState
  const [idCardController] = useState(() => new TextEditingController());
  // The initialiser function makes one controller per mounted screen; a bare "new" in the call
  // would build a fresh one on each render and throw it away.
  const [passwordController] = useState(() => new TextEditingController());
  const idCardFocus = useRef<InputRef>(null);
  const passwordFocus = useRef<InputRef>(null);
  const [isAgree, setIsAgree] = useState(false);
  // Null until the first connectivity event arrives. Only "无网络" stops a login, so an unknown state
  // lets it go on.
  const [netState, setNetState] = useState<NetState | null>(null);
  // Kept for the agreement log; nothing fills them, so both go out as bare names.
  const deviceSlots = useRef<{ device: string | null; deviceId: string | null }>({
    device: null,
    deviceId: null,
  });

  // The arrow returns what onConnectivityChanged returns, which makes it the effect's cleanup.
  // With the empty dependency list the listener is registered once per mount and not on every
  // render.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((result) => {
        const state = NET_STATES[result];
        if (state === '无网络') Toast.show('无网络');
        Log.d(state);
        setNetState(state);
      }),
    [],
  );

  // Starts the identity check with the digests in place of the typed values. The reply goes one of
  // two ways: a user is passed to handOver, and anything else ends in a message with the screen
  // left as it is, so the person can try again.
  const _userAuthCheck = () => {
    const form = new FormData();
    const digests = identityDigests(idCardController.text, passwordController.text);
    form.append('IDCardNumberSHA1Code', digests.IDCardNumberSHA1Code);
    // The field is left out when there is no digest, because FormData turns an appended null into
    // the text "null".
    if (digests.policemanIdSHA1Code !== null) form.append('policemanIdSHA1Code', digests.policemanIdSHA1Code);
    send(withForm(userAuthCheck(), form), {
      onSuccess: (user) => {
        // A successful reply may still carry no user; that counts as a failed check.
        if (!user) return Toast.show('账号验证失败!');
        void handOver(user);
      },
      onError: () => Toast.show('账号验证失败!'),
      noExistError: () => Toast.show('用户名不存在!'),
      mismatchingError: () => Toast.show('密码错误!'),
    });
  };

  // Stores the user before moving on, so the SMS login is opened only when all three preferences
  // were written.
  const handOver = async (user: User) => {
    Log.d('成功');
    const preferences = StorageManager.sharedPreferences;
    const userInfo = JSON.stringify(User.toJson(user));
    try {
      // The writes run one after another and the chain stops at the first false. If the second one
      // gives false, the third is never tried, but the first stays stored.
      const stored =
        (await preferences.setString(PreferenceKeys.firstIn, 'true')) &&
        (await preferences.setString(PreferenceKeys.userId, user.userId ?? '')) &&
        (await preferences.setString(PreferenceKeys.userInfo, userInfo));
      // Turns a false result into an exception, so a refused write and a rejected one share the
      // same handling below.
      if (!stored) throw new Error('a preference was not stored');
    } catch (error) {
      Log.e(`登录信息保存失败：${error instanceof Error ? error.message : String(error)}`);
      return Toast.show('登录信息保存失败，请重试');
    }
    Log.d(`用户数据${userInfo}${user.userId ?? ''}`);
    // Replaces this screen instead of stacking on it, and passes the user along so the next step
    // need not read it back from storage.
    NavigatorUtil.pushReplacementNamed(navigator, screen('SMSLogin', { user }), { name: 'sms_login' });
  };

  // The result changes nothing on the screen, so the success callback is empty. The typed ID-card
  // number serves as userId, since the server's own id is not known before the identity check has
  // answered.
  const _sendUserAgreement = () => {
    send(
      saveUserAgreementLog({
        device: deviceSlots.current.device,
        deviceId: deviceSlots.current.deviceId,
        isAgree: 'Y',
        version: AGREEMENT_VERSION,
        userId: idCardController.text,
      }),
      { onSuccess: () => {} },
    );
  };

  // The checks run in a fixed order and the first that fails shows its message and ends the press.
  // With the box unticked and no network, only the agreement message appears.
  const login = () => {
    if (!isAgree) return Toast.show(AGREE_FIRST);
    if (netState === '无网络') return Toast.show('无网络');
    if (idCardController.text === '') return Toast.show('用户名不能为空');
    _userAuthCheck();
    // Sent without waiting for the identity check, so the agreement is logged whatever that check
    // answers.
    _sendUserAgreement();
  };

  // Needs the agreement like login() does, but neither a network nor a filled-in form. Its button
  // is rendered on iOS only.
  const register = () => {
    if (!isAgree) return Toast.show(AGREE_FIRST);
    NavigatorUtil.pushReplacementNamed(navigator, screen('RegisterPage'), { name: 'register' });
  };

  const _buildConfig = (): KeyboardActionsConfig => closeOnEach(idCardFocus, passwordFocus);

  // Reads config, which is declared further down. That works because the function is first called
  // in the return statement, after config has its value; calling it earlier would throw.
  const _buildBody = () => (
    <>
      <IdentityFields
        idCardController={idCardController}
        idCardFocus={idCardFocus}
        idCardHint="身份证号"
        passwordController={passwordController}
        passwordFocus={passwordFocus}
        passwordHint="密码"
        config={config}
      />
      <div className="login-agreement">
        <CustomerCheckbox
          value={isAgree}
          onChanged={() => setIsAgree((agreed) => !agreed)}
          label="同意协议"
        />
        {/* The texts flow as one block beside the box, so a wrapped line starts under the text. */}
        <span className="login-agreement-body">
          <span className="login-agreement-text">{'  您已阅读并同意   '}</span>
          <button
            type="button"
            className="login-link"
            onClick={() =>
              NavigatorUtil.pushWebView(navigator, AgreementPages.userAgreement, { title: '用户协议' })
            }
          >
            Velmora《用户协议》
          </button>
          <span>和</span>
          <button
            type="button"
            className="login-link"
            onClick={() =>
              NavigatorUtil.pushWebView(navigator, AgreementPages.privacyPolicy, { title: '隐私政策' })
            }
          >
            《隐私政策》
          </button>
        </span>
      </div>
      <Button block className="login-button" onClick={login}>
        登录
      </Button>
      {platform.isIOS ? (
        <Button block className="login-button-secondary" onClick={register}>
          注册
        </Button>
      ) : null}
    </>
  );

  // Passed as an initialiser, so it runs once and the fields get the same config object on every
  // render.
  const [config] = useState(_buildConfig);
  return (
    <LoginScaffold title="用户登录" testId="LoginPage">
      {_buildBody()}
    </LoginScaffold>
  );
}

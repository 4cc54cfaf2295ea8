/*
 * Sends a code to the user's phone, checks what was typed and, when the server answers with a
 * token, stores it and opens the tab container. On mounting, it asks whether a phone is bound,
 * fetches the agreement record behind the change-phone link and reads the device information. The
 * bound flag decides which number a code goes to, and the device information goes out with the
 * code check. Values that are drawn are React state; values only needed by a later request are
 * refs, so changing them causes no render.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { interval, take, type Subscription } from 'rxjs';
import { Router } from '../../analysis/umeng/Router';
import type { PrivacyServices } from '../../bean/PrivacyServices';
import type { Token } from '../../bean/Token';
import type { User } from '../../bean/User';
import { getAgreement } from '../../common/api/agreement';
import { checkReset, checkVerificationCode, sendVerificationCode } from '../../common/api/login';
import { saveOrUpdateRegistrationID } from '../../common/api/push';
import { DioUtils } from '../../net/DioUtils';
import { send } from '../../net/Request';
import { platform } from '../../platform/persona';
import { DeviceInfoUtils } from '../../util/DeviceInfoUtils';
import { loadAssetImage } from '../../util/loadAssetImage';
import { Log } from '../../util/Log';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import { Utils } from '../../util/Utils';
import { MyTextField } from '../../widgets/MyTextField';
import { TextEditingController } from '../../widgets/TextEditingController';
import { LoginScaffold } from './LoginScaffold';
import { maskPhone } from './maskPhone';

/**
 * Serves both as the number of ticks and as the first value shown.
 */
const COUNTDOWN_SECONDS = 60;

export interface SMSLoginProps {
  /** The user of the identity check, the sign-up or the stored "userInfo"; absent when none could be read. */
  user: User | null;
}

/** The SMS code login: the last step of every login, ending in the tab container. */
export function SMSLogin({ user }: SMSLoginProps) {
  // Used for leaving the screen in three ways: into the container, to the web page about changing
  // the phone, and back to the first login.
  const navigator = useNavigator();
  // Replies may arrive after "切换账号" closed the screen.
  const route = useRoute();
  // Null without a user. The requests still go out with it, and the server decides.
  const userId = user?.userId ?? null;
  // _SMSLoginState
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  // True once the server confirms a bound phone. The phone field is then locked and shows a masked
  // number.
  const [isBind, setIsBind] = useState(false);
  // False from the press until the request fails or the countdown ends; it controls both the
  // button and the guard in sendPressed.
  const [canSend, setCanSend] = useState(true);
  const [sending, setSending] = useState(false);
  // Null before the first code is sent, then 60 down to 0. It stays at 0 after a finished
  // countdown.
  const [second, setSecond] = useState<number | null>(null);
  const [code, setCode] = useState('');
  // Held so that a new countdown or the unmount can stop the running one.
  const countdown = useRef<Subscription | null>(null);
  const privacyServices = useRef<PrivacyServices | null>(null);
  const deviceId = useRef('');
  const deviceType = platform.isAndroid ? 'Android' : 'iOS';
  // Read from storage once, on the first render; an id stored later is not noticed by this screen.
  const [registrationID] = useState(() =>
    StorageManager.sharedPreferences.getString(PreferenceKeys.registrationID),
  );
  const token = useRef<Token | null>(null);

  // The functions called here are constants declared further down; they have their values by now
  // because effects run after the render is complete.
  useEffect(() => {
    _checkPhone();
    _getSjPrivacyServices();
    void _getDeviceInfo();
    Log.d(`极光 id：${registrationID ?? ''}`);
    return () => {
      // Without this the interval would go on setting state after the screen is gone.
      countdown.current?.unsubscribe();
    };
    // Start-up requests run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks whether the account has a bound phone and sets up the phone field accordingly. If the
  // request fails, the field stays open for typing.
  const _checkPhone = () => {
    send(checkReset({ userId }), {
      onSuccess: (record) => {
        if (!route.isActive) return;
        // Only "Y" means bound; a missing record counts as not bound.
        const bound = record?.phone === 'Y';
        const masked = bound ? maskPhone(user?.phone ?? null) : '';
        setIsBind(bound);
        phoneController.text = masked;
        Log.d(`手机号是:${user?.phone ?? ''}`);
        Log.d(`锁是:${bound}`);
      },
      onError: () => {},
    });
  };

  const _getSjPrivacyServices = () => {
    send(getAgreement({ type: 'SJ' }), {
      onSuccess: (list) => {
        // Only the first entry is used. An empty list leaves null, and changePhone then shows a
        // message instead of a page.
        privacyServices.current = list[0] ?? null;
      },
      onError: () => Toast.show('请求失败'),
    });
  };

  // Fills deviceId in the background. The ref is empty until this resolves, and
  // _checkVerificationCode sends whatever it holds at that moment.
  const _getDeviceInfo = async () => {
    const info = await DeviceInfoUtils.init();
    // The Android id, or the machine name of the iPhone's system information.
    deviceId.current = platform.isAndroid ? info.deviceId : info.model;
    Log.d(`Running on ${deviceId.current}`);
  };

  const savePhone = (phone: string) =>
    StorageManager.sharedPreferences.setString(PreferenceKeys.phone, phone);

  const saveToken = (value: string) =>
    StorageManager.sharedPreferences.setString(PreferenceKeys.accessToken, value);

  const resumePush = () => {
    void StorageManager.jpush.resumePush();
    Log.d('重启推送');
  };

  // Counts down once a second and gives the button back at the end. The caller sets 60 itself,
  // because the interval first fires after a full second.
  const startCountdown = () => {
    // Two countdowns at once would overwrite each other's number.
    countdown.current?.unsubscribe();
    countdown.current = interval(1000)
      .pipe(take(COUNTDOWN_SECONDS))
      .subscribe((i) => {
        // The index i starts at 0: the first tick gives 60 - 1 - 0 = 59, and the last, i = 59,
        // gives 0 and enables the button after sixty seconds.
        const left = COUNTDOWN_SECONDS - 1 - i;
        setSecond(left);
        setCanSend(left < 1);
      });
  };

  // Requests a code and starts the countdown only when the server has accepted. Until then the
  // button shows that it is sending, and each outcome has to clear that flag.
  const _sendVerificationCode = (phoneNumber: string) => {
    setSending(true);
    send(sendVerificationCode({ userId, phoneNumber, isBind: isBind ? 'Y' : 'N' }), {
      onSuccess: () => {
        // The screen may be closed by now; starting a countdown then would leave an interval that
        // the cleanup has already missed.
        if (!route.isActive) return;
        setSending(false);
        setSecond(COUNTDOWN_SECONDS);
        startCountdown();
        // Not awaited, as the countdown does not depend on it. For a bound phone this stores the
        // full number, not the masked one.
        void savePhone(phoneNumber);
        Toast.show('获取验证码成功!');
      },
      onError: () => {
        setSending(false);
        setCanSend(true);
        Toast.show('获取验证码失败!');
      },
      // The button is given back at once, so a different number can be tried without waiting.
      onParseError: () => {
        setSending(false);
        setCanSend(true);
        Toast.show('该手机号已绑定!');
      },
      // The button stays disabled while this screen is open.
      mismatchingError: () => {
        setSending(false);
        Toast.show('发送验证码过于频繁');
      },
    });
  };

  // Picks the number, checks its form and locks the button before the request goes out. A badly
  // formed number leaves the button enabled.
  const sendPressed = () => {
    if (!canSend) return;
    // The field of a bound phone holds masked text, so the real number has to come from the user
    // record.
    const target = isBind ? (user?.phone ?? '') : phoneController.text;
    if (!Utils.checkMobile(target)) return Toast.show('请输入正确的手机号');
    setCanSend(false);
    _sendVerificationCode(target);
  };

  // Tells the server which push id belongs to this device. Without a stored id there is nothing to
  // send, and a failure is only logged, so it cannot hold up the login.
  const _updateRegistrationID = () => {
    Log.d(`极光Id：${registrationID ?? ''}`);
    if (registrationID === null) return;
    send(saveOrUpdateRegistrationID({ deviceType: platform.os, registrationID }), {
      onSuccess: () => Log.d('上传registrationID成功!'),
      onError: () => Log.d('上传registrationID失败!'),
    });
  };

  // Runs after the code was accepted. The order matters: requests are paused, the token is
  // written, requests are resumed, and only then do the push registration and the change of screen
  // follow.
  const completeLogin = async (record: Token) => {
    Toast.show('验证成功!');
    resumePush();
    token.current = record;
    // No request may go out while the token changes; a login that would not survive a restart
    // does not enter the container.
    DioUtils.instance.pause();
    try {
      await saveToken(record.token ?? '');
    } catch (error) {
      Log.e(`登录信息保存失败：${error instanceof Error ? error.message : String(error)}`);
      Toast.show('登录信息保存失败，请重试');
      // The finally block runs before this return takes effect, so requests are resumed on the
      // failing path too.
      return;
    } finally {
      DioUtils.instance.resume();
    }
    // Has to come after the resume, because it sends a request of its own. It is not waited for.
    _updateRegistrationID();
    NavigatorUtil.pushReplacementNamed(navigator, screen('ContainerPage'), { name: 'main_home' });
  };

  // Sends the typed code with the device values. The code is read from the controller, which the
  // input's onChange keeps up to date.
  const _checkVerificationCode = () => {
    send(
      checkVerificationCode({
        macAddress: deviceId.current,
        userId,
        verificationCode: codeController.text,
        device: deviceType,
      }),
      {
        onSuccess: (record) => {
          // Covers a missing record as well as a null or empty token; none of them can be logged
          // in with.
          if (!record?.token) return Toast.show('验证失败!');
          // If the account was switched while the check was running, the late token is dropped and
          // nothing is stored.
          if (route.isActive) void completeLogin(record);
        },
        onError: () => Toast.show('验证失败!'),
        noExistError: () => Toast.show('验证码不存在!'),
        mismatchingError: () => Toast.show('验证码不匹配!'),
        expiredError: () => Toast.show('验证码过期!'),
      },
    );
  };

  // The address comes from the agreement record loaded at the start; until that has arrived, or if
  // it has no address, a message is shown.
  const changePhone = () => {
    const address = privacyServices.current?.detailDesc;
    if (!address) return Toast.show('暂无更换手机号说明，请稍后再试');
    NavigatorUtil.pushWebView(navigator, address, { title: '更换手机号条款' });
  };

  const switchAccount = () => {
    // The condition rejects every route, so none of the earlier screens is kept under the new
    // login.
    navigator.pushAndRemoveUntil({ name: '/login', element: Router.routes['/login']() }, () => false);
  };

  // The order of the cases decides the text. A first request has second = null and shows "发送中…"; a
  // running countdown at 42 shows "（42 s）"; a later request finds second = 0, skips the countdown
  // case and shows "发送中…" again.
  const codeLabel = canSend
    ? '获取验证码'
    : second !== null && second > 0
      ? `（${second} s）`
      : sending
        ? '发送中…'
        : '获取验证码';

  const _myTextField = () => (
    <div className="sms-code-row">
      <label className="sms-code-field">
        {loadAssetImage('login/password.png', { height: 20, fit: 'contain' })}
        <Input
          value={code}
          placeholder="请输入验证码"
          maxLength={6}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          onChange={(value) => {
            // The text is kept twice: the state value drives the input, and the controller is what
            // the code check reads. Both must be set together.
            codeController.text = value;
            setCode(value);
          }}
        />
      </label>
      <Button className="sms-code-button" disabled={!canSend} onClick={sendPressed}>
        {codeLabel}
      </Button>
    </div>
  );

  // The phone field can be edited only while no phone is bound, which matches the choice of number
  // in sendPressed.
  const _buildBody = () => (
    <>
      <MyTextField
        controller={phoneController}
        maxLength={11}
        icon="login/phone.png"
        keyboardType="phone"
        hintText="请输入手机号"
        enabled={!isBind}
      />
      {_myTextField()}
      <Button block className="login-button" onClick={_checkVerificationCode}>
        登录
      </Button>
      <div className="login-links-row">
        <button type="button" className="login-link" onClick={changePhone}>
          更换手机号
        </button>
        <button type="button" className="login-link" onClick={switchAccount}>
          切换账号
        </button>
      </div>
    </>
  );

  return (
    <LoginScaffold title="Velmora" testId="SMSLogin">
      {_buildBody()}
    </LoginScaffold>
  );
}

/*
 * Signs up a visitor from a nickname, an ID-card number and a password, then hands the new user to
 * the SMS login. The registration agreement opens over the form as soon as the screen mounts, and
 * refusing it leads back to the ID-card login. A successful reply is stored first and only then
 * followed by the change of screen. The dialog and the storage write both finish later, so each
 * looks at route.isActive before it navigates.
 */
import { Button, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { User } from '../../bean/User';
import { visitorSignUp } from '../../common/api/login';
import { send } from '../../net/Request';
import { Log } from '../../util/Log';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { ShowClauseDialog } from '../../util/ShowClauseDialog';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import type { KeyboardActionsConfig } from '../../widgets/KeyboardActions';
import { MyTextField } from '../../widgets/MyTextField';
import { TextEditingController } from '../../widgets/TextEditingController';
import { closeOnEach } from './closeOnEach';
import { identityDigests } from './identityDigests';
import { IdentityFields } from './IdentityFields';
import { LoginScaffold } from './LoginScaffold';
import { REGISTRATION_AGREEMENT } from './registrationAgreement';

/** Visitor sign-up, behind the registration agreement; continues to the SMS login. */
export function RegisterPage() {
  const navigator = useNavigator();
  // Asked again after each wait, because the screen may no longer be the active one when an answer
  // comes.
  const route = useRoute();
  // _RegisterPageState
  const [nickNameController] = useState(() => new TextEditingController());
  // One controller per mounted screen, read only when the button is pressed.
  const [idCardController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const nickNameFocus = useRef<InputRef>(null);
  const idCardFocus = useRef<InputRef>(null);
  const passwordFocus = useRef<InputRef>(null);

  // Runs after the first render, so the form is already there beneath the dialog.
  useEffect(() => {
    const dialog = ShowClauseDialog.showMyMaterialDialog(
      navigator,
      'Velmora用户注册协议',
      REGISTRATION_AGREEMENT,
      'online',
    );
    // This screen replaced the ID-card login, so a refusal leaves nothing of the flow below: bring it back.
    void dialog.closed.then((choice) => {
      // Any other way of closing the dialog leaves the form open for the sign-up.
      if (choice !== 'refuse') return;
      const login = { name: 'login', element: screen('LoginPage') };
      // Replacing is right only while this route is the active one; otherwise the login goes on
      // top, so that some other screen is not replaced by mistake.
      if (route.isActive) navigator.pushReplacement(login);
      else navigator.push(login);
    });
    // Shown once, when the screen first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the new user and then opens the SMS login. When the write fails the method ends before
  // the navigation, and the form stays as it was.
  const handOver = async (user: User) => {
    try {
      // Only the user record is written here; the ID-card login also stores "firstIn" and the user
      // id.
      const stored = await StorageManager.sharedPreferences.setString(
        PreferenceKeys.userInfo,
        JSON.stringify(User.toJson(user)),
      );
      // A false result is thrown so that it takes the same path as a rejected write.
      if (!stored) throw new Error('"userInfo" was not stored');
    } catch (error) {
      Log.e(`注册信息保存失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // The write was awaited, so the screen is checked again; without this a late finish could
    // replace a screen opened in the meantime.
    if (route.isActive)
      NavigatorUtil.pushReplacementNamed(navigator, screen('SMSLogin', { user }), { name: 'sms_login' });
  };

  // Sends the nickname as typed and the other two values as digests, spread into the same request.
  // Each kind of refusal has its own message, and none of them leaves the screen or clears the
  // fields.
  const _userAuthCheck = () => {
    send(
      visitorSignUp({
        nickName: nickNameController.text,
        ...identityDigests(idCardController.text, passwordController.text),
      }),
      {
        onSuccess: (user) => {
          // A reply without a user counts as a failed sign-up, since there would be nothing to
          // hand over.
          if (!user) return Toast.show('账号注册失败!');
          Toast.show('账号注册成功!');
          void handOver(user);
        },
        onError: () => Toast.show('账号注册失败!'),
        alreadyExistError: () => Toast.show('该身份证号已被注册,请直接登录'),
        noExistError: () => Toast.show('不合理的格式!'),
      },
    );
  };

  // The focus nodes are listed in the order the fields stand on the screen.
  const _buildConfig = (): KeyboardActionsConfig => closeOnEach(nickNameFocus, idCardFocus, passwordFocus);
  // Built once and kept, so that all renders share one config. It has to stand before the call of
  // _buildBody, which reads it.
  const [config] = useState(_buildConfig);

  const _buildBody = () => (
    <>
      <MyTextField
        controller={nickNameController}
        maxLength={18}
        icon="login/register.png"
        keyboardType="text"
        hintText="请输入昵称"
        focusNode={nickNameFocus}
        config={config}
      />
      <IdentityFields
        idCardController={idCardController}
        idCardFocus={idCardFocus}
        idCardHint="请输入身份证号"
        passwordController={passwordController}
        passwordFocus={passwordFocus}
        passwordHint="请输入密码"
        config={config}
      />
      <Button block className="login-button" onClick={_userAuthCheck}>
        下一步
      </Button>
    </>
  );

  return (
    <LoginScaffold title="用户注册" testId="RegisterPage">
      {_buildBody()}
    </LoginScaffold>
  );
}

import { User } from '../bean/User';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';

export type LoginScreenName = 'LoginPage' | 'SMSLogin' | 'RegisterPage';

/** Browser tests open a login screen as the only route; the SMS login with the user of `userJson`, or none. */
export async function openLoginScreen(name: LoginScreenName, userJson: unknown = null): Promise<void> {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator is not ready');
  const element =
    name === 'SMSLogin'
      ? await import('../pages/login/SMSLogin').then(({ SMSLogin }) => (
          <SMSLogin user={userJson === null ? null : User.fromJson(userJson)} />
        ))
      : name === 'RegisterPage'
        ? await import('../pages/login/RegisterPage').then(({ RegisterPage }) => <RegisterPage />)
        : await import('../pages/login/LoginPage').then(({ LoginPage }) => <LoginPage />);
  navigator.pushAndRemoveUntil({ name, element }, () => false);
}

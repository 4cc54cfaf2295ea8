import { useEffect } from 'react';
import { lazyScreen } from '../../util/navigator/lazyScreen';
import { useNavigator } from '../../util/navigator/context';
import type { NavigatorState } from '../../util/navigator/NavigatorState';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { rebuildStoredUser } from '../../util/rebuildStoredUser';
import { StorageManager } from '../../util/StorageManager';
import { assetImageUrl, loadAssetImage } from '../../util/loadAssetImage';
import type { User } from '../../bean/User';
import './SplashPage.css';

// Everything after the splash is loaded on demand, so the first screen stays small.
const ContainerPage = lazyScreen(
  () => import('../ContainerPage'),
  (m) => m.ContainerPage,
);
const SMSLogin = lazyScreen(
  () => import('../login/SMSLogin'),
  (m) => m.SMSLogin,
);
const LoginPage = lazyScreen(
  () => import('../login/LoginPage'),
  (m) => m.LoginPage,
);

export const SPLASH_DELAY_MS = 3000;

/** The login state as it was when the splash was first shown. */
interface StartState {
  firstIn: string | null;
  accessToken: string | null;
  user: User | null;
}

function readStartState(): StartState {
  const prefs = StorageManager.sharedPreferences;
  const firstIn = prefs.getString(PreferenceKeys.firstIn);
  return {
    firstIn,
    accessToken: prefs.getString(PreferenceKeys.accessToken),
    user: firstIn === 'true' ? rebuildStoredUser() : null,
  };
}

function openFirstScreen(navigator: NavigatorState, { accessToken, firstIn, user }: StartState): void {
  if (accessToken) {
    NavigatorUtil.pushReplacementNamed(navigator, <ContainerPage />);
  } else if (firstIn === 'true' && user) {
    NavigatorUtil.pushReplacementNamed(navigator, <SMSLogin user={user} />);
  } else {
    // Also when "firstIn" is set but no readable user was stored: the user proves the identity again.
    NavigatorUtil.pushReplacementNamed(navigator, <LoginPage />, { name: 'login' });
  }
}

/** The first screen of every start: the product picture for 3 s, then the screen the stored login calls for. */
export function SplashPage() {
  const navigator = useNavigator();
  useEffect(() => {
    const state = readStartState();
    // Never cancelled: the splash only leaves by this replacement.
    setTimeout(() => openFirstScreen(navigator, state), SPLASH_DELAY_MS);
  }, [navigator]);
  return (
    <div
      className="splash-page"
      data-testid="splash-page"
      style={{ backgroundImage: `url("${assetImageUrl('splash.jpg')}")` }}
    >
      <div className="splash-page-brand">
        <div className="splash-page-logo">{loadAssetImage('login/logo.png', { width: 84, height: 84 })}</div>
        <div className="splash-page-name">Velmora</div>
      </div>
    </div>
  );
}

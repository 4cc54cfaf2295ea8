import { useEffect } from 'react';
import { screen } from '../screens';
import { useNavigator, useRoute } from '../../util/navigator/context';
import type { NavigatorState } from '../../util/navigator/NavigatorState';
import type { RouteHandle } from '../../util/navigator/types';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { rebuildStoredUser } from '../../util/rebuildStoredUser';
import { StorageManager } from '../../util/StorageManager';
import { assetImageUrl, loadAssetImage } from '../../util/loadAssetImage';
import type { User } from '../../bean/User';
import './SplashPage.css';

// Everything after the splash is loaded on demand, so the first screen stays small.

export const SPLASH_DELAY_MS = 3000;

/** The login state as it was when the splash was first shown. */
interface StartState {
  firstIn: string | null;
  accessToken: string | null;
  user: User | null;
  phone: string | null;
}

function readStartState(): StartState {
  const prefs = StorageManager.sharedPreferences;
  const firstIn = prefs.getString(PreferenceKeys.firstIn);
  return {
    firstIn,
    accessToken: prefs.getString(PreferenceKeys.accessToken),
    user: firstIn === 'true' ? rebuildStoredUser() : null,
    phone: prefs.getString(PreferenceKeys.phone),
  };
}

function openFirstScreen(
  navigator: NavigatorState,
  splash: RouteHandle,
  { accessToken, firstIn, user, phone }: StartState,
): void {
  // The splash's own route is replaced, so a dialog or screen opened over it meanwhile stays on top.
  if (accessToken) {
    NavigatorUtil.pushReplacementNamed(navigator, screen('ContainerPage'), { replacing: splash });
  } else if (firstIn === 'true' && user && phone) {
    NavigatorUtil.pushReplacementNamed(navigator, screen('SMSLogin', { user }), { replacing: splash });
  } else {
    // Also when "firstIn" is set but no readable user or no number was stored (the app was closed
    // before a code was sent): the SMS login would be locked to an empty number.
    NavigatorUtil.pushReplacementNamed(navigator, screen('LoginPage'), { name: 'login', replacing: splash });
  }
}

/** The first screen of every start: the product picture for 3 s, then the screen the stored login calls for. */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const state = readStartState();
    // Never cancelled; once the splash's route is gone (the stack was cleared) it does nothing.
    setTimeout(() => openFirstScreen(navigator, route, state), SPLASH_DELAY_MS);
  }, [navigator, route]);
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

import { useEffect, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../util/navigator/context';
import type { NavigatorState } from '../../util/navigator/NavigatorState';
import { preloadScreen, screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { rebuildStoredUser } from '../../util/rebuildStoredUser';
import { StorageManager } from '../../util/StorageManager';
import { loadAssetImage } from '../../util/loadAssetImage';
import { preloadSharedControls } from '../../util/preloadSharedControls';
import type { User } from '../../bean/User';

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

type FirstScreen = 'container' | 'smsLogin' | 'login';

function chooseFirstScreen({ accessToken, firstIn, user, phone }: StartState): FirstScreen {
  if (accessToken) return 'container';
  // Also when "firstIn" is set but no readable user or no number was stored (the app was closed
  // before a code was sent): the SMS login would be locked to an empty number.
  return firstIn === 'true' && user && phone ? 'smsLogin' : 'login';
}

// Fetched while the splash shows, so the replacement at 3 s does not wait for the network; the
// container comes with the tab it shows first.
// A failed fetch is left to the screen's own build, which shows the failure.
const PRELOADS: Record<FirstScreen, (navigator: NavigatorState) => Promise<unknown>> = {
  container: (navigator) =>
    Promise.all([preloadScreen(navigator, 'ContainerPage'), preloadScreen(navigator, 'HomePage')]),
  smsLogin: (navigator) => preloadScreen(navigator, 'SMSLogin'),
  login: (navigator) => preloadScreen(navigator, 'LoginPage'),
};

/** The screen the splash opens, built once: the one prepared behind it is the one it opens. */
function firstScreenSpec(first: FirstScreen, state: StartState): { element: ReactElement; name?: string } {
  switch (first) {
    case 'container':
      return { element: screen('ContainerPage') };
    case 'smsLogin':
      return { element: screen('SMSLogin', { user: state.user! }) };
    case 'login':
      return { element: screen('LoginPage'), name: 'login' };
  }
}

/** Resolves in a task after the next frame, the one that shows what was just committed. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The first screen of every start: the product picture for 3 s, then the screen the stored login calls for. */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const state = readStartState();
    const first = chooseFirstScreen(state);
    const next = firstScreenSpec(first, state);
    const preloaded = PRELOADS[first](navigator);
    // The container is built behind the splash once its code is here and the splash is on screen,
    // so the replacement at 3 s only shows it. It starts its work (requests, events) only then.
    if (first === 'container')
      Promise.all([preloaded, afterNextFrame()])
        .then(() => {
          if (route.isActive) navigator.prepare(next);
        })
        .catch(() => undefined);
    else preloaded.catch(() => undefined);
    // Never cancelled; once the splash's route is gone (the stack was cleared) it does nothing.
    // The splash's own route is replaced, so a dialog or screen opened over it meanwhile stays on top.
    setTimeout(
      () =>
        NavigatorUtil.pushReplacementNamed(navigator, next.element, { name: next.name, replacing: route }),
      SPLASH_DELAY_MS,
    );
    // The splash leaves in the commit that shows the next screen; the container fetches them itself,
    // after its own start.
    return first === 'container' ? undefined : preloadSharedControls;
  }, [navigator, route]);
  return (
    // The markup and classes of the splash in index.html (styled there), so taking it over shows no change.
    <div className="splash-page" data-testid="splash-page">
      <div className="splash-page-brand">
        <div className="splash-page-logo">{loadAssetImage('login/logo.png', { width: 84, height: 84 })}</div>
        <div className="splash-page-name">Velmora</div>
      </div>
    </div>
  );
}

import type { ReactElement } from 'react';
import { rootNavigatorKey } from '../../util/navigator/NavigatorKey';
import { lazyScreen } from '../../util/navigator/lazyScreen';
import type { RouteFactory, RouteSettings, RouteSpec } from '../../util/navigator/types';

const SplashPage = lazyScreen(
  () => import('../../pages/splash/SplashPage'),
  (m) => m.SplashPage,
);
const FirstInPage = lazyScreen(
  () => import('../../pages/splash/FirstInPage'),
  (m) => m.FirstInPage,
);
const NotFoundPage = lazyScreen(
  () => import('../../pages/mine/SystemSettings'),
  (m) => m.NotFoundPage,
);
const LoginPage = lazyScreen(
  () => import('../../pages/login/LoginPage'),
  (m) => m.LoginPage,
);
const PlayingPage = lazyScreen(
  () => import('../../music/PlayingPage'),
  (m) => m.PlayingPage,
);
const HomePage = lazyScreen(
  () => import('../../pages/home/HomePage'),
  (m) => m.HomePage,
);

const routes: Readonly<Record<string, () => ReactElement>> = {
  '/splash': () => <SplashPage />,
  '/firstin': () => <FirstInPage />,
  '/login': () => <LoginPage />,
  // Opened by name it shows the player's current song.
  '/playing': () => <PlayingPage />,
};

/** Every name outside the table opens a screen: "login" the ID-card login, anything else the home page. */
function generateRoute(settings: RouteSettings): RouteSpec {
  if (settings.name === 'login') return { name: 'login', element: <LoginPage /> };
  return { name: settings.name, element: <HomePage /> };
}

function unknownRoute(settings: RouteSettings): RouteSpec {
  console.debug(`unknown route ${settings.name}`);
  return { name: null, element: <NotFoundPage /> };
}

export const Router = {
  /** The root navigator, for code without a screen of its own (push, notification taps). */
  navigatorKey: rootNavigatorKey,
  routes,
  generateRoute,
  unknownRoute,
  /** Everything the root `<Navigator>` needs to open routes by name. */
  routeFactory: {
    routes,
    onGenerateRoute: generateRoute,
    onUnknownRoute: unknownRoute,
  } satisfies RouteFactory,
};

import type { ReactElement } from 'react';
import { rootNavigatorKey } from '../../util/navigator/NavigatorKey';
import { Log } from '../../util/Log';
import { screen } from '../../util/navigator/screen';
import type { RouteFactory, RouteSettings, RouteSpec } from '../../util/navigator/types';

const routes: Readonly<Record<string, () => ReactElement>> = {
  '/splash': () => screen('SplashPage'),
  '/firstin': () => screen('FirstInPage'),
  '/login': () => screen('LoginPage'),
  // Opened by name it shows the player's current song.
  '/playing': () => screen('PlayingPage'),
};

/** Every name outside the table opens a screen: "login" the ID-card login, anything else the home page. */
function generateRoute(settings: RouteSettings): RouteSpec {
  if (settings.name === 'login') return { name: 'login', element: screen('LoginPage') };
  return { name: settings.name, element: screen('HomePage') };
}

function unknownRoute(settings: RouteSettings): RouteSpec {
  Log.d(`unknown route ${settings.name}`);
  return { name: null, element: screen('NotFoundPage') };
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

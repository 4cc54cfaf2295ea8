import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from './navigator/NavigatorState';
import { screen } from './navigator/screen';
import type { RouteHandle } from './navigator/types';
import { Log } from './Log';

export interface RouteNameOption {
  name?: string | null;
}

/** Writes its console line each time the route builds its page. */
function LoggedPage({ page }: { page: ReactElement }) {
  Log.print('开始跳转');
  return page;
}

/** How screens open one another. `navigator` is the caller's own (useNavigator()). */
export const NavigatorUtil = {
  /**
   * Opens the page over the caller's screen. The handle's `closed` resolves once it is closed (a list
   * reloads after its detail); null when there was nothing to open.
   */
  pushPage<R = unknown>(
    navigator: NavigatorState | null,
    page: ReactElement | null,
    { name }: RouteNameOption = {},
  ): RouteHandle<R> | null {
    if (!navigator || !page) {
      Log.print('context为空');
      return null;
    }
    return navigator.push<R>({ name, element: createElement(LoggedPage, { page }) });
  },

  /**
   * Shows the page in place of the caller's screen; the screens below stay. Given `replacing` (the
   * caller's own route), that route is replaced wherever it stands, and nothing happens once it is gone.
   */
  pushReplacementNamed(
    navigator: NavigatorState,
    page: ReactElement,
    { name, replacing }: RouteNameOption & { replacing?: RouteHandle } = {},
  ): void {
    const route = { name, element: page };
    if (replacing) navigator.replace(replacing, route);
    else navigator.pushReplacement(route);
  },

  /** Opens the web page; `params.title` is its title. */
  pushWebView(
    navigator: NavigatorState,
    url: string,
    params: Readonly<Record<string, string>>,
    { name }: RouteNameOption = {},
  ): void {
    navigator.push({ name, element: screen('WebViewPage', { url, params }) });
  },
};

import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from './navigator/NavigatorState';
import { lazyScreen } from './navigator/lazyScreen';
import type { RouteHandle } from './navigator/types';

const WebViewPage = lazyScreen(
  () => import('./WebViewPage'),
  (m) => m.WebViewPage,
);

export interface RouteNameOption {
  name?: string | null;
}

/** Writes its console line each time the route builds its page. */
function LoggedPage({ page }: { page: ReactElement }) {
  console.log('开始跳转');
  return page;
}

/** How screens open one another. `navigator` is the caller's own (useNavigator()). */
export const NavigatorUtil = {
  pushPage(
    navigator: NavigatorState | null,
    page: ReactElement | null,
    { name }: RouteNameOption = {},
  ): void {
    if (!navigator || !page) {
      console.log('context为空');
      return;
    }
    navigator.push({ name, element: createElement(LoggedPage, { page }) });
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
    navigator.push({ name, element: createElement(WebViewPage, { url, params }) });
  },
};

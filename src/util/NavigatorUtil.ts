import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from './navigator/NavigatorState';
import { lazyScreen } from './navigator/lazyScreen';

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

  /** Shows the page in place of the caller's screen; the screens below stay. */
  pushReplacementNamed(navigator: NavigatorState, page: ReactElement, { name }: RouteNameOption = {}): void {
    navigator.pushReplacement({ name, element: page });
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

import { createContext, useContext, useMemo } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route, RouteHandle, ScreenBar } from './types';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
export const RouteShownContext = createContext(true);
/** The title bar the catalogue declares for the screen around (null: none); undefined outside any. */
export const DeclaredBarContext = createContext<ScreenBar | null | undefined>(undefined);
/** Where a route's screen leaves its declared bar, for the page the route shows if the screen fails. */
export const RouteBarContext = createContext<{ current: ScreenBar | null } | null>(null);
export const RouteVisibleContext = createContext(true);

/** The navigator the calling component is shown in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a <Navigator>');
  return navigator;
}

/** The handle of the route the calling component is shown in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route.handle;
}

/** The route itself (name, opacity) for the few callers that need more than the handle. */
export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute outside a route');
  return route;
}

/**
 * False while the route is prepared beneath the stack (built, not yet opened): work a screen starts
 * when it shows (requests, subscriptions, navigation) waits for true.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** Whether the route can be seen: shown, and not covered by a page above it (a dialog leaves it seen). */
export function useRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/** What a screen hands to code that navigates on its behalf: its navigator and its own route. */
export interface ScreenContext {
  navigator: NavigatorState;
  route: RouteHandle;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/*
 * Reports navigation to analytics without waiting for the answers, ending the page that is left
 * before starting the one shown and skipping routes without a name.
 */
import { analytics } from '../../platform/analytics';
import { Log } from '../../util/Log';
import type { NavigatorObserver, Route } from '../../util/navigator/types';

/** Turns route changes into page views: a named route's page starts when shown and ends when covered or closed. */
export class UmengAppAnalysis implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    Log.d(`didPush ${route.name}`);
    if (previousRoute?.name != null) void analytics.onPageEnd(previousRoute.name);
    if (route.name != null) void analytics.onPageStart(route.name);
  }

  /**
   * Here `route` is the one closing and `previousRoute` the one uncovered: closing "/playing" over
   * "/login" ends "/playing", then starts "/login" again.
   */
  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name != null) {
      Log.d(`didPop ${route.name}`);
      void analytics.onPageEnd(route.name);
    }
    if (previousRoute?.name != null) void analytics.onPageStart(previousRoute.name);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    Log.d(`didReplace ${newRoute.name}`);
    if (oldRoute.name != null) void analytics.onPageEnd(oldRoute.name);
    if (newRoute.name != null) void analytics.onPageStart(newRoute.name);
  }
}

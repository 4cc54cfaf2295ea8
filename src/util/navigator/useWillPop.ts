import { useEffect, useRef } from 'react';
import { useCurrentRoute, useNavigator } from './context';

/**
 * Lets a screen answer back for its own route: the handler decides whether the route may
 * close (false keeps it). Removed when the screen unmounts.
 */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    navigator.setScreenWillPop(route, () => latest.current());
    return () => navigator.setScreenWillPop(route, null);
  }, [navigator, route]);
}

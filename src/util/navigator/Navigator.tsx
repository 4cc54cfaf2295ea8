import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  NavigatorContext,
  RouteBarContext,
  RouteContext,
  RouteShownContext,
  RouteVisibleContext,
} from './context';
import { connectBrowserBack } from './browserBack';
import { NavigatorState } from './NavigatorState';
import { ScreenBoundary } from './ScreenBoundary';
import { rootNavigatorKey, type NavigatorKey } from './NavigatorKey';
import type {
  NavigatorObserver,
  OverlayEntry,
  Route,
  RouteFactory,
  RouteSpec,
  ScreenBar,
  ScreenTable,
} from './types';
import './navigator.css';

export interface NavigatorProps extends RouteFactory {
  initialRoute: RouteSpec;
  /** The screens `screen(name, props)` opens: the app's catalogue. */
  screens?: ScreenTable;
  observers?: readonly NavigatorObserver[];
  /** Where code without a screen finds this navigator; the app's root key by default. */
  navigatorKey?: NavigatorKey;
  /** Whether the browser's back button pops this navigator (true for the app's one navigator). */
  handleBrowserBack?: boolean;
  /** Shown in place of a route whose screen failed; `back` is null for the first route. */
  errorFallback?: (failure: RouteFailure) => ReactNode;
}

export interface RouteFailure {
  retry(): void;
  back: (() => void) | null;
  /** The title bar the catalogue declares for the screen that failed, or null. */
  bar: ScreenBar | null;
}

const noFallback = () => null;

/**
 * Shows the route stack. Covered routes stay mounted (only hidden), so they keep their
 * state and scroll position; a non-opaque route (a dialog) leaves the route below visible.
 */
export function Navigator({
  initialRoute,
  screens,
  observers,
  navigatorKey = rootNavigatorKey,
  handleBrowserBack = true,
  errorFallback = noFallback,
  routes,
  onGenerateRoute,
  onUnknownRoute,
}: NavigatorProps) {
  const [navigator] = useState(
    () => new NavigatorState(initialRoute, observers, { routes, onGenerateRoute, onUnknownRoute }, screens),
  );
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const stack = useSyncExternalStore(subscribe, () => navigator.routes);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared);
  const overlay = useSyncExternalStore(subscribe, () => navigator.overlay);

  useEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey]);

  useEffect(
    () => (handleBrowserBack ? connectBrowserBack(navigator) : undefined),
    [navigator, handleBrowserBack],
  );

  const lowestVisible = lowestVisibleIndex(stack);
  // Beneath a page a prepared route is painted but never seen, so showing it needs no paint either;
  // beneath dialogs only it is hidden.
  const hidePrepared = !stack.some((route) => route.opaque);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="velmora-navigator">
        {/* One list, the prepared routes ahead of the stack: the one that takes the first place stays
            where it is in the page, so opening it moves nothing and lays nothing out again. */}
        {[...prepared, ...stack].map((route, at) => {
          const index = at - prepared.length;
          const isPrepared = index < 0;
          return (
            <RouteView
              key={route.id}
              route={route}
              index={index}
              covered={isPrepared ? hidePrepared : index < lowestVisible}
              first={isPrepared || index === 0}
              top={index === stack.length - 1}
              prepared={isPrepared}
              errorFallback={errorFallback}
            />
          );
        })}
        {/* Above the top route, whatever is pushed after an entry was inserted; there only with an
            entry, as a layer over the whole screen hides the routes' colours from accessibility checks. */}
        {overlay.length > 0 && (
          <div className="velmora-overlay" style={{ zIndex: stack.length + 1 }}>
            {overlay.map((entry) => (
              <OverlayEntryView key={entry.id} entry={entry} />
            ))}
          </div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  route,
  index,
  covered,
  first,
  top,
  prepared,
  errorFallback,
}: {
  route: Route;
  index: number;
  covered: boolean;
  first: boolean;
  top: boolean;
  prepared: boolean;
  errorFallback: (failure: RouteFailure) => ReactNode;
}) {
  const classes = ['velmora-route', route.opaque ? 'velmora-route-page' : 'velmora-route-dialog'];
  if (!first) classes.push('velmora-route-enter');
  if (covered) classes.push('velmora-route-covered');
  const style: CSSProperties = { zIndex: index + 1 };
  const element = useRef<HTMLDivElement>(null);
  // Filled by the route's screen as it builds (see `screen`), read if it fails.
  const [bar] = useState<{ current: ScreenBar | null }>(() => ({ current: null }));
  // Only the top route takes input; one below a dialog stays visible but still.
  useLayoutEffect(() => {
    if (element.current) element.current.inert = !top;
  }, [top]);
  return (
    <div
      ref={element}
      className={classes.join(' ')}
      style={style}
      aria-hidden={covered || prepared || undefined}
      data-route-name={route.name ?? undefined}
    >
      <RouteContext.Provider value={route}>
        <RouteShownContext.Provider value={!prepared}>
          <RouteVisibleContext.Provider value={!prepared && !covered}>
            <RouteBarContext.Provider value={bar}>
              <ScreenBoundary
                fallback={(retry) =>
                  errorFallback({
                    retry,
                    back: first ? null : () => route.handle.pop(),
                    bar: bar.current,
                  })
                }
              >
                {/* Lazily loaded screens show an empty page until their code arrives. */}
                <Suspense fallback={null}>{route.element}</Suspense>
              </ScreenBoundary>
            </RouteBarContext.Provider>
          </RouteVisibleContext.Provider>
        </RouteShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

// Drawn again only when its handle asks (which makes a new entry), not at every change of the stack.
// An entry that fails (or whose code is still loading) draws nothing, and never the routes' end.
const OverlayEntryView = memo(function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  return (
    <div className="velmora-overlay-entry">
      <ScreenBoundary fallback={() => null}>
        <Suspense fallback={null}>
          <OverlayContent build={entry.build} />
        </Suspense>
      </ScreenBoundary>
    </div>
  );
});

function OverlayContent({ build }: { build: () => ReactNode }) {
  return build();
}

/** Everything from the topmost opaque route upwards is on screen. */
function lowestVisibleIndex(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].opaque) return i;
  return 0;
}

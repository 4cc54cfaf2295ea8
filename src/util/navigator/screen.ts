import { createElement, useContext, type ComponentProps, type ReactElement } from 'react';
// Types only: the catalogue's code reaches the navigator once, at start-up (MyApp).
import type { ScreenCatalogue } from '../../pages/screens';
import { DeclaredBarContext, RouteBarContext, useNavigator } from './context';
import type { NavigatorState } from './NavigatorState';
import type { ScreenBar } from './types';

export type ScreenName = keyof ScreenCatalogue;
export type ScreenProps<N extends ScreenName> = ComponentProps<ScreenCatalogue[N]>;

/** The arguments of `screen`: the props, which may be left out when none is required. */
export type ScreenArgs<N extends ScreenName> =
  Record<never, never> extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

interface NamedScreenProps {
  name: ScreenName;
  props: object;
}

/**
 * Builds the screen from the catalogue of the navigator it is shown in, under its declared title bar.
 * A route's own screen also leaves the bar with the route, so the page shown if the screen fails (its
 * code cannot load) keeps it.
 */
function NamedScreen({ name, props }: NamedScreenProps) {
  const navigator = useNavigator();
  const bar = navigator.barOf(name, props);
  const routeBar = useContext(RouteBarContext);
  const outermost = useContext(DeclaredBarContext) === undefined;
  if (outermost && routeBar) routeBar.current = bar;
  return createElement(
    DeclaredBarContext.Provider,
    { value: bar },
    createElement(navigator.screenNamed(name), props),
  );
}

/**
 * The element of a screen of the catalogue, by its name, ready to push or to show in place: the
 * navigator builds it, so opening a screen never imports its code.
 */
export function screen<N extends ScreenName>(name: N, ...[props]: ScreenArgs<N>): ReactElement {
  return createElement(NamedScreen, { name, props: props ?? {} } satisfies NamedScreenProps);
}

/** The title bar the catalogue declares for the screen the calling component is part of, or null. */
export function useDeclaredBar(): ScreenBar | null {
  return useContext(DeclaredBarContext) ?? null;
}

/** Fetches a screen's code ahead of its first build. */
export function preloadScreen(navigator: NavigatorState, name: ScreenName): Promise<void> {
  return navigator.preloadScreen(name);
}

import { createElement, type ComponentProps, type ReactElement } from 'react';
// Types only: the catalogue's code reaches the navigator once, at start-up (MyApp).
import type { ScreenCatalogue } from '../../pages/screens';
import { useNavigator } from './context';
import type { NavigatorState } from './NavigatorState';

export type ScreenName = keyof ScreenCatalogue;
export type ScreenProps<N extends ScreenName> = ComponentProps<ScreenCatalogue[N]>;

/** The arguments of `screen`: the props, which may be left out when none is required. */
export type ScreenArgs<N extends ScreenName> =
  Record<never, never> extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

interface NamedScreenProps {
  name: ScreenName;
  props: object;
}

/** Builds the screen from the catalogue of the navigator it is shown in. */
function NamedScreen({ name, props }: NamedScreenProps) {
  return createElement(useNavigator().screenNamed(name), props);
}

/**
 * The element of a screen of the catalogue, by its name, ready to push or to show in place: the
 * navigator builds it, so opening a screen never imports its code.
 */
export function screen<N extends ScreenName>(name: N, ...[props]: ScreenArgs<N>): ReactElement {
  return createElement(NamedScreen, { name, props: props ?? {} } satisfies NamedScreenProps);
}

/** Fetches a screen's code ahead of its first build. */
export function preloadScreen(navigator: NavigatorState, name: ScreenName): Promise<void> {
  return navigator.preloadScreen(name);
}

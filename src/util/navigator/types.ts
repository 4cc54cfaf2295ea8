import type { ReactElement, ReactNode } from 'react';

/** What a caller asks the navigator to show. */
export interface RouteSpec {
  /** The page-view name; null or absent for an unnamed route. */
  name?: string | null;
  element: ReactElement;
  /** False for dialogs: the route below stays visible under it. */
  opaque?: boolean;
  /** Consulted by back (key, button, gesture); false keeps the route. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** The caller's grip on the route it pushed. */
export interface RouteHandle<R = unknown> {
  /** Closes this route; does nothing once it is gone. */
  pop(result?: R): void;
  /** Resolves with the result once the route has left the stack. */
  readonly closed: Promise<R | undefined>;
  readonly isActive: boolean;
}

/** One entry of the stack as observers and the view see it. */
export interface Route {
  readonly id: number;
  readonly name: string | null;
  readonly opaque: boolean;
  readonly element: ReactElement;
  readonly handle: RouteHandle;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** The name and arguments of a request to open a route by name. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** How named requests become routes: table, then generator, then the unknown-route handler. */
export interface RouteFactory {
  routes?: Readonly<Record<string, () => ReactElement>>;
  onGenerateRoute?: (settings: RouteSettings) => RouteSpec | null;
  onUnknownRoute?: (settings: RouteSettings) => RouteSpec;
}

export type RoutePredicate = (route: Route) => boolean;

/** The caller's grip on an entry it inserted into the overlay. */
export interface OverlayHandle {
  /** Takes the entry away; does nothing once it is gone. */
  remove(): void;
  /** Draws the entry again from its builder, for what it shows from state kept outside React. */
  markNeedsBuild(): void;
  readonly mounted: boolean;
}

/** One entry of the overlay as the view sees it; `version` grows with every redraw. */
export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly version: number;
  readonly handle: OverlayHandle;
}

/** How a screen's title bar looks: the theme's green with a white title, or white with a black one. */
export type TitleBarTone = 'green' | 'white';

/** A screen's title bar as its catalogue entry declares it, known before the screen's code loads. */
export interface ScreenBar {
  title: string;
  tone?: TitleBarTone;
}

/** A screen the navigator opens by name: a component whose code loads on first use. */
export type CataloguedScreen = ((props: never) => ReactNode) & {
  preload(): Promise<void>;
  /** Its title bar for these props, when its entry declares one. */
  bar?(props: never): ScreenBar;
};

/** The app's screens by name, handed to the navigator once at start-up. */
export type ScreenTable = Readonly<Record<string, CataloguedScreen>>;

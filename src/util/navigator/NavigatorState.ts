import type { ComponentType, ReactNode } from 'react';
import { Log } from '../Log';
import type {
  NavigatorObserver,
  OverlayEntry,
  OverlayHandle,
  Route,
  RouteFactory,
  RouteHandle,
  RoutePredicate,
  RouteSettings,
  RouteSpec,
  ScreenBar,
  ScreenTable,
} from './types';

type WillPop = () => boolean | Promise<boolean>;

interface Entry extends Route {
  readonly route: RouteSpec;
  /** Set by the screen itself (useWillPop); asked before the route's own handler. */
  screenWillPop: WillPop | null;
  active: boolean;
  finish(result: unknown): void;
}

let nextRouteId = 1;
let nextOverlayId = 1;

/**
 * The route stack. Views subscribe to it; every change is reported to the observers
 * after the stack has changed, so an observer always sees the new state.
 */
export class NavigatorState {
  private stack: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private preparedEntries: readonly Entry[] = [];
  private preparedSnapshot: readonly Route[] = [];
  private overlayEntries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly factory: RouteFactory;
  private readonly screens: ScreenTable;

  constructor(
    initialRoute: RouteSpec,
    observers: readonly NavigatorObserver[] = [],
    factory: RouteFactory = {},
    screens: ScreenTable = {},
  ) {
    this.observers = observers;
    this.factory = factory;
    this.screens = screens;
    const first = this.createEntry(initialRoute);
    this.stack = [first];
    this.changed();
    this.notify((o) => o.didPush?.(first, null));
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /** Routes built ahead of being opened, hidden beneath the stack; not part of it. */
  get prepared(): readonly Route[] {
    return this.preparedSnapshot;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** The overlay's entries, bottom first: drawn above every route, whatever is pushed later. */
  get overlay(): readonly OverlayEntry[] {
    return this.overlayEntries;
  }

  /**
   * Draws `build` above every route and above the entries inserted before it (floating bars,
   * banners). Only what the entry draws takes input: the routes keep every touch outside its box.
   */
  insertOverlay(build: () => ReactNode): OverlayHandle {
    const id = nextOverlayId++;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const navigator = this;
    const handle: OverlayHandle = {
      remove: () => this.changeOverlay(id, () => null),
      markNeedsBuild: () => this.changeOverlay(id, (entry) => ({ ...entry, version: entry.version + 1 })),
      get mounted() {
        return navigator.overlayEntries.some((entry) => entry.id === id);
      },
    };
    this.overlayEntries = [...this.overlayEntries, { id, build, version: 0, handle }];
    this.notifyListeners();
    return handle;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Builds the route now, hidden beneath the stack, so that opening it later (the same element,
   * name and opacity) only shows it. Its screen sees `useRouteShown()` false until then.
   */
  prepare(route: RouteSpec): void {
    this.setPrepared([...this.preparedEntries, this.createEntry(route)]);
    this.changed();
  }

  push<R = unknown>(route: RouteSpec): RouteHandle<R> {
    const previous = this.topEntry();
    const entry = this.entryFor(route);
    this.stack = [...this.stack, entry];
    this.changed();
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.handle as RouteHandle<R>;
  }

  /** The component of a screen of the catalogue, by its name (see `screen`). */
  screenNamed(name: string): ComponentType<object> {
    const found = this.screens[name];
    if (!found) throw new Error(`no screen named ${name}`);
    return found as unknown as ComponentType<object>;
  }

  /** The title bar the catalogue declares for a screen with these props, or null. */
  barOf(name: string, props: object): ScreenBar | null {
    return this.screens[name]?.bar?.(props as never) ?? null;
  }

  /** Fetches a screen's code ahead of its first build. */
  preloadScreen(name: string): Promise<void> {
    return this.screens[name]?.preload() ?? Promise.reject(new Error(`no screen named ${name}`));
  }

  /** Opens a route by name: the route table first, then the generator, then the unknown-route handler. */
  pushNamed<R = unknown>(name: string, args?: unknown): RouteHandle<R> {
    return this.push<R>(this.resolveNamed({ name, arguments: args }));
  }

  /** Shows the new route in place of the top one; the routes below stay. */
  pushReplacement<R = unknown>(route: RouteSpec, result?: unknown): RouteHandle<R> {
    const old = this.topEntry();
    const entry = this.entryFor(route);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.changed();
    old?.finish(result);
    if (old) this.notify((o) => o.didReplace?.(entry, old));
    return entry.handle as RouteHandle<R>;
  }

  /**
   * Shows the new route in the place of the route of `old`, wherever it stands; the routes above
   * stay. Nothing happens once that route is gone, so a late caller never replaces another screen.
   */
  replace<R = unknown>(old: RouteHandle, route: RouteSpec, result?: unknown): RouteHandle<R> | null {
    const index = this.stack.findIndex((e) => e.handle === old);
    if (index < 0) {
      // Prepared for this replacement, it would never be shown.
      if (this.takePrepared(route)) this.changed();
      return null;
    }
    const replaced = this.stack[index];
    const entry = this.entryFor(route);
    this.stack = this.stack.map((e) => (e === replaced ? entry : e));
    this.changed();
    replaced.finish(result);
    this.notify((o) => o.didReplace?.(entry, replaced));
    return entry.handle as RouteHandle<R>;
  }

  /** Pushes the route, then removes the routes below it down to the first one the predicate accepts. */
  pushAndRemoveUntil<R = unknown>(route: RouteSpec, predicate: RoutePredicate): RouteHandle<R> {
    const handle = this.push<R>(route);
    const pushed = this.stack[this.stack.length - 1];
    const removed: Entry[] = [];
    let below = this.stack.length - 2;
    while (below >= 0 && !predicate(this.stack[below])) removed.push(this.stack[below--]);
    if (removed.length > 0) {
      this.stack = this.stack.filter((entry) => !removed.includes(entry));
      this.changed();
      for (const entry of removed) {
        entry.finish(undefined);
        const previous = this.stack[this.stack.indexOf(pushed) - 1] ?? null;
        this.notify((o) => o.didRemove?.(entry, previous));
      }
    }
    return handle;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed();
    popped.finish(result);
    const uncovered = this.topEntry();
    this.notify((o) => o.didPop?.(popped, uncovered));
    return true;
  }

  /**
   * What back does: asks the top route, then pops it. True when the request was handled
   * (popped or refused by the route), false when there was nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    const willPop = top.screenWillPop ?? top.route.onWillPop;
    if (willPop) {
      const allowed = await willPop();
      if (!allowed) return true;
      if (!top.active) return true;
    }
    if (top !== this.stack[this.stack.length - 1]) return true;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) this.pop();
  }

  /** True when back has something to do here: a route to pop or a route that wants to be asked. */
  get handlesBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    return this.canPop() || top.screenWillPop !== null || top.route.onWillPop !== undefined;
  }

  /** A screen's own back handler for the route it is shown in; null takes it away. */
  setScreenWillPop(route: Route, willPop: WillPop | null): void {
    // A prepared screen asks for its route before the route is opened.
    const entry = [...this.stack, ...this.preparedEntries].find((e) => e.id === route.id);
    if (!entry) return;
    entry.screenWillPop = willPop;
    // The stack is unchanged; only whether back has something to do may differ.
    this.notifyListeners();
  }

  private resolveNamed(settings: RouteSettings): RouteSpec {
    const table = this.factory.routes?.[settings.name];
    if (table) return { name: settings.name, element: table() };
    const generated = this.factory.onGenerateRoute?.(settings);
    if (generated) return generated;
    if (this.factory.onUnknownRoute) return this.factory.onUnknownRoute(settings);
    throw new Error(`no route for the name ${settings.name}`);
  }

  private remove(entry: Entry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.finish(result);
    const previous = this.stack[index - 1] ?? null;
    this.notify((o) => o.didRemove?.(entry, previous));
  }

  private entryFor(route: RouteSpec): Entry {
    return this.takePrepared(route) ?? this.createEntry(route);
  }

  private takePrepared(route: RouteSpec): Entry | null {
    const entry = this.preparedEntries.find(
      ({ route: prepared }) =>
        prepared.element === route.element &&
        (prepared.name ?? null) === (route.name ?? null) &&
        (prepared.opaque ?? true) === (route.opaque ?? true) &&
        prepared.onWillPop === route.onWillPop,
    );
    if (!entry) return null;
    this.setPrepared(this.preparedEntries.filter((e) => e !== entry));
    return entry;
  }

  private setPrepared(entries: readonly Entry[]): void {
    this.preparedEntries = entries;
    this.preparedSnapshot = entries.slice();
  }

  private createEntry(route: RouteSpec): Entry {
    let resolveClosed: (result: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((resolve) => {
      resolveClosed = resolve;
    });
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const navigator = this;
    const entry: Entry = {
      id: nextRouteId++,
      name: route.name ?? null,
      opaque: route.opaque ?? true,
      element: route.element,
      route,
      screenWillPop: null,
      active: true,
      finish(result) {
        if (!entry.active) return;
        entry.active = false;
        resolveClosed(result);
      },
      handle: {
        pop(result?: unknown) {
          // The first route has nothing below it; closing it would leave an empty screen.
          if (!entry.active || navigator.stack[0] === entry) return;
          navigator.remove(entry, result);
        },
        closed,
        get isActive() {
          return entry.active;
        },
      },
    };
    return entry;
  }

  /** Replaces the overlay entry `id` by what `change` makes of it (null removes it); nothing once it is gone. */
  private changeOverlay(id: number, change: (entry: OverlayEntry) => OverlayEntry | null): void {
    const at = this.overlayEntries.findIndex((entry) => entry.id === id);
    if (at < 0) return;
    const next = change(this.overlayEntries[at]);
    this.overlayEntries = next
      ? this.overlayEntries.map((entry, i) => (i === at ? next : entry))
      : this.overlayEntries.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  private topEntry(): Entry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  private changed(): void {
    this.snapshot = this.stack.slice();
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        Log.e(`navigator observer failed: ${String(error)}`);
      }
    }
  }
}

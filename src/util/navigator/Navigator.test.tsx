/*
 * Exercises the route stack through a rendered Navigator. A test mounts one navigator, changes its
 * stack directly or through NavigatorUtil, then compares the state (nav.routes, nav.prepared,
 * nav.overlay) with what the page draws. Changes made inside act are drawn by the time it returns;
 * those made outside it, and lazily loaded screens, have to be waited for. The tests share the
 * root navigator key, which mounting fills and unmounting clears, so the cleanup after each test
 * keeps one test's navigator out of the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Router } from '../../analysis/umeng/Router';
import { screens } from '../../pages/screens';
import { BlocProvider } from '../../bloc/BlocProvider';
import { ChunyuPushBloc } from '../../bloc/ChunyuPushBloc';
import { StepCountBloc } from '../../bloc/StepCountBloc';
import { WeChatBloc } from '../../bloc/WeChatBloc';
import { PlayerScope } from '../../music/PlayerScope';
import { setLogOutput } from '../Log';
import { NavigatorUtil } from '../NavigatorUtil';
import { StorageManager } from '../StorageManager';
import { useRouteShown, useRouteVisible } from './context';
import { Navigator } from './Navigator';
import { lazyScreen } from './lazyScreen';
import { rootNavigatorKey } from './NavigatorKey';
import { preloadScreen, screen as namedScreen } from './screen';
import { useWillPop } from './useWillPop';
import type { NavigatorState } from './NavigatorState';

/**
 * Stands in for a page. React writes the boolean of useRouteVisible as the text "true" or "false",
 * so tests can read from data-seen what the screen was told.
 */
function Screen({ label }: { label: string }) {
  return (
    <div data-testid={`screen-${label}`} data-seen={useRouteVisible()}>
      {label}
    </div>
  );
}

/**
 * Renders the app's provider tree around a Navigator and returns its state object. The extra props
 * are spread last, so a test can add to the defaults or override them, the initial route included.
 */
function mount(extra: Partial<Parameters<typeof Navigator>[0]> = {}): NavigatorState {
  // Every route of the app sits below the root's player scope and bloc providers; the home tab reads
  // all three blocs, the now-playing page the player.
  render(
    <PlayerScope
      child={
        <BlocProvider bloc={new ChunyuPushBloc()}>
          <BlocProvider bloc={new StepCountBloc()}>
            <BlocProvider bloc={new WeChatBloc()}>
              <Navigator initialRoute={{ name: 'home', element: <Screen label="home" /> }} {...extra} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      }
    />,
  );
  // The key is filled in an effect. Testing Library's render runs inside act, which flushes
  // effects, so the key can be read straight away.
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator registers on the root key');
  return navigator;
}

/**
 * Test ids in page order, which for the stack runs from the bottom route to the top. Covered
 * routes are included because they stay mounted. It throws when nothing matches, so an empty page
 * fails the test.
 */
const shown = () => screen.getAllByTestId(/^screen-|^placeholder-/).map((el) => el.dataset.testid);
/**
 * Leaves out routes with the covered class. That class alone decides: a prepared route beneath an
 * opaque page does not carry it and would be listed too.
 */
const visible = () =>
  Array.from(document.querySelectorAll('.velmora-route:not(.velmora-route-covered)')).map((el) =>
    el.querySelector('[data-testid]')?.getAttribute('data-testid'),
  );

// Unmounting runs the Navigator's effect cleanup, which empties the root key and disconnects the
// browser back handling. Restoring the mocks gives the console its real methods again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NavigatorUtil', () => {
  it('pushReplacementNamed removes the replaced route; closing the new one shows the one below', () => {
    const nav = mount();
    act(() => NavigatorUtil.pushPage(nav, <Screen label="splash" />, { name: 'splash' }));
    act(() => NavigatorUtil.pushReplacementNamed(nav, <Screen label="login" />, { name: 'login' }));
    expect(shown()).toEqual(['screen-home', 'screen-login']);
    // act treats a returned thenable as asynchronous work, so void makes the callback return
    // nothing.
    act(() => void nav.pop());
    expect(shown()).toEqual(['screen-home']);
  });

  // Replacement goes by the handle, not by position: with home, splash and a dialog stacked, login
  // takes the middle place and the dialog stays on top.
  it('pushReplacementNamed for a given route replaces it under whatever covers it, and never once it is gone', async () => {
    const didReplace = vi.fn();
    const nav = mount({ observers: [{ didReplace }] });
    const splash = nav.push({ element: <Screen label="splash" /> });
    act(() => void nav.push({ element: <Screen label="notice" />, opaque: false }));
    act(() =>
      NavigatorUtil.pushReplacementNamed(nav, <Screen label="login" />, { name: 'login', replacing: splash }),
    );
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'login', null]);
    // The dialog is not opaque, so the lowest visible route is login at index 1, and only home is
    // covered.
    expect(visible()).toEqual(['screen-login', 'screen-notice']);
    // Being replaced also settles the closed promise, with undefined, so code waiting for the
    // route is not left hanging.
    await expect(splash.closed).resolves.toBeUndefined();
    expect(didReplace).toHaveBeenCalledWith(nav.routes[1], expect.objectContaining({ handle: splash }));

    act(() => void nav.pop());
    // The splash handle is no longer on the stack, so this call must not fall back to replacing
    // the top route, which is login by now.
    act(() => NavigatorUtil.pushReplacementNamed(nav, <Screen label="late" />, { replacing: splash }));
    expect(shown()).toEqual(['screen-home', 'screen-login']);
    expect(didReplace).toHaveBeenCalledTimes(1);
  });

  // Routes are drawn under their own id as React key, so two with the same name and the same
  // content stay separate entries.
  it('opening the same screen twice stacks two routes, each closed separately', () => {
    const nav = mount();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => NavigatorUtil.pushPage(nav, <Screen label="detail" />, { name: 'news_detail' }));
    act(() => NavigatorUtil.pushPage(nav, <Screen label="detail" />, { name: 'news_detail' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'news_detail', 'news_detail']);
    expect(log).toHaveBeenCalledWith('开始跳转');
    act(() => void nav.pop());
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'news_detail']);
    act(() => void nav.pop());
    expect(shown()).toEqual(['screen-home']);
  });

  // The text 'navigator' in the second column only marks that the mounted navigator is passed;
  // null there means none is.
  it.each([
    ['no navigator', null, <Screen label="x" />],
    ['no page', 'navigator', null],
  ] as const)('refuses a push with %s and says so', (_case, which, page) => {
    const nav = mount();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let handle: unknown;
    act(() => void (handle = NavigatorUtil.pushPage(which === null ? null : nav, page, { name: 'x' })));
    expect(log).toHaveBeenCalledWith('context为空');
    expect(nav.routes).toHaveLength(1);
    // A refused push returns null instead of a handle, so callers have to allow for it.
    expect(handle).toBeNull();
  });

  it('pushPage hands back the route, whose close a list can wait for', async () => {
    const nav = mount();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const detail = NavigatorUtil.pushPage<string>(nav, <Screen label="detail" />, { name: 'detail' })!;
    // The push above ran outside act, so the screen is waited for before its route is closed.
    await screen.findByTestId('screen-detail');
    act(() => detail.pop('read'));
    // The value given to pop is what closed resolves to, which is how a page returns a result to
    // its opener.
    await expect(detail.closed).resolves.toBe('read');
    expect(shown()).toEqual(['screen-home']);
  });

  it('pushWebView opens the web page under the given name with its title', async () => {
    await StorageManager.init();
    const nav = mount({ screens });
    act(() =>
      NavigatorUtil.pushWebView(nav, '/web/bridge-test.html', { title: '协议' }, { name: 'agreement' }),
    );
    // The route is on the stack with its name at once; only its content waits for code, with
    // Suspense drawing nothing until then.
    expect(nav.top.name).toBe('agreement');
    // The web page's code is loaded on first use.
    expect(await screen.findByText('协议', undefined, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('screens by name', () => {
  // A catalogue of one screen under a real name, so the test sees which table the navigator reads.
  const Probe = ({ label }: { label?: string }) => <Screen label={label ?? 'probe'} />;
  // A mock, so the test can tell how often the screen's code was requested.
  const load = vi.fn(async () => ({ Probe }));
  const catalogue = { LoginPage: lazyScreen(load, (m) => m.Probe) };

  it('builds a named screen from the catalogue it was given, fetched ahead by preloadScreen', async () => {
    const nav = mount({ screens: catalogue });
    // The catalogue belongs to the navigator, which is why preloading takes it as an argument.
    // Awaiting it first matters: without it the push would suspend and draw an empty page in its
    // first commit.
    await preloadScreen(nav, 'LoginPage');
    expect(load).toHaveBeenCalledTimes(1);
    act(() => void nav.push({ name: 'login', element: namedScreen('LoginPage') }));
    // Preloaded, it shows in the push's own commit.
    expect(shown()).toEqual(['screen-home', 'screen-probe']);
  });

  // The lookup fails while the route is being drawn, so that route's own boundary catches it and
  // home stays in place. Preloading draws nothing, so there the same failure arrives as a rejected
  // promise.
  it('a name the catalogue lacks fails that route only, and preloading it is refused', async () => {
    const nav = mount({ screens: {}, errorFallback: () => <div data-testid="screen-failed" /> });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(preloadScreen(nav, 'LoginPage')).rejects.toThrow('no screen named LoginPage');
    act(() => void nav.push({ element: namedScreen('LoginPage') }));
    expect(shown()).toEqual(['screen-home', 'screen-failed']);
  });
});

describe('route handles', () => {
  it('pop after the route is gone does nothing, so it never closes the wrong screen', async () => {
    const nav = mount();
    const dialog = nav.push({ element: <Screen label="dialog" />, opaque: false });
    act(() => void nav.pop('by back'));
    await expect(dialog.closed).resolves.toBe('by back');
    act(() => NavigatorUtil.pushPage(nav, <Screen label="detail" />));
    // The handle's route has already closed, so this must neither pop the detail page now on top
    // nor change the result 'by back'.
    act(() => dialog.pop('late'));
    expect(shown()).toEqual(['screen-home', 'screen-detail']);
    expect(dialog.isActive).toBe(false);
  });

  it('closes its own route even when another covers it', async () => {
    const nav = mount();
    // A first route to close, so that the act below pops and pushes through the same variable in
    // one batch.
    let progress = nav.push({ element: <Screen label="none" /> });
    act(() => {
      progress.pop();
      progress = nav.push({ element: <Screen label="progress" />, opaque: false });
    });
    act(() => void nav.push({ name: 'orders', element: <Screen label="orders" /> }));
    // The stack is home, progress, orders. The handle takes out the middle route and leaves orders
    // on top, where nav.pop would have closed orders instead.
    act(() => progress.pop(1));
    await expect(progress.closed).resolves.toBe(1);
    expect(shown()).toEqual(['screen-home', 'screen-orders']);
  });

  it('keeps covered routes mounted but hidden; a dialog leaves the page below visible', () => {
    const nav = mount();
    act(() => void nav.push({ name: 'a', element: <Screen label="a" /> }));
    act(() => void nav.push({ element: <Screen label="dialog" />, opaque: false }));
    expect(shown()).toEqual(['screen-home', 'screen-a', 'screen-dialog']);
    // The topmost opaque route is a, at index 1. Home at index 0 lies below it and is covered; a
    // and the dialog above it remain visible.
    expect(visible()).toEqual(['screen-a', 'screen-dialog']);
    // What a screen is told: only the covered page counts as unseen.
    expect(screen.getAllByTestId(/^screen-/).map((el) => el.dataset.seen)).toEqual(['false', 'true', 'true']);
  });

  it('pushAndRemoveUntil and popUntil stop at the route the predicate accepts', () => {
    const nav = mount();
    act(() => void nav.push({ name: 'a', element: <Screen label="a" /> }));
    act(() => void nav.push({ name: 'b', element: <Screen label="b" /> }));
    // From home, a, b the top is removed until the predicate accepts a, which is kept, and c then
    // goes on top of it.
    act(
      () => void nav.pushAndRemoveUntil({ name: 'c', element: <Screen label="c" /> }, (r) => r.name === 'a'),
    );
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'a', 'c']);
    act(() => void nav.push({ name: 'd', element: <Screen label="d" /> }));
    act(() => nav.popUntil((r) => r.name === 'a'));
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'a']);
    // A predicate that accepts nothing clears the whole stack, the first route included, so login
    // ends up as the only route and there is nothing to pop to.
    act(() => void nav.pushAndRemoveUntil({ name: 'login', element: <Screen label="login" /> }, () => false));
    expect(shown()).toEqual(['screen-login']);
    expect(nav.canPop()).toBe(false);
  });
});

describe('overlay', () => {
  // Collects routes and the overlay layer in page order with their inline z-index. A route is
  // reported by its first test id, the overlay by a list of them, as it holds several entries.
  const layers = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.velmora-route, .velmora-overlay')).map((el) => ({
      shows: el.classList.contains('velmora-overlay')
        ? Array.from(el.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid'))
        : el.querySelector('[data-testid]')?.getAttribute('data-testid'),
      zIndex: Number(el.style.zIndex),
    }));

  it('draws its entries above every route, later ones above earlier ones, and routes pushed later below them', () => {
    const nav = mount();
    act(() => void nav.insertOverlay(() => <Screen label="bar" />));
    act(() => void nav.insertOverlay(() => <Screen label="banner" />));
    act(() => void nav.push({ name: 'detail', element: <Screen label="detail" /> }));
    act(() => void nav.push({ element: <Screen label="dialog" />, opaque: false }));
    const drawn = layers();
    expect(drawn.map((layer) => layer.shows)).toEqual([
      'screen-home',
      'screen-detail',
      'screen-dialog',
      ['screen-bar', 'screen-banner'],
    ]);
    const overlay = drawn[drawn.length - 1];
    // Routes get their index plus one, so home, detail and dialog have 1, 2 and 3. The overlay
    // gets the stack length plus one, here 4, and so rises with each push.
    expect(Math.max(...drawn.slice(0, -1).map((layer) => layer.zIndex))).toBeLessThan(overlay.zIndex);
    // Entries stay out of the routes' input rules: neither hidden nor inert under a dialog.
    const bar = screen.getByTestId('screen-bar');
    // closest looks at the element and its ancestors, so this also proves that the overlay is not
    // nested in a route, where it would inherit the inert state.
    expect(bar.closest('[inert], [aria-hidden]')).toBeNull();
  });

  it('removes and redraws an entry by its handle only, and a removed handle does nothing', async () => {
    const nav = mount();
    let text = 'first';
    // Counts the runs of each build function, to show that one entry's redraw or a stack change
    // does not rebuild the others.
    const builds = { bar: 0, banner: 0 };
    const bar = nav.insertOverlay(() => {
      builds.bar++;
      return <div data-testid="bar">{text}</div>;
    });
    const banner = nav.insertOverlay(() => {
      builds.banner++;
      return <div data-testid="banner" />;
    });
    // Inserted outside React's turn, as the player's listener does; drawn at the next one.
    await act(async () => undefined);
    expect(screen.getByTestId('bar')).toHaveTextContent('first');
    // The build function reads this variable when it runs. Changing it alone redraws nothing;
    // markNeedsBuild has to ask for it.
    text = 'second';
    act(() => bar.markNeedsBuild());
    expect(screen.getByTestId('bar')).toHaveTextContent('second');
    act(() => void nav.push({ element: <Screen label="detail" /> }));
    // The bar was built on insertion and once more on request, the banner only on insertion. The
    // push redraws the Navigator, but the memoised entry views skip entries that did not change.
    expect(builds).toEqual({ bar: 2, banner: 1 });

    act(() => bar.remove());
    expect([bar.mounted, banner.mounted]).toEqual([false, true]);
    expect(screen.queryByTestId('bar')).toBeNull();
    // Late calls on a removed handle must not throw, bring the bar back or touch the banner.
    act(() => {
      bar.remove();
      bar.markNeedsBuild();
    });
    expect(nav.overlay.map((entry) => entry.handle)).toEqual([banner]);
    expect(screen.getByTestId('banner')).toBeInTheDocument();
    // Without an entry no layer lies over the routes (it would hide their colours from the
    // accessibility checks).
    act(() => banner.remove());
    expect(document.querySelector('.velmora-overlay')).toBeNull();
  });

  it('an entry that fails while drawing draws nothing; the routes and the other entries stay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = mount();
    act(() => {
      nav.insertOverlay(() => {
        // The build function runs inside a component below the entry's own boundary, so the throw
        // is caught there and cannot take the Navigator down.
        throw new Error('cannot draw');
      });
      nav.insertOverlay(() => <Screen label="bar" />);
    });
    expect(shown()).toEqual(['screen-home', 'screen-bar']);
  });
});

describe('prepared routes', () => {
  /** Tells whether its route is shown, and counts the effects it started. */
  function Prepared({ started }: { started: string[] }) {
    const shown = useRouteShown();
    // Runs on mount with shown false and does nothing, then again when shown turns true. A screen
    // built ahead can hold back its work this way until it is really opened.
    useEffect(() => {
      if (shown) started.push('started');
    }, [shown, started]);
    return <div data-testid="screen-prepared" data-shown={String(shown)} />;
  }

  it('builds the route hidden beneath the stack; the replacement with its element shows that same build', async () => {
    const didPush = vi.fn();
    const didReplace = vi.fn();
    const nav = mount({ observers: [{ didPush, didReplace }] });
    const splash = nav.push({ element: <Screen label="splash" /> });
    const started: string[] = [];
    // Kept in a constant because the same element is passed to prepare and later to the
    // replacement, which ties the two together.
    const element = <Prepared started={started} />;
    act(() => nav.prepare({ element }));
    const built = screen.getByTestId('screen-prepared');
    const route = built.closest<HTMLElement>('.velmora-route')!;
    // Prepared routes come ahead of the stack, so this one has index -1 and z-index 0, under home
    // at 1.
    expect(built.dataset.shown).toBe('false');
    // Beneath the pages, out of reach of input and of screen readers.
    expect([route.style.zIndex, route.inert, route.getAttribute('aria-hidden')]).toEqual(['0', true, 'true']);
    // A prepared route is not part of the stack: names, top and canPop do not see it until it is
    // opened.
    expect(nav.routes.map((r) => r.name)).toEqual(['home', null]);
    expect(started).toEqual([]);
    expect(didPush).toHaveBeenCalledTimes(2);

    act(() => NavigatorUtil.pushReplacementNamed(nav, element, { replacing: splash }));
    // Compares the DOM node itself. Had React mounted the screen anew, the node would differ and
    // the work done ahead would be lost.
    expect(screen.getByTestId('screen-prepared')).toBe(built);
    expect(built.dataset.shown).toBe('true');
    // Taking the splash's place gives it index 1 and so z-index 2. As the top route it loses
    // inert, and aria-hidden is removed altogether rather than set to false.
    expect([route.style.zIndex, route.inert, route.getAttribute('aria-hidden')]).toEqual(['2', false, null]);
    expect(nav.prepared).toEqual([]);
    expect(started).toEqual(['started']);
    expect(didReplace).toHaveBeenCalledWith(nav.routes[1], expect.objectContaining({ handle: splash }));
    // The prepared route is a route like any other from now on.
    act(() => void nav.pop());
    expect(shown()).toEqual(['screen-home']);
  });

  // The prepared route was made without a name and opaque, so a spec that differs in either cannot
  // use it.
  it.each([
    ['another name', { name: 'other' }, true],
    ['another opacity', { opaque: false }, true],
    ['the same name and opacity', {}, false],
  ] as const)('a route opened with its element and %s is built anew (%s)', (_case, spec, anew) => {
    const nav = mount();
    const element = <Prepared started={[]} />;
    act(() => nav.prepare({ element }));
    const built = screen.getByTestId('screen-prepared');
    act(() => void nav.push({ element, ...spec }));
    expect(screen.getAllByTestId('screen-prepared').includes(built)).toBe(true);
    // When built anew, the untouched prepared copy and the new route are both in the page: two
    // nodes, one still prepared. When reused, the one node has moved to the stack and none is left
    // prepared.
    expect(screen.getAllByTestId('screen-prepared')).toHaveLength(anew ? 2 : 1);
    expect(nav.prepared).toHaveLength(anew ? 1 : 0);
  });

  it('is dropped when the route it was to replace is gone', () => {
    const nav = mount();
    const splash = nav.push({ element: <Screen label="splash" /> });
    const element = <Prepared started={[]} />;
    act(() => nav.prepare({ element }));
    act(() => void nav.pop());
    // Nothing is opened, since splash is gone, but the prepared build has to be discarded all the
    // same or it would stay mounted unseen.
    act(() => NavigatorUtil.pushReplacementNamed(nav, element, { replacing: splash }));
    expect(screen.queryByTestId('screen-prepared')).toBeNull();
    expect(nav.prepared).toEqual([]);
    expect(shown()).toEqual(['screen-home']);
  });

  it('keeps the back handler its screen gave while prepared', async () => {
    function Guarded() {
      // Registers with its route while still prepared. The screen is not mounted again when
      // opened, so the handler has to survive the move to the stack.
      useWillPop(() => false);
      return <div data-testid="screen-guarded" />;
    }
    const nav = mount();
    const element = <Guarded />;
    act(() => nav.prepare({ element }));
    // Home is the top route and has no handler; that of a route merely prepared does not count.
    expect(nav.handlesBack).toBe(false);
    act(() => void nav.pushReplacement({ element }));
    expect(nav.handlesBack).toBe(true);
    // True means the back request was dealt with, not that a route closed: the handler refused and
    // the screen stays.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(shown()).toEqual(['screen-guarded']);
  });
});

describe('back', () => {
  // jsdom moves through the history asynchronously, so the tests go on to wait for the effect
  // instead of expecting it when this returns.
  const back = () => act(async () => window.history.back());

  it('the browser back button pops the top route', async () => {
    const nav = mount();
    act(() => void nav.push({ name: 'a', element: <Screen label="a" /> }));
    await back();
    await vi.waitFor(() => expect(shown()).toEqual(['screen-home']));
  });

  it('a route that refuses back keeps it, and is asked again next time', async () => {
    const nav = mount();
    // Refuses the first request and accepts the second, as a form might after warning about
    // unsaved input.
    const onWillPop = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    act(() => void nav.push({ name: 'form', element: <Screen label="form" />, onWillPop }));
    await back();
    await vi.waitFor(() => expect(onWillPop).toHaveBeenCalledTimes(1));
    expect(shown()).toEqual(['screen-home', 'screen-form']);
    // The first back was used up by the refusal. This one reaches the app only if the navigator
    // restored its place in the browser history after refusing.
    await back();
    await vi.waitFor(() => expect(shown()).toEqual(['screen-home']));
  });

  it('maybePop on the first route with nothing to ask reports that nothing was popped', async () => {
    const nav = mount();
    // The only route has no handler and cannot be popped, so the caller learns that back is still
    // unhandled.
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('named routes', () => {
  // The route table's screens are code-split; load them once up front so a busy machine
  // does not turn a cold module load into a missed wait.
  beforeAll(async () => {
    await Promise.all([
      import('../../pages/login/LoginPage'),
      import('../../music/PlayingPage'),
      import('../../pages/mine/SystemSettings'),
    ]);
  });

  // The home tab's own work (its requests, its order table) is its tests': here it only shows which
  // screen a name builds.
  const withHomeStandIn = {
    ...screens,
    HomePage: lazyScreen(
      async () => ({ HomePage: () => <div data-testid="HomePage" /> }),
      (m) => m.HomePage,
    ),
  };

  // Names work with and without the leading slash, and the route keeps the name exactly as it was
  // asked for. The last row shows that a name need not match its screen: step_ranking builds the
  // home page.
  it.each([
    ['/login', 'LoginPage', '/login'],
    ['login', 'LoginPage', 'login'],
    ['/playing', 'playing-page', '/playing'],
    ['step_ranking', 'HomePage', 'step_ranking'],
  ])('%s opens %s under the name %s', async (name, testId, routeName) => {
    const nav = mount({ ...Router.routeFactory, screens: withHomeStandIn });
    act(() => void nav.pushNamed(name));
    expect(await screen.findByTestId(testId, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.top.name).toBe(routeName);
  });

  it('the unknown-route handler opens the not-found page without a name', async () => {
    const lines: string[] = [];
    // The function setLogOutput returns is run when the test ends, passed or failed, so the
    // collecting sink does not outlive it.
    onTestFinished(setLogOutput({ sink: (line) => void lines.push(line), verbose: true }));
    const nav = mount({ routes: Router.routes, onUnknownRoute: Router.unknownRoute, screens });
    act(() => void nav.pushNamed('nowhere'));
    expect(await screen.findByTestId('not-found-page', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.top.name).toBeNull();
    // Anchored at the end only, so whatever the logger writes before the level does not matter.
    expect(lines).toContainEqual(expect.stringMatching(/\[debug\] unknown route nowhere$/));
  });
});

describe('a screen that fails', () => {
  // React reports what a boundary caught; jsdom would print it as well.
  const quiet = (event: ErrorEvent) => event.preventDefault();
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.addEventListener('error', quiet);
  });
  // Removal needs the same function object that was added, which is why quiet is a shared
  // constant.
  afterEach(() => window.removeEventListener('error', quiet));

  // Throws at every attempt to draw, so only going back gets rid of it; a retry would fail again.
  function Broken(): never {
    throw new Error('drawing failed');
  }
  // Offers the back button only when there is something to go back to: the Navigator passes null
  // for the first route.
  const fallback = ({ retry, back }: { retry(): void; back: (() => void) | null }) => (
    <div data-testid="screen-failed">
      <button onClick={retry}>retry</button>
      {back && <button onClick={back}>back</button>}
    </div>
  );

  it('shows the fallback in its own route only; the routes below stay, and back closes it', () => {
    const nav = mount({ errorFallback: fallback });
    act(() => void nav.push({ name: 'broken', element: <Broken /> }));
    expect(shown()).toEqual(['screen-home', 'screen-failed']);
    act(() => screen.getByText('back').click());
    expect(shown()).toEqual(['screen-home']);
  });

  it('loads a screen again on retry once its code failed to load', async () => {
    // Fails once, as a dropped connection would, and succeeds from then on.
    const load = vi
      .fn<() => Promise<{ Loaded: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded: Screen });
    // React's own lazy remembers a rejected load, so redrawing alone would fail again. A retry has
    // to lead to a second call of load, which the count at the end confirms.
    const Lazy = lazyScreen(load, (m) => m.Loaded);
    const nav = mount({ errorFallback: fallback });
    act(() => void nav.push({ element: <Lazy label="loaded" /> }));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    act(() => screen.getByText('retry').click());
    expect(await screen.findByTestId('screen-loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { useState } from 'react';
import type { MessageRow } from '../db/MessageDb';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { exposeForTests } from '../platform/testHooks';
import { StorageManager } from '../util/StorageManager';
import { setLogOutput } from '../util/Log';
import { appLifecycle } from '../platform/applifecycle';
import { openScreen, pushScreen } from './testScreens';

/** Opens a probe screen as a route over whatever is shown. */
function pushProbe(label: string, name: string | null = null) {
  return NavigatorUtil.pushPage(rootNavigatorKey.currentState, <ProbeScreen label={label} />, { name });
}

/** Draws a small tappable box in the overlay, at the bottom of the screen; the handle removes it. */
function overlayProbe(label: string) {
  return rootNavigatorKey.currentState?.insertOverlay(() => <OverlayProbe label={label} />);
}

function OverlayProbe({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button
      data-testid={`overlay-${label}`}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 }}
      onClick={() => setTaps((n) => n + 1)}
    >
      浮层 {taps}
    </button>
  );
}

/** A screen with state and a long list, for the tests of what a covered screen keeps. */
function ProbeScreen({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`probe-${label}`} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button data-testid="probe-tap" onClick={() => setTaps((n) => n + 1)}>
        点了 {taps} 次
      </button>
      <div data-testid="probe-rows" style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 200 }, (_, i) => (
          <div key={i} style={{ height: 40 }}>
            第 {i + 1} 行
          </div>
        ))}
      </div>
    </div>
  );
}

const hooks = {
  // The toast's code (and its animation library) is fetched only by a test that shows one.
  toast: (msg: string) => import('../util/Toast').then(({ Toast }) => Toast.show(msg)),
  preferences: () => StorageManager.sharedPreferences,
  exitApp: () => appLifecycle.exitApp(),
  // Benchmarks measure what a phone runs: production builds write error lines only.
  productionLogs: () => void setLogOutput({ verbose: false }),
  /** Plays the songs (as the server sends them) as one list, from the one at `at`, as a playlist does. */
  // The player's code comes with it, as with the first screen that plays.
  playList: async (songs: readonly unknown[], at: number) => {
    const [{ Music }, { appPlayer }] = await Promise.all([
      import('../bean/Music'),
      import('../music/MusicPlayer'),
    ]);
    const list = songs.map((json) => Music.fromJson(json));
    return appPlayer.playWithList(list[at], list, 'playlist');
  },
};

export type VelmoraTestHooks = typeof hooks;

/** The handles of window.__velmora that the app's own code exposes; platform layers add theirs. */
export interface VelmoraHandles {
  navigatorKey: typeof rootNavigatorKey;
  NavigatorUtil: typeof NavigatorUtil;
  StorageManager: typeof StorageManager;
  openScreen: typeof openScreen;
  pushScreen: typeof pushScreen;
  pushProbe: typeof pushProbe;
  overlayProbe: typeof overlayProbe;
  saveMessage: (row: MessageRow) => Promise<number>;
  /** The rows of the order badge table, in table order. */
  orders: () => Promise<Array<Record<string, unknown>>>;
  /** Stores an exam result as push handling does once it has fetched one. */
  saveHealthcheck: (row: { userId: string; year: string; others: string }) => Promise<number>;
}

// The one declaration of the page's test handles, for the browser tests' page.evaluate calls.
declare global {
  interface Window {
    __velmora?: VelmoraHandles & Record<string, unknown>;
    __velmoraTest?: VelmoraTestHooks;
  }
}

/**
 * Everything browser tests reach in the page: the platform layers' recordings and these handles
 * under window.__velmora (exposeForTests), the toast, preferences and exit under window.__velmoraTest.
 * startApp.tsx installs it after the first render, only outside production builds.
 */
export function installTestHarness(): void {
  window.__velmoraTest = hooks;
  exposeForTests('navigatorKey', rootNavigatorKey);
  exposeForTests('NavigatorUtil', NavigatorUtil);
  exposeForTests('messages', (userId: string | null) =>
    import('../db/MessageDb').then(({ MessageDb }) => MessageDb.instance().getAllMessage(userId)),
  );
  // A row as an older build or another kind of push left it.
  exposeForTests('saveMessage', (row: MessageRow) =>
    import('../db/MessageDb').then(({ MessageDb }) => MessageDb.instance().saveMessage(row)),
  );
  exposeForTests('orders', () =>
    import('../db/OrderDb').then(({ OrderDb }) => OrderDb.instance().getAllOrder()),
  );
  exposeForTests('saveHealthcheck', (row: { userId: string; year: string; others: string }) =>
    import('../db/HealthyDb').then(({ HealthyDb }) => HealthyDb.instance().saveHealthcheck(row)),
  );
  exposeForTests('StorageManager', StorageManager);
  exposeForTests('openScreen', openScreen);
  exposeForTests('pushScreen', pushScreen);
  exposeForTests('pushProbe', pushProbe);
  exposeForTests('overlayProbe', overlayProbe);
  // A request from whatever screen is shown, answered through the app's usual reactions.
  exposeForTests('requestNetwork', (path: string) =>
    Promise.all([import('../net/DioUtils'), import('../net/Method')]).then(([{ DioUtils }, { Method }]) =>
      DioUtils.instance.requestNetwork(Method.get, path, { type: 'String' }),
    ),
  );
}

import { useState } from 'react';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { exposeForTests } from '../platform/testHooks';
import { StorageManager } from '../util/StorageManager';
import { openLoginScreen } from './loginScreens';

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

/** Browser tests drive the navigator through window.__velmora; never installed in production. */
export function installTestHarness(): void {
  exposeForTests('navigatorKey', rootNavigatorKey);
  exposeForTests('NavigatorUtil', NavigatorUtil);
  exposeForTests('messages', (userId: string | null) =>
    import('../db/MessageDb').then(({ MessageDb }) => MessageDb.instance().getAllMessage(userId)),
  );
  exposeForTests('StorageManager', StorageManager);
  exposeForTests('openLoginScreen', openLoginScreen);
  exposeForTests('pushProbe', (label: string, name: string | null = null) =>
    NavigatorUtil.pushPage(rootNavigatorKey.currentState, <ProbeScreen label={label} />, { name }),
  );
  // A request from whatever screen is shown, answered through the app's usual reactions.
  exposeForTests('requestNetwork', (path: string) =>
    Promise.all([import('../net/DioUtils'), import('../net/Method')]).then(([{ DioUtils }, { Method }]) =>
      DioUtils.instance.requestNetwork(Method.get, path, { type: 'String' }),
    ),
  );
}

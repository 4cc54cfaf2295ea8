import { createRoot } from 'react-dom/client';
import { UmengAppAnalysis } from './analysis/umeng/UmengAppAnalysis';
import { Router } from './analysis/umeng/Router';
import { Navigator } from './util/navigator/Navigator';
import type { RouteSpec } from './util/navigator/types';
import './global.css';
import { setupLocator } from './util/locator';
import { StorageManager } from './util/StorageManager';

function StartScreen() {
  return (
    <div className="start-screen" data-testid="start-screen">
      <h1>Velmora</h1>
      <p>民警健康服务</p>
    </div>
  );
}

async function main(): Promise<void> {
  setupLocator();
  // No preference is read before the store is loaded.
  await StorageManager.init();
  // Until the start-up loader exists, the push client starts with the app.
  void import('./util/PushUtils').then(({ PushUtils }) => PushUtils.instance().init(null, null));
  let initialRoute: RouteSpec = { element: <StartScreen /> };
  if (import.meta.env.MODE !== 'production') {
    await import('./test/browserHooks');
    await import('./test/harness').then((harness) => harness.installTestHarness());
    const query = new URLSearchParams(window.location.search);
    if (query.get('dev') === 'search')
      initialRoute = (await import('./pages/search/devSearchEntry')).searchRouteForDev(query);
  }
  createRoot(document.getElementById('root')!).render(
    <Navigator initialRoute={initialRoute} observers={[new UmengAppAnalysis()]} {...Router.routeFactory} />,
  );
}

void main();

import { createRoot } from 'react-dom/client';
import { UmengAppAnalysis } from './analysis/umeng/UmengAppAnalysis';
import { Router } from './analysis/umeng/Router';
import { Navigator } from './util/navigator/Navigator';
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
  if (import.meta.env.MODE !== 'production') {
    await import('./test/harness').then((harness) => harness.installTestHarness());
    await import('./test/browserHooks');
  }
  createRoot(document.getElementById('root')!).render(
    <Navigator
      initialRoute={{ element: <StartScreen /> }}
      observers={[new UmengAppAnalysis()]}
      {...Router.routeFactory}
    />,
  );
}

void main();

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
  if (import.meta.env.MODE !== 'production') {
    await import('./test/browserHooks');
    await import('./test/harness').then((harness) => harness.installTestHarness());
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

import { createRoot } from 'react-dom/client';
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
  const root = createRoot(document.getElementById('root')!);
  const query = new URLSearchParams(window.location.search);
  if (import.meta.env.MODE !== 'production' && query.get('dev') === 'search') {
    const { renderSearchForDev } = await import('./pages/search/devSearchEntry');
    renderSearchForDev(root, query);
    return;
  }
  root.render(<StartScreen />);
}

void main();

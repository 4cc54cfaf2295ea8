// First, so that the page's timers can all be stopped when the app is left.
import './platform/applifecycle/pageTimers';
import { createRoot } from 'react-dom/client';
import { Settings } from './common/Settings';
import { MyApp } from './MyApp';
import { Config, Env } from './net/Config';
import { wechat } from './platform/wechat';
import { setupLocator } from './util/locator';
import { StorageManager } from './util/StorageManager';
import './global.css';

async function startApp(): Promise<void> {
  // Every base URL follows from the environment, so it is fixed before anything can send.
  Config.env = Env.PRODUCT;
  setupLocator();
  // No preference is read before the store is loaded.
  await StorageManager.init();
  // Takes over the splash that index.html painted: the same markup, so nothing visibly changes.
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The first screen never waits for the browser tests' hooks.
  if (import.meta.env.MODE !== 'production')
    void import('./test/harness').then((harness) => harness.installTestHarness());
  // The first screen does not wait for WeChat; its answer is not read.
  await wechat.registerWxApi({
    appId: Settings.wechat.appId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: Settings.wechat.universalLink,
  });
}

void startApp();

// Handles for the browser tests. main.tsx loads this only outside production builds.
import { appLifecycle } from '../platform/applifecycle';
import { StorageManager } from '../util/StorageManager';
import { Toast } from '../util/Toast';

const hooks = {
  toast: (msg: string) => Toast.show(msg),
  preferences: () => StorageManager.sharedPreferences,
  exitApp: () => appLifecycle.exitApp(),
};

export type VelmoraTestHooks = typeof hooks;

declare global {
  interface Window {
    __velmoraTest?: VelmoraTestHooks;
  }
}

window.__velmoraTest = hooks;

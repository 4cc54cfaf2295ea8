/*
 * Picks one AppLifecycle when the module loads, Capacitor's App plugin on a native platform and
 * AppLifecycleWeb elsewhere, and hands that same object to exposeForTests.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppLifecycle } from './definitions';
import { AppLifecycleWeb } from './web';
import { exposeForTests } from '../testHooks';

export type { AppLifecycle } from './definitions';

const native: AppLifecycle = {
  exitApp: () => App.exitApp(),
  minimizeApp: () => App.minimizeApp(),
};

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? native : new AppLifecycleWeb();
exposeForTests('appLifecycle', appLifecycle);

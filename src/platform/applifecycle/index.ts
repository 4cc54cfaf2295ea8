import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppLifecycle } from './definitions';
import { AppLifecycleWeb } from './web';

export type { AppLifecycle } from './definitions';

const native: AppLifecycle = {
  exitApp: () => App.exitApp(),
};

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? native : new AppLifecycleWeb();

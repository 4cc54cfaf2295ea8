/*
 * Picks the connectivity source once at load, plugin or browser, and registers an emit hook for
 * tests.
 */
import { Capacitor } from '@capacitor/core';
import { exposeForTests } from '../testHooks';
import type { Connectivity } from './definitions';
import { connectivityNative } from './native';
import { connectivityWeb, emitConnectivityForTest } from './web';

export type { Connectivity, ConnectivityListener, ConnectivityResult } from './definitions';

export const connectivity: Connectivity = Capacitor.isNativePlatform() ? connectivityNative : connectivityWeb;

// The hook reaches only listeners of the browser source.
exposeForTests('connectivity', { emit: emitConnectivityForTest });

/*
 * Chooses the store for secrets once, when the module loads: the native plugin on a device, the
 * preferences-backed class in a browser. The native side is wrapped to take plain arguments
 * instead of option objects.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SecureStorage, SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

export type { SecureStorage } from './definitions';

function nativeSecureStorage(): SecureStorage {
  const plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

export const secureStorage: SecureStorage = Capacitor.isNativePlatform()
  ? nativeSecureStorage()
  : new SecureStorageWeb();

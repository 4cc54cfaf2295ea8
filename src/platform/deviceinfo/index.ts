/*
 * Chooses plugin-backed or browser facts for the device and the app.
 */
import { Capacitor } from '@capacitor/core';
import type { AppFacts, DeviceFacts } from './definitions';
import { appFactsNative, deviceFactsNative } from './native';
import { appFactsWeb, deviceFactsWeb } from './web';

export type { AndroidDeviceFacts, AppFacts, DeviceFacts, IosDeviceFacts } from './definitions';
export { PlatformError } from './definitions';

/**
 * Read once at load, so device and app facts come from the same side.
 */
const native = Capacitor.isNativePlatform();

/** A handle of the device-information service. */
export function createDeviceFacts(): DeviceFacts {
  // Calls share one object; nothing is constructed here.
  return native ? deviceFactsNative : deviceFactsWeb;
}

export const appFacts: AppFacts = native ? appFactsNative : appFactsWeb;

/*
 * Answers device and app questions through the Capacitor plugins. Device facts combine two plugin
 * calls; app facts go through a wrapper that turns a failure into a PlatformError.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { PlatformError, type AppFacts, type DeviceFacts } from './definitions';

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // unwrapped.
    return await call();
  } catch (error) {
    throw new PlatformError(error instanceof Error ? error.message : String(error));
  }
}

export const deviceFactsNative: DeviceFacts = {
  async androidInfo() {
    // Both calls run together, and either one failing rejects the whole answer.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, androidId: id.identifier, release: info.osVersion };
  },
  async iosInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // On iOS the plugin's model is the machine identifier.
    return {
      machine: info.model,
      identifierForVendor: id.identifier,
      systemName: 'iOS',
      systemVersion: info.osVersion,
    };
  },
};

export const appFactsNative: AppFacts = {
  buildNumber: () => platformCall(async () => (await App.getInfo()).build),
  version: () => platformCall(async () => (await App.getInfo()).version),
};

/*
 * Holds the preference store and the push handle as module-level singletons. init fills both
 * behind one shared promise, and the getters then hand them out synchronously, so init must have
 * completed before either is read.
 */
import { Preferences } from '@capacitor/preferences';
import { createPushSdk, type PushSdk } from '../platform/push';
import { secureStorage } from '../platform/securestorage';
import { PreferenceKeys, SECRET_PREFERENCE_KEYS } from './PreferenceKeys';
import { SharedPreferences, type PreferenceBackend } from './SharedPreferences';

const capacitorPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  // The plugin wraps its answer in an object; a missing key has the value null, which
  // SharedPreferences.load skips.
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let preferences: SharedPreferences | null = null;
let push: PushSdk | null = null;
let initialising: Promise<void> | null = null;

function ready<T>(value: T | null, name: string): T {
  // Failing here names the getter that was used too early, instead of passing a null on to its
  // caller.
  if (value === null) throw new Error(`StorageManager.${name} is used before StorageManager.init()`);
  return value;
}

export const StorageManager = {
  /** Loads every preference into memory, then creates the push handle. Runs once. */
  init(): Promise<void> {
    // The promise is assigned before the load finishes, so callers that overlap wait for the same
    // load instead of starting a second one.
    initialising ??= (async () => {
      preferences = await SharedPreferences.load(capacitorPreferences, secureStorage, SECRET_PREFERENCE_KEYS);
      push = createPushSdk();
    })();
    return initialising;
  },

  get sharedPreferences(): SharedPreferences {
    return ready(preferences, 'sharedPreferences');
  },

  get jpush(): PushSdk {
    return ready(push, 'jpush');
  },

  /** Logs out: "accessToken" becomes empty text; completes when that write is stored. */
  async exite(): Promise<void> {
    await StorageManager.sharedPreferences.setString(PreferenceKeys.accessToken, '');
  },
};

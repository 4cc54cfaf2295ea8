import { Preferences } from '@capacitor/preferences';
import type { SecureStorage } from './definitions';

// The browser has no secure store: the secret stays with the other preferences, under its own key.
export class SecureStorageWeb implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

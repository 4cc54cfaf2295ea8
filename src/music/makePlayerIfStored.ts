import { Log } from '../util/Log';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';

const NOTHING = [null, 'null', '[]'];

/**
 * At start, makes the player when the last run left a song or a playlist, so that it is restored as
 * before; without one the player waits for the first screen that plays (a stored mode alone is
 * restored then, when it shows).
 */
export async function makePlayerIfStored(): Promise<void> {
  await StorageManager.init();
  const preferences = StorageManager.sharedPreferences;
  const stored = [PreferenceKeys.musicPlayerPlaying, PreferenceKeys.musicPlayerPlaylist].some(
    (key) => !NOTHING.includes(preferences.getString(key)),
  );
  if (!stored) return;
  // Offline at start: the first screen that plays brings the player, and restores it then.
  await import('./MusicPlayer').catch((error: unknown) => Log.d(`player not made: ${String(error)}`));
}

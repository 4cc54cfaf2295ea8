// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';
import { setLogOutput } from '../util/Log';
import { PreferenceKeys } from '../util/PreferenceKeys';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// of its own.
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
const made = { count: 0 };

beforeEach(() => setLogOutput({ sink: () => undefined }));

/** A fresh copy of the module with a store of its own; the player's module only counts its coming. */
async function freshModule() {
  // Empties the module cache, so the imports below run their modules again; without it a later
  // case would get modules and a store that an earlier case had already used.
  vi.resetModules();
  made.count = 0;
  // `doMock` is not lifted and acts only on imports that come after it, so it must stand before
  // them. The factory runs when the module is first imported, which makes the count show whether
  // `makePlayerIfStored` got as far as its import.
  vi.doMock('./MusicPlayer', () => {
    made.count++;
    return {};
  });
  const { StorageManager } = await import('../util/StorageManager');
  await StorageManager.init();
  const { makePlayerIfStored } = await import('./makePlayerIfStored');
  return { makePlayerIfStored, preferences: StorageManager.sharedPreferences };
}

const { musicPlayerPlaying: song, musicPlayerPlaylist: playlist, musicPlayerPlayMode: mode } = PreferenceKeys;

it.each<[string, number, Record<string, string | number>]>([
  ['nothing stored', 0, {}],
  ['a stored mode alone', 0, { [mode]: 2 }],
  ['a stopped player (no song, an empty list)', 0, { [song]: 'null', [playlist]: '[]' }],
  ['a stored song', 1, { [song]: '{"id":"s1"}' }],
  ['a stored playlist without a song', 1, { [song]: 'null', [playlist]: '[{"id":"s1"}]' }],
])('at start, %s: the player is made %i times', async (_case, times, stored) => {
  const { makePlayerIfStored, preferences } = await freshModule();
  for (const [key, value] of Object.entries(stored)) {
    await (typeof value === 'number' ? preferences.setInt(key, value) : preferences.setString(key, value));
  }
  await makePlayerIfStored();
  expect(made.count).toBe(times);
});

/*
 * Exercises the real StorageManager, whose module state is shared by both tests. Each test
 * therefore calls init itself, and a repeated call gets the promise of the first.
 */
import { describe, expect, it } from 'vitest';
import { StorageManager } from './StorageManager';

describe('StorageManager', () => {
  it('is ready after init, with the push handle', async () => {
    await StorageManager.init();
    await StorageManager.init();
    expect(StorageManager.sharedPreferences).toBeDefined();
    await expect(StorageManager.jpush.setBadge(0)).resolves.toBeUndefined();
  });

  it('exite empties "accessToken" and leaves the other login keys', async () => {
    await StorageManager.init();
    const prefs = StorageManager.sharedPreferences;
    const kept: Array<[string, string]> = [
      ['userId', 'u1'],
      ['userInfo', '{"userId":"u1"}'],
      ['phone', '13800138000'],
      ['firstIn', 'true'],
    ];
    await prefs.setString('accessToken', 'tok-1');
    await Promise.all(kept.map(([key, value]) => prefs.setString(key, value)));
    await StorageManager.exite();
    // The key is overwritten, not removed, so the read gives empty text where a removed key would
    // give null.
    expect(prefs.getString('accessToken')).toBe('');
    expect(kept.map(([key]) => prefs.getString(key))).toEqual(kept.map(([, value]) => value));
  });
});

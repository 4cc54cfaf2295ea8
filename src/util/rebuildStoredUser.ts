import { User } from '../bean/User';
import { Log } from './Log';
import { PreferenceKeys } from './PreferenceKeys';
import { StorageManager } from './StorageManager';

/**
 * The user of the last login, locked to the stored phone, as the SMS login expects it; null
 * when "userInfo" is missing or is not a user record.
 */
export function rebuildStoredUser(): User | null {
  const prefs = StorageManager.sharedPreferences;
  const text = prefs.getString(PreferenceKeys.userInfo);
  if (text === null) return null;
  try {
    const user = User.fromJson(JSON.parse(text));
    user.isLock = 'Y';
    user.phone = prefs.getString(PreferenceKeys.phone);
    return user;
  } catch (error) {
    Log.e(`用户信息无法读取：${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

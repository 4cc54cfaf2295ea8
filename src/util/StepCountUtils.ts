import { healthData, type HealthDataType } from '../platform/healthdata';
import { platform } from '../platform/persona';
import { Log } from './Log';
import { PreferenceKeys } from './PreferenceKeys';
import { StorageManager } from './StorageManager';

/** The kinds the permission request names, in the order the system sheet lists them. */
export const HEALTH_KINDS: readonly HealthDataType[] = [
  'HEART_RATE',
  'STEPS',
  'HEIGHT',
  'WEIGHT',
  'DISTANCE_WALKING_RUNNING',
  'ACTIVE_ENERGY_BURNED',
  'WATER',
  'SLEEP_ASLEEP',
  'STAND_TIME',
  'EXERCISE_TIME',
];

/** Today's steps from the iOS health store. */
export class StepCountUtils {
  /** Asks once per installation; later calls answer from the stored answer. */
  static async requestPermissions(): Promise<boolean> {
    if (!platform.isIOS) return false;
    const prefs = StorageManager.sharedPreferences;
    const stored = prefs.getBool(PreferenceKeys.requestPushAuthorizationIOS);
    if (stored !== null) return stored;
    const granted = await healthData.requestAuthorization(HEALTH_KINDS);
    Log.d(`user auth health data: ${granted}`);
    await prefs.setBool(PreferenceKeys.requestPushAuthorizationIOS, granted);
    return granted;
  }

  /** The sum of today's step samples; 0 without permission. */
  static async readTodayStep(): Promise<number> {
    if (!(await StepCountUtils.requestPermissions())) return 0;
    const now = new Date();
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const samples = await healthData.getSamples('STEPS', startOfToday, now);
    const sum = samples.reduce((total, sample) => total + sample.value, 0);
    Log.d(`read step count: ${sum} `);
    return sum;
  }
}

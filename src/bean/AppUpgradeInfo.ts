import { defineRecord, f, type RecordOf } from './record';

const record = defineRecord('AppUpgradeInfo', {
  versionCode: f.int,
  versionName: f.text,
  description: f.text,
  /** The Android package, or the store page on iOS. */
  url: f.text,
  forceUpgrade: f.bool,
  /** SHA-256 of the Android package. */
  checksum: f.text,
});

/** An offered app version: the payload of result codes 120 and 121 and of the upgrade check. */
export const AppUpgradeInfo = { ...record, fromMap: record.fromJson };
export type AppUpgradeInfo = RecordOf<typeof record>;

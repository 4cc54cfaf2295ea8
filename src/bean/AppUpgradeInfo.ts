import { z } from 'zod';

const text = z.string().nullish();
const int = z.number().int().nullish();

const schema = z.object({
  versionCode: int,
  versionName: text,
  description: text,
  url: text,
  forceUpgrade: z.boolean().nullish(),
  checksum: text,
});

/** An app version on offer: the payload of result codes 120 and 121 and of the upgrade check. */
export class AppUpgradeInfo {
  versionCode: number | null = null;
  versionName: string | null = null;
  description: string | null = null;
  url: string | null = null;
  forceUpgrade: boolean | null = null;
  /** SHA-256 of the Android package. */
  checksum: string | null = null;

  /** Throws when a key holds another JSON type; an absent key leaves its field empty. */
  static fromMap(json: unknown): AppUpgradeInfo {
    const read = schema.parse(json);
    const info = new AppUpgradeInfo();
    info.versionCode = read.versionCode ?? null;
    info.versionName = read.versionName ?? null;
    info.description = read.description ?? null;
    info.url = read.url ?? null;
    info.forceUpgrade = read.forceUpgrade ?? null;
    info.checksum = read.checksum ?? null;
    return info;
  }

  static fromJson(json: unknown): AppUpgradeInfo {
    return AppUpgradeInfo.fromMap(json);
  }

  toJson(): Record<string, unknown> {
    return {
      versionCode: this.versionCode,
      versionName: this.versionName,
      description: this.description,
      url: this.url,
      forceUpgrade: this.forceUpgrade,
      checksum: this.checksum,
    };
  }
}

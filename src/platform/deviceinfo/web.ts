import { Settings } from '../../common/Settings';
import {
  PlatformError,
  type AndroidDeviceFacts,
  type AppFacts,
  type DeviceFacts,
  type IosDeviceFacts,
} from './definitions';

const ID_KEY = 'velmora.deviceId';

// A browser has no hardware id: keep a random one per installation (per page when storage is absent).
function browserId(): string {
  const stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  if (typeof localStorage !== 'undefined') localStorage.setItem(ID_KEY, id);
  return id;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function defaultAndroid(): AndroidDeviceFacts {
  const match = /Android ([\d.]+);\s*([^;)]+)/.exec(userAgent());
  return { model: match?.[2].trim() ?? 'Browser', androidId: browserId(), release: match?.[1] ?? '' };
}

function defaultIos(): IosDeviceFacts {
  const version = /OS (\d+)_(\d+)/.exec(userAgent());
  return {
    machine: 'Browser',
    identifierForVendor: browserId(),
    systemName: 'iOS',
    systemVersion: version ? `${version[1]}.${version[2]}` : '',
  };
}

interface FactsForTest {
  android?: AndroidDeviceFacts;
  ios?: IosDeviceFacts;
  /** Build number and version name, or the failure the platform reports when asked for them. */
  app?: { buildNumber: string; version: string } | PlatformError;
}

let forTest: FactsForTest = {};

/** Tests set exact facts; an empty object brings back the browser's own. */
export function setDeviceFactsForTest(facts: FactsForTest): void {
  forTest = facts;
}

export const deviceFactsWeb: DeviceFacts = {
  androidInfo: async () => forTest.android ?? defaultAndroid(),
  iosInfo: async () => forTest.ios ?? defaultIos(),
};

function appFact(pick: (facts: { buildNumber: string; version: string }) => string): Promise<string> {
  const app = forTest.app ?? { buildNumber: Settings.appBuild, version: Settings.appVersion };
  return app instanceof PlatformError ? Promise.reject(app) : Promise.resolve(pick(app));
}

export const appFactsWeb: AppFacts = {
  buildNumber: () => appFact((facts) => facts.buildNumber),
  version: () => appFact((facts) => facts.version),
};

import { Settings } from '../../common/Settings';

export type OperatingSystem = 'android' | 'ios';

// The Android/iOS branches of the app read this, never the browser's own platform, so
// that both personas run in any browser. A page load may pick one with ?platform=ios.
function detect(): OperatingSystem {
  const fromUrl =
    typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('platform') : null;
  const chosen = fromUrl ?? Settings.platform;
  return chosen === 'ios' ? 'ios' : 'android';
}

export const platform = {
  os: detect(),
  get isIOS(): boolean {
    return this.os === 'ios';
  },
  get isAndroid(): boolean {
    return this.os === 'android';
  },
};

/** Tests switch the persona without reloading. */
export function setPlatformForTest(os: OperatingSystem): void {
  platform.os = os;
}

import type { PushSdk } from './definitions';
import { PushSdkWeb } from './web';

export type { PushSdk } from './definitions';

// No native push plugin is installed; the web layer serves the browser and the native shells.
export function createPushSdk(): PushSdk {
  return new PushSdkWeb();
}

/*
 * Each call builds a separate browser push handle with its own state.
 */
import type { PushSdk } from './definitions';
import { PushSdkWeb } from './web';

export type { PushSdk } from './definitions';

export function createPushSdk(): PushSdk {
  return new PushSdkWeb();
}

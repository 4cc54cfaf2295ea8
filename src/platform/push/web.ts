import type { PushSdk } from './definitions';

// The browser has no push service of its own; this handle only remembers its state.
export class PushSdkWeb implements PushSdk {
  stopped = false;
  badge = 0;

  async stopPush(): Promise<void> {
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.stopped = false;
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }
}

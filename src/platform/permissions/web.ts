import type { Permissions } from './definitions';

// The browser has no settings page of the app: opening it is recorded, for tests to see.
export class PermissionsWeb implements Permissions {
  settingsOpened = 0;

  async notificationsGranted(): Promise<boolean | null> {
    try {
      const status = await navigator.permissions.query({ name: 'notifications' });
      return status.state === 'granted';
    } catch {
      // No Permissions API, or it does not know the permission.
      return null;
    }
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

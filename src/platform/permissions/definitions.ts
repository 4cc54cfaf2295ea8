export interface Permissions {
  /** Whether the app may show notifications; null when the system gives no answer. */
  notificationsGranted(): Promise<boolean | null>;
  /** Opens the app's own page in the system settings, where the user can allow them. */
  openAppSettings(): Promise<void>;
}

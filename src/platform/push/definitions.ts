/** The push service's handle as the app uses it. */
export interface PushSdk {
  /** Stops delivery until `resumePush`; used on log-out and when another device signs in. */
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  /** The number on the app icon. */
  setBadge(badge: number): Promise<void>;
}

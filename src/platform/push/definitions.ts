/** A payload as the push service hands it over: the platform's own map shape. */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification?: PushHandler;
  /** The user tapped a notification. */
  onOpenNotification?: PushHandler;
  /** A message delivered without a notification. */
  onReceiveMessage?: PushHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push service's handle as the app uses it. */
export interface PushSdk {
  setup(options: PushSetupOptions): void;
  addEventHandler(handlers: PushEventHandlers): void;
  /** iOS asks the user for notification permission. */
  applyPushAuthority(authority: PushAuthority): void;
  getRegistrationID(): Promise<string>;
  /** The notification whose tap started the app, once; null for a normal start. */
  getLaunchAppNotification(): Promise<PushPayload | null>;
  /** Stops delivery until `resumePush`; used on log-out and when another device signs in. */
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  /** The number on the app icon. */
  setBadge(badge: number): Promise<void>;
}

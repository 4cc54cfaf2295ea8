export interface AppLifecycle {
  /** Ends the app's screen; nothing of the app runs afterwards. */
  exitApp(): Promise<void>;
}

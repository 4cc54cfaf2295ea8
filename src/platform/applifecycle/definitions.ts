export interface AppLifecycle {
  /** Ends the app's screen; nothing of the app runs afterwards. iOS ends the process with `code`. */
  exitApp(code?: number): Promise<void>;
}

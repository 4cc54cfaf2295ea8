export interface AppLifecycle {
  /** Ends the app's screen; nothing of the app runs afterwards. iOS ends the process with `code`. */
  exitApp(code?: number): Promise<void>;
  /** Sends the app to the background (Android's move-task-to-back); the app keeps its state. */
  minimizeApp(): Promise<void>;
}

/**
 * Describes the analytics contract: the settings for init, the calls that report a page's start
 * and end, and a tagged record of each call. The method field tells the records apart, and
 * uncaughtError has no matching interface method.
 */
export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string | null;
  logEnabled: boolean;
  encryptEnabled: boolean;
  /** Returning within this time continues the same visit. */
  sessionContinueMillis: number;
  catchUncaughtException: boolean;
  pageCollectionMode: 'AUTO' | 'MANUAL';
}

export interface Analytics {
  init(options: AnalyticsInitOptions): Promise<boolean>;
  onPageStart(viewName: string): Promise<void>;
  onPageEnd(viewName: string): Promise<void>;
}

export type AnalyticsCall =
  | { method: 'init'; options: AnalyticsInitOptions }
  | { method: 'onPageStart'; name: string }
  | { method: 'onPageEnd'; name: string }
  | { method: 'uncaughtError'; message: string };

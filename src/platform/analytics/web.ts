import type { Analytics, AnalyticsCall, AnalyticsInitOptions } from './definitions';

/**
 * The browser has no analytics service: every call is kept in order, so the page views
 * the app reports can be read back (tests do).
 */
export class AnalyticsWeb implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  private catching = false;

  async init(options: AnalyticsInitOptions): Promise<boolean> {
    this.calls.push({ method: 'init', options });
    if (options.catchUncaughtException && !this.catching && typeof window !== 'undefined') {
      this.catching = true;
      window.addEventListener('error', (event) => this.recordError(event.message));
      window.addEventListener('unhandledrejection', (event) => this.recordError(String(event.reason)));
    }
    return true;
  }

  async onPageStart(viewName: string): Promise<void> {
    this.calls.push({ method: 'onPageStart', name: viewName });
  }

  async onPageEnd(viewName: string): Promise<void> {
    this.calls.push({ method: 'onPageEnd', name: viewName });
  }

  /** The page views so far as "start:name" / "end:name", in order. */
  pageViews(): string[] {
    return this.calls.flatMap((call) =>
      call.method === 'onPageStart'
        ? [`start:${call.name}`]
        : call.method === 'onPageEnd'
          ? [`end:${call.name}`]
          : [],
    );
  }

  clear(): void {
    this.calls.length = 0;
  }

  private recordError(message: string): void {
    this.calls.push({ method: 'uncaughtError', message });
  }
}

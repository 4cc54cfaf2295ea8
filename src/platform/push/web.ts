import { Settings } from '../../common/Settings';
import { platform } from '../persona';
import { showBanner } from './banner';
import type { PushAuthority, PushEventHandlers, PushPayload, PushSdk, PushSetupOptions } from './definitions';

const REGISTRATION_KEY = 'velmora.push.registrationId';
/** Set while push is stopped, so that a restart does not reconnect before push is resumed. */
const STOPPED_KEY = 'velmora.push.stopped';
/** A test (or a page that starts the app from a tap) leaves the launching payload here. */
export const LAUNCH_NOTIFICATION_KEY = 'velmora.push.launchNotification';

/** What the stand-in's push stream sends per event. */
interface StreamEvent {
  kind: 'notification' | 'message';
  payload: PushPayload;
}

function isPayload(value: unknown): value is PushPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The browser stands in for the push service: the registration id and the messages come from
 * the stand-in server's event stream, a notification shows as an in-page banner whose tap
 * raises the opened event, and the badge is kept in memory (and on the icon where the browser can).
 * Like the real service, it stays stopped across restarts until push is resumed.
 */
export class PushSdkWeb implements PushSdk {
  stopped = false;
  badge = 0;
  private handlers: PushEventHandlers = {};
  private stream: EventSource | null = null;
  private registration: Promise<string> | null = null;
  private configured = false;

  setup(_options: PushSetupOptions): void {
    this.configured = true;
    this.stopped ||= localStorage.getItem(STOPPED_KEY) !== null;
    if (!this.stopped) void this.connect();
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  applyPushAuthority(_authority: PushAuthority): void {
    // Banners are in-page: there is no permission to ask for.
  }

  getRegistrationID(): Promise<string> {
    this.registration ??= this.register();
    return this.registration;
  }

  async getLaunchAppNotification(): Promise<PushPayload | null> {
    const saved = sessionStorage.getItem(LAUNCH_NOTIFICATION_KEY);
    if (saved === null) return null;
    sessionStorage.removeItem(LAUNCH_NOTIFICATION_KEY);
    try {
      const payload: unknown = JSON.parse(saved);
      return isPayload(payload) ? payload : null;
    } catch {
      return null;
    }
  }

  async stopPush(): Promise<void> {
    this.stopped = true;
    localStorage.setItem(STOPPED_KEY, 'true');
    this.stream?.close();
    this.stream = null;
  }

  async resumePush(): Promise<void> {
    this.stopped = false;
    localStorage.removeItem(STOPPED_KEY);
    if (this.configured) await this.connect();
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (badge > 0) await nav.setAppBadge?.(badge);
      else await nav.clearAppBadge?.();
    } catch {
      // An icon badge is a nicety; the number in memory is what counts.
    }
  }

  private url(path: string): string {
    return `${Settings.push.serviceOrigin}${path}`;
  }

  private async register(): Promise<string> {
    const known = localStorage.getItem(REGISTRATION_KEY);
    if (known) return known;
    try {
      const response = await fetch(this.url('/push-service/registration'), { method: 'POST' });
      const { registrationId } = (await response.json()) as { registrationId?: unknown };
      if (typeof registrationId !== 'string') return '';
      localStorage.setItem(REGISTRATION_KEY, registrationId);
      return registrationId;
    } catch {
      this.registration = null;
      return '';
    }
  }

  private async connect(): Promise<void> {
    if (this.stream || typeof EventSource === 'undefined') return;
    const registrationId = await this.getRegistrationID();
    if (this.stopped || this.stream) return;
    const query = new URLSearchParams({ registrationId, platform: platform.os });
    const stream = new EventSource(this.url(`/push-service/stream?${query}`));
    stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    this.stream = stream;
  }

  private deliver(data: string): void {
    if (this.stopped) return;
    let event: StreamEvent;
    try {
      event = JSON.parse(data) as StreamEvent;
    } catch {
      return;
    }
    if (!isPayload(event.payload)) return;
    const { payload } = event;
    if (event.kind === 'message') {
      void this.handlers.onReceiveMessage?.(payload);
      return;
    }
    showBanner(payload, () => void this.handlers.onOpenNotification?.(payload));
    void this.handlers.onReceiveNotification?.(payload);
  }
}

/*
 * Draws push notifications as buttons stacked at the top of the page. Title and body are taken
 * from the payload, the newest banner goes first in a shared host element, and the oldest beyond
 * three are dropped. A banner goes after six seconds or on a tap, and only the tap calls back.
 */
import type { PushPayload } from './definitions';

const SHOWN_MS = 6000;
const MAX_BANNERS = 3;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Title and body a system notification would show, from either platform's payload. */
export function notificationText(payload: PushPayload): { title: string; body: string } {
  // An aps object decides the shape: { aps: { alert: 'Hi' } } gives an empty title and the body
  // 'Hi', while an alert object supplies both.
  const aps = payload.aps as { alert?: unknown } | undefined;
  if (aps && typeof aps === 'object') {
    const alert = aps.alert;
    if (alert && typeof alert === 'object') {
      const { title, body } = alert as Record<string, unknown>;
      return { title: text(title), body: text(body) };
    }
    return { title: '', body: text(alert) };
  }
  return { title: text(payload.title), body: text(payload.alert) };
}

let host: HTMLElement | null = null;

function bannerHost(): HTMLElement {
  // A host that was taken out of the document is replaced, or new banners would stay invisible.
  if (host?.isConnected) return host;
  host = document.createElement('div');
  host.className = 'push-banners';
  host.setAttribute('aria-live', 'polite');
  // The host spans the page's width, so it lets taps through and each banner turns them back on
  // for itself.
  Object.assign(host.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  return host;
}

/** Shows an in-page notification, as the system would; a tap closes it and calls `onTap`. */
export function showBanner(payload: PushPayload, onTap: () => void): void {
  const { title, body } = notificationText(payload);
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.className = 'push-banner';
  banner.dataset.testid = 'push-banner';
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    textAlign: 'left',
    border: 'none',
    borderRadius: '12px',
    padding: '10px 14px',
    // Opaque: the title bar under it must not show through the text.
    background: '#fff',
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
    font: 'inherit',
    color: '#333',
  });
  const heading = document.createElement('strong');
  heading.textContent = title;
  heading.style.display = 'block';
  const line = document.createElement('span');
  line.textContent = body;
  banner.append(heading, line);

  const close = () => {
    // The timer is declared below, but it is set before a tap can run this.
    clearTimeout(timer);
    banner.remove();
  };
  const timer = setTimeout(close, SHOWN_MS);
  banner.addEventListener('click', () => {
    close();
    onTap();
  });

  const container = bannerHost();
  container.prepend(banner);
  // With the newest in front, a fourth banner pushes out the last child, the oldest.
  while (container.children.length > MAX_BANNERS) container.lastElementChild?.remove();
}

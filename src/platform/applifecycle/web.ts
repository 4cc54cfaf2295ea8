import type { AppLifecycle } from './definitions';

export const CLOSED_TEXT = '应用已退出';

// A page cannot close itself, so "exit" replaces the app with a closed screen and stops
// every pending timer, which is as close to an ended process as a browser tab gets.
export class AppLifecycleWeb implements AppLifecycle {
  exited = false;

  async exitApp(): Promise<void> {
    if (this.exited) return;
    this.exited = true;
    stopAllTimers();
    const closed = document.createElement('div');
    closed.setAttribute('data-testid', 'app-closed');
    closed.setAttribute('role', 'status');
    closed.textContent = CLOSED_TEXT;
    Object.assign(closed.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000',
      color: '#999',
      fontSize: '16px',
      zIndex: '2147483647',
    });
    document.body.replaceChildren(closed);
  }
}

// Timer ids are handed out in increasing order from one pool, so clearing every id up to a
// fresh one stops all timeouts and intervals the page has.
function stopAllTimers(): void {
  const newest = window.setTimeout(() => undefined, 0);
  for (let id = 0; id <= newest; id += 1) {
    window.clearTimeout(id);
    window.clearInterval(id);
  }
}

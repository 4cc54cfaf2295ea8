import type { AppLifecycle } from './definitions';
import { stopPageTimers } from './pageTimers';

export const CLOSED_TEXT = '应用已退出';
export const BACKGROUND_TEXT = '应用已在后台运行';
export const RETURN_TEXT = '返回应用';

/** A status layer over the whole page, its content centred. */
function statusCover(testId: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', testId);
  cover.setAttribute('role', 'status');
  Object.assign(
    cover.style,
    { position: 'fixed', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center' },
    style,
  );
  return cover;
}

// A page cannot close itself, so "exit" replaces the app with a closed screen and stops
// every pending timer, which is as close to an ended process as a browser tab gets.
export class AppLifecycleWeb implements AppLifecycle {
  exited = false;
  private backgroundCover: HTMLElement | null = null;

  get backgrounded(): boolean {
    return this.backgroundCover !== null;
  }

  // A tab cannot hide itself: a cover stands for the home screen, and the app under it keeps
  // running untouched, as a task moved to the back does. Its button (or a test) brings it back.
  async minimizeApp(): Promise<void> {
    if (this.exited || this.backgroundCover) return;
    const cover = statusCover('app-backgrounded', {
      flexDirection: 'column',
      gap: '20px',
      background: '#1f2329',
      color: '#c9cdd4',
      fontSize: '15px',
      zIndex: '2147483646',
    });
    const note = document.createElement('div');
    note.textContent = BACKGROUND_TEXT;
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = RETURN_TEXT;
    Object.assign(back.style, {
      padding: '10px 28px',
      border: '0',
      borderRadius: '20px',
      background: '#00bc60',
      color: '#fff',
      fontSize: '15px',
    });
    back.addEventListener('click', () => this.bringToForeground());
    cover.append(note, back);
    document.body.append(cover);
    this.backgroundCover = cover;
  }

  /** The user opens the app again: the screen it left is shown as it was. */
  bringToForeground(): void {
    this.backgroundCover?.remove();
    this.backgroundCover = null;
  }

  async exitApp(): Promise<void> {
    if (this.exited) return;
    this.exited = true;
    stopPageTimers();
    const closed = statusCover('app-closed', {
      background: '#000',
      color: '#999',
      fontSize: '16px',
      zIndex: '2147483647',
    });
    closed.textContent = CLOSED_TEXT;
    document.body.replaceChildren(closed);
  }
}

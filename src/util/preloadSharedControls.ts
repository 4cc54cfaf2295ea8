import { CenterPopup } from '../widgets/CenterPopup';
import { Toast } from './Toast';

/**
 * Fetches the controls any screen may show next, the toast and the dialogs' popup, once the screen
 * calling it has been on screen for a frame: that screen never waits for them, and a toast shown
 * later (say, that the network is gone) finds its code already here.
 */
export function preloadSharedControls(): void {
  // The frame being prepared shows the next screen; the one after it starts the fetch.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        void Toast.preload();
        // A failure is left to the first dialog, whose screen shows it.
        CenterPopup.preload().catch(() => undefined);
      }, 0),
    ),
  );
}

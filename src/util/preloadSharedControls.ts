import { CenterPopup } from '../widgets/CenterPopup';
import { Toast } from './Toast';

/**
 * Fetches the controls any screen may show next, the toast and the dialogs' popup, after the frame
 * being prepared (the first screen after the splash) has been painted: that screen never waits for
 * them, and a toast shown later (say, that the network is gone) finds its code already here.
 */
export function preloadSharedControls(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      void Toast.preload();
      // A failure is left to the first dialog, whose screen shows it.
      CenterPopup.preload().catch(() => undefined);
    }, 0),
  );
}

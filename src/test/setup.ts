import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// In the app the popups of dialogs and sheets arrive with the first one opened; tests open them on
// fake timers and read them at once, as the app does once they have arrived.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const [{ CenterPopup }, { Popup }] = await Promise.all([
    import('../widgets/CenterPopup'),
    import('../widgets/Popup'),
  ]);
  await Promise.all([CenterPopup.preload(), Popup.preload()]);
});

import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// In the app the dialogs' popup arrives with the first dialog; tests open dialogs on fake timers and
// read them at once, as the app does once it has arrived.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { CenterPopup } = await import('../widgets/CenterPopup');
  await CenterPopup.preload();
});

import { Capacitor } from '@capacitor/core';
import type { QrScanner } from './definitions';

export type { QrScanner } from './definitions';

// The camera view, the decoder and its WebAssembly come with the first scan, not with the app.
export const qrScanner: QrScanner = {
  async scan() {
    const { scanner } = Capacitor.isNativePlatform() ? await import('./native') : await import('./web');
    return scanner.scan();
  },
};

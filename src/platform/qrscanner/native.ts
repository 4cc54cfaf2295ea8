import { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } from '@capacitor/barcode-scanner';
import type { QrScanner } from './definitions';

let scanning: Promise<string | null> | null = null;

async function scanOnce(): Promise<string | null> {
  try {
    const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      scanInstructions: '将二维码放入框内，即可自动扫描',
    });
    return ScanResult || null;
  } catch {
    // The plugin rejects a cancelled scan and a refused camera alike: no text either way.
    return null;
  }
}

export const scanner: QrScanner = {
  scan() {
    scanning ??= scanOnce().finally(() => {
      scanning = null;
    });
    return scanning;
  },
};

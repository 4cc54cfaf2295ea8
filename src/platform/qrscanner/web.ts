import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrScanner } from './definitions';
import './scanner.css';

// The decoder would fetch its WebAssembly from a public CDN; it comes from the app's own files.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
});

/** Time between two looks at the camera picture: enough for a code held up, little for the phone. */
const LOOK_EVERY_MS = 120;

/** The full-screen camera view, removed again by `close`. */
function cameraView(onCancel: () => void) {
  const root = document.createElement('div');
  root.className = 'qr-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '扫一扫');
  root.setAttribute('data-testid', 'qr-scanner');
  root.innerHTML =
    '<video class="qr-scanner-video" muted playsinline autoplay></video>' +
    '<div class="qr-scanner-bar"><button type="button" class="qr-scanner-cancel">取消</button>' +
    '<span class="qr-scanner-title">扫一扫</span></div>' +
    '<div class="qr-scanner-frame"><span class="qr-scanner-line"></span></div>' +
    '<p class="qr-scanner-hint">将二维码放入框内，即可自动扫描</p>';
  root.querySelector('button')!.addEventListener('click', onCancel);
  document.body.append(root);
  return { root, video: root.querySelector('video')! };
}

async function cameraStream(): Promise<MediaStream | null> {
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    // Refused, or no camera at all: the scan ends without a text.
    return null;
  }
}

function scanOnce(): Promise<string | null> {
  return new Promise((resolve) => {
    let ended = false;
    let stream: MediaStream | null = null;
    let timer = 0;
    const end = (text: string | null) => {
      if (ended) return;
      ended = true;
      window.clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      view.root.remove();
      resolve(text);
    };
    const view = cameraView(() => end(null));
    const detector = new BarcodeDetector({ formats: ['qr_code'] });

    const look = async () => {
      if (ended) return;
      if (view.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const [code] = await detector.detect(view.video);
          if (code?.rawValue) return end(code.rawValue);
        } catch {
          // A frame the decoder cannot take (the stream between two sizes): look at the next one.
        }
      }
      if (!ended) timer = window.setTimeout(() => void look(), LOOK_EVERY_MS);
    };

    void cameraStream().then((camera) => {
      if (!camera) return end(null);
      if (ended) return camera.getTracks().forEach((track) => track.stop());
      stream = camera;
      view.video.srcObject = camera;
      void view.video.play().catch(() => undefined);
      void look();
    });
  });
}

let scanning: Promise<string | null> | null = null;

export const scanner: QrScanner = {
  scan() {
    scanning ??= scanOnce().finally(() => {
      scanning = null;
    });
    return scanning;
  },
};

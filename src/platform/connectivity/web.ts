import type { Connectivity, ConnectivityListener, ConnectivityResult } from './definitions';

interface NetworkInformation {
  type?: string;
}

// The browser knows only online or offline; where it tells the link type, a cellular link is "mobile".
function current(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  return type === 'cellular' ? 'mobile' : 'wifi';
}

const listeners = new Set<ConnectivityListener>();

function emit(result: ConnectivityResult): void {
  for (const listener of [...listeners]) listener(result);
}

const onChange = () => emit(current());

export const connectivityWeb: Connectivity = {
  onConnectivityChanged(listener) {
    if (listeners.size === 0) {
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

/** Tests report a network change of any kind, as the platform would. */
export function emitConnectivityForTest(result: ConnectivityResult): void {
  emit(result);
}

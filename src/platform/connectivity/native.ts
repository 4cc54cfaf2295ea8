/*
 * Turns the network plugin's status events into the app's three results and passes them to a
 * subscriber until it unsubscribes.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { Connectivity, ConnectivityResult } from './definitions';

function resultOf(type: ConnectionType): ConnectivityResult {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}

export const connectivityNative: Connectivity = {
  onConnectivityChanged(listener) {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(resultOf(status.connectionType));
    });
    return () => {
      // Removal has to wait for the handle's promise; the flag silences the listener at once.
      cancelled = true;
      void handle.then((h) => h.remove());
    };
  },
};

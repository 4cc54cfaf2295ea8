/** The kind of network the device is on, as a change event reports it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  /** Reports each change of the network from now on (not the current state); returns the cancel. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityReport {
  /** null while the platform has not determined it yet. */
  isConnected: boolean | null;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

// The reachability probe fetches an outside address; the app only needs the link state, and the
// probe would fail noisily on closed networks.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls the listener with the current state and on every change; returns the unsubscriber. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

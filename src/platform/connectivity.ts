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
  // A listener added before the first state is known is handed that state more than once (once
  // per subscriber that asked for it); a state like the last one handed over is no change.
  let last: string | null = null;
  return NetInfo.addEventListener((state) => {
    const seen = JSON.stringify(state);
    if (seen === last) return;
    last = seen;
    listener({ isConnected: state.isConnected });
  });
}

import type { ConnectivityListener, ConnectivityReport } from '../connectivity';

const listeners = new Set<ConnectivityListener>();

export const subscribeConnectivity = jest.fn((listener: ConnectivityListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Test helper: deliver a connectivity report to every subscriber. */
export function emitConnectivity(report: ConnectivityReport): void {
  for (const listener of [...listeners]) listener(report);
}

export function connectivityListenerCount(): number {
  return listeners.size;
}

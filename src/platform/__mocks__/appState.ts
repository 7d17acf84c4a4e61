import type { AppStateName } from '../appState';

const listeners = new Set<(state: AppStateName) => void>();

export const subscribeAppState = jest.fn((listener: (state: AppStateName) => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Test helper: deliver an app-state change to every subscriber. */
export function emitAppState(state: AppStateName): void {
  for (const listener of [...listeners]) listener(state);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

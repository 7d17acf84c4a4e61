import type { KeyboardListener } from '../keyboard';

export type { KeyboardListener } from '../keyboard';

const listeners = new Set<KeyboardListener>();

export const subscribeToKeyboard = jest.fn((listener: KeyboardListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Test helper: the keyboard has shown with this height. */
export function showTestKeyboard(height: number): void {
  for (const listener of [...listeners]) listener.onShow(height);
}

/** Test helper: the keyboard has gone. */
export function hideTestKeyboard(): void {
  for (const listener of [...listeners]) listener.onHide();
}

export function keyboardListenerCount(): number {
  return listeners.size;
}

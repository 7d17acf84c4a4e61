import type { AlertButton } from '../alert';

export type { AlertButton } from '../alert';

/** Records every alert; tests read the calls and may press a button with `pressAlertButton`. */
export const showAlert = jest.fn(
  (_title: string, _message?: string, _buttons?: AlertButton[]): void => {},
);

/** Test helper: presses the button of that text on the latest alert. */
export function pressAlertButton(text: string): void {
  const call = showAlert.mock.calls[showAlert.mock.calls.length - 1];
  if (!call) throw new Error('no alert has been shown');
  const button = (call[2] ?? []).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  button.onPress?.();
}

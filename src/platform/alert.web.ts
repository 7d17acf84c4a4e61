import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * The browser's own dialogs: a confirm when there is a cancel button beside an action, else an
 * alert. A browser dialog has at most two answers, so only the first action is offered.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}

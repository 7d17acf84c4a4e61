import type { KeyboardListener } from './keyboard';

export type { KeyboardListener } from './keyboard';

// Browsers send no keyboard events: a soft keyboard shows as the visual viewport shrinking while a
// text field has the focus. Smaller changes are the address bar coming and going.
const MIN_KEYBOARD_HEIGHT = 120;

function textFieldHasFocus(): boolean {
  const element = document.activeElement;
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || (element as HTMLElement).isContentEditable;
}

export function subscribeToKeyboard(listener: KeyboardListener): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return () => {};
  let showing = false;
  const measure = () => {
    const covered = Math.max(0, window.innerHeight - viewport.height * viewport.scale);
    const shown = covered >= MIN_KEYBOARD_HEIGHT && textFieldHasFocus();
    if (shown) {
      showing = true;
      listener.onShow(covered);
    } else if (showing) {
      showing = false;
      listener.onHide();
    }
  };
  viewport.addEventListener('resize', measure);
  return () => viewport.removeEventListener('resize', measure);
}

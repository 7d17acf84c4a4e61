import { Keyboard } from 'react-native';

export interface KeyboardListener {
  /** The keyboard has finished showing; `height` is that of its final frame. */
  onShow(height: number): void;
  onHide(): void;
}

/** Reports every show and hide of the soft keyboard until the returned function is called. */
export function subscribeToKeyboard(listener: KeyboardListener): () => void {
  const show = Keyboard.addListener('keyboardDidShow', (event) =>
    listener.onShow(event.endCoordinates.height),
  );
  const hide = Keyboard.addListener('keyboardDidHide', () => listener.onHide());
  return () => {
    show.remove();
    hide.remove();
  };
}

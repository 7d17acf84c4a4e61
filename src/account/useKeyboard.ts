import { useEffect, useState } from 'react';

import { subscribeToKeyboard } from '@/platform/keyboard';

export interface KeyboardState {
  keyboardHeight: number;
  isShowing: boolean;
}

const HIDDEN: KeyboardState = { keyboardHeight: 0, isShowing: false };

/** The soft keyboard as the calling screen has seen it since it mounted. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(
    () =>
      subscribeToKeyboard({
        onShow: (height) => setState({ keyboardHeight: height, isShowing: true }),
        onHide: () => setState(HIDDEN),
      }),
    [],
  );
  return state;
}

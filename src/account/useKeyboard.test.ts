import { act, renderHook } from '@testing-library/react-native';

import type * as KeyboardDouble from '@/platform/__mocks__/keyboard';

import { useKeyboard } from './useKeyboard';

const keyboard = jest.requireMock<typeof KeyboardDouble>('@/platform/keyboard');

it('follows the keyboard from mount to unmount, knowing nothing of a keyboard already up', () => {
  act(() => keyboard.showTestKeyboard(280));
  const { result, unmount } = renderHook(useKeyboard);
  expect(result.current).toEqual({ keyboardHeight: 0, isShowing: false });

  act(() => keyboard.showTestKeyboard(300));
  expect(result.current).toEqual({ keyboardHeight: 300, isShowing: true });
  act(() => keyboard.hideTestKeyboard());
  expect(result.current).toEqual({ keyboardHeight: 0, isShowing: false });

  unmount();
  expect(keyboard.keyboardListenerCount()).toBe(0);
});

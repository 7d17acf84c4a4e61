import { useIsFocused } from 'expo-router';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaInsetsStyle {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** Paddings of the device's safe-area insets, with the fallback wherever an inset is 0. */
export function useSafeAreaInsetsStyle(fallback = 0): SafeAreaInsetsStyle {
  const { top, bottom, left, right } = useSafeAreaInsets();
  return useMemo(
    () => ({
      paddingTop: top || fallback,
      paddingBottom: bottom || fallback,
      paddingLeft: left || fallback,
      paddingRight: right || fallback,
    }),
    [top, bottom, left, right, fallback],
  );
}

/** The height of the tab bar the screen is shown above, 0 outside the tab layout. */
export function useSafeBottomTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}

/**
 * Whether the screen's route has focus, from the first drawing on (a focused screen is never
 * reported unfocused first), following every later gain and loss.
 */
export function useRouteFocus(): { isFocused: boolean } {
  return { isFocused: useIsFocused() };
}

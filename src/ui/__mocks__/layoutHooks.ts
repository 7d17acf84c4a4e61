import type * as LayoutHooks from '../layoutHooks';

/**
 * What the layout hooks report: a device without safe-area insets (each padding is the caller's
 * fallback), on a focused route outside the tab bar. A test changes it and draws again.
 */
export const layoutDouble = { isFocused: true, tabBarHeight: 0 };

/** Test helper: back to a focused route outside the tab bar. */
export function resetLayoutDouble(): void {
  layoutDouble.isFocused = true;
  layoutDouble.tabBarHeight = 0;
}

export const useSafeAreaInsetsStyle: typeof LayoutHooks.useSafeAreaInsetsStyle = (
  fallback = 0,
) => ({
  paddingTop: fallback,
  paddingBottom: fallback,
  paddingLeft: fallback,
  paddingRight: fallback,
});

export const useSafeBottomTabBarHeight: typeof LayoutHooks.useSafeBottomTabBarHeight = () =>
  layoutDouble.tabBarHeight;

export const useRouteFocus: typeof LayoutHooks.useRouteFocus = () => ({
  isFocused: layoutDouble.isFocused,
});

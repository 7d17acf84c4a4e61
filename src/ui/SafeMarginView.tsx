import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsetsStyle, useSafeBottomTabBarHeight } from './layoutHooks';

/** Fills its parent inside the safe area, keeping clear of the tab bar when there is one. */
export function SafeMarginView({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsetsStyle(0);
  const tabBarHeight = useSafeBottomTabBarHeight();
  return (
    <View
      style={[styles.fill, insets, tabBarHeight !== 0 ? { paddingBottom: tabBarHeight } : null]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

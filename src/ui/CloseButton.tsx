import { Ionicons } from './icons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { goBackOrHome } from './goBackOrHome';
import { OpacityPressable } from './OpacityPressable';
import { themeColors } from './theme';

export interface CloseButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  bigX?: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

/** An outlined X; without a handler it goes back, or home when nothing lies beneath. */
export function CloseButton({
  onPress,
  style,
  bigX = false,
  size,
  color = themeColors.lightText,
  testID,
}: CloseButtonProps) {
  const iconSize = typeof size === 'number' ? size : bigX ? 27 : 20;
  return (
    <OpacityPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={bigX ? undefined : 10}
      onPress={onPress ?? (() => goBackOrHome())}
      style={[styles.button, style]}
    >
      <Ionicons name="close-outline" size={iconSize} color={color} style={styles.icon} />
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { top: 3 },
});

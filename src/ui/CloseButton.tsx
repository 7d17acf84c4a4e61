import { Ionicons } from './icons';
import { router } from 'expo-router';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

function goBackIfPossible() {
  if (router.canGoBack()) router.back();
}

/** An outlined X; without a handler it goes back when there is somewhere to go back to. */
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
      onPress={onPress ?? goBackIfPossible}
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

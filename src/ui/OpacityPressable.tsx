import type { Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

export interface OpacityPressableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** The pressable of every tappable element: dims while pressed, fades when disabled. */
export function OpacityPressable({ style, ref, ...props }: OpacityPressableProps) {
  const { disabled, onPress, onPressIn, onPressOut } = props;
  const dimsWhenPressed = !disabled && !!(onPress || onPressIn || onPressOut);
  return (
    <Pressable
      ref={ref}
      {...props}
      style={({ pressed }) => [
        style,
        pressed && dimsWhenPressed ? { opacity: 0.8 } : null,
        disabled ? { opacity: 0.5 } : null,
      ]}
    />
  );
}

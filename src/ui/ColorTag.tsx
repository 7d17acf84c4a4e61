import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { DefaultText } from './DefaultText';
import { OpacityPressable } from './OpacityPressable';

export interface ColorTagProps {
  color: string;
  text?: string;
  selected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  size?: 'medium' | 'small';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const sizes = {
  medium: {
    box: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 7, marginRight: 7 },
    label: 12,
  },
  small: {
    box: { paddingVertical: 3, paddingHorizontal: 6, borderRadius: 4, marginRight: 4 },
    label: 15,
  },
} as const;

/** A coloured tag; without a handler it lets touches through to what lies behind it. */
export function ColorTag({
  color,
  text,
  selected = false,
  onPress,
  onLongPress,
  size = 'medium',
  style,
  children,
  testID,
}: ColorTagProps) {
  const takesTouches = !!(onPress || onLongPress);
  const { box, label } = sizes[size] ?? sizes.medium;
  return (
    <OpacityPressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      style={[
        styles.tag,
        box,
        {
          borderColor: color,
          backgroundColor: selected ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0,0,0,0.15)',
        },
        style,
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color, opacity: selected ? 0.3 : 0.15 },
        ]}
      />
      <DefaultText bold allowFontScaling={false} style={[styles.label, { color, fontSize: label }]}>
        {text}
      </DefaultText>
      {children}
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  label: { textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaskedGradient } from '@/platform/maskedGradient';

import { gradientColors, type GradientType } from './gradients';

export interface MaskedColoredGradientProps {
  children?: ReactNode;
  gradientType?: GradientType | (string & {});
  style?: StyleProp<ViewStyle>;
}

/** The gradient picture of the type seen through the shape of the children; no picture, nothing. */
export function MaskedColoredGradient({
  children,
  gradientType = 'reduced',
  style,
}: MaskedColoredGradientProps) {
  const colors = gradientColors(gradientType);
  if (!colors) {
    return (
      <View style={[style, styles.hidden]} testID="masked-gradient">
        {children}
      </View>
    );
  }
  return (
    <View style={style} testID="masked-gradient">
      <MaskedGradient colors={colors}>{children}</MaskedGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});

import { View } from 'react-native';

import type { GradientMaskProps } from '../gradientMask';

export function GradientMask({ style, children }: GradientMaskProps) {
  return (
    <View style={style} testID="gradient-mask">
      {children}
    </View>
  );
}

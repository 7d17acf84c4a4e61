import { View } from 'react-native';

import type { MaskedGradientProps } from '../maskedGradient';

export type { MaskedGradientProps } from '../maskedGradient';

export function MaskedGradient({ colors, style, children }: MaskedGradientProps) {
  return (
    <View style={style} testID="masked-gradient-colors" accessibilityHint={colors.join(' ')}>
      {children}
    </View>
  );
}

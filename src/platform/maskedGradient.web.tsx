import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MaskedGradientProps } from './maskedGradient';

export type { MaskedGradientProps } from './maskedGradient';

/** The gradient painted through the text of the children (the browser clips it to the glyphs). */
export function MaskedGradient({ colors, style, children }: MaskedGradientProps) {
  const clip = {
    backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  } as unknown as ViewStyle;
  return <View style={[styles.view, style, clip]}>{children}</View>;
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center' },
});

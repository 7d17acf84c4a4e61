import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  cssMaskImage,
  maskGradient,
  type TransparentGradientProps,
} from './transparentGradientStops';

export type { TransparentGradientProps } from './transparentGradientStops';

/** Content faded in at the top and out at the bottom through a gradient mask. */
export function TransparentGradient({
  children,
  style,
  sides = 'topAndBottom',
  linearGradientProps,
}: TransparentGradientProps) {
  const maskImage = cssMaskImage(maskGradient(sides, linearGradientProps));
  // The browser masks the whole view, children included.
  const mask = { maskImage, WebkitMaskImage: maskImage } as unknown as ViewStyle;
  return <View style={[styles.view, style, mask]}>{children}</View>;
}

const styles = StyleSheet.create({
  view: { width: '100%', overflow: 'visible' },
});

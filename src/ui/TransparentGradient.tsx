import { StyleSheet } from 'react-native';

import { GradientMask } from '@/platform/gradientMask';

import { maskGradient, type TransparentGradientProps } from './transparentGradientStops';

export type { TransparentGradientProps } from './transparentGradientStops';

/** Content faded in at the top and out at the bottom through a gradient mask. */
export function TransparentGradient({
  children,
  style,
  sides = 'topAndBottom',
  linearGradientProps,
}: TransparentGradientProps) {
  return (
    <GradientMask gradient={maskGradient(sides, linearGradientProps)} style={[styles.view, style]}>
      {children}
    </GradientMask>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', overflow: 'visible' },
});

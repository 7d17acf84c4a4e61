import { StyleSheet, View } from 'react-native';

import type { TransparentGradientProps } from './transparentGradientStops';

export type { TransparentGradientProps } from './transparentGradientStops';

/**
 * Content faded in at the top and out at the bottom. On the phone a view mask needs the
 * masked-view module, which the app does not ship yet, so the content shows unfaded there.
 */
export function TransparentGradient({ children, style }: TransparentGradientProps) {
  return <View style={[styles.view, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  view: { width: '100%', overflow: 'visible' },
});

import type { ReactNode, Ref } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { GradientBorderButton } from './GradientBorderButton';
import { OpacityPressable, type OpacityPressableProps } from './OpacityPressable';

export interface IconPillProps extends Omit<OpacityPressableProps, 'style' | 'children'> {
  children?: ReactNode;
  onPress?: OpacityPressableProps['onPress'];
  shouldBlur?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A small pill with a gradient outline, as in the profile header's statistics. */
export function IconPill({ children, shouldBlur, style, ref, ...props }: IconPillProps) {
  return (
    <OpacityPressable ref={ref} hitSlop={4} {...props} style={[styles.pill, style]}>
      <GradientBorderButton
        borderRadius={25}
        shouldBlur={shouldBlur}
        innerContainerStyle={styles.inner}
      >
        {children}
      </GradientBorderButton>
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 50, maxWidth: 87, flex: 1 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
});

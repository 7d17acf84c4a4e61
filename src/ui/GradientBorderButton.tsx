import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PlatformBlur } from '@/platform/blur';

import { useSvgId } from './useSvgId';

export interface GradientBorderButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  /** Blurs what lies behind the inner area. */
  shouldBlur?: boolean;
  borderRadius?: number;
}

/** A rounded area with a thin warm-to-violet gradient outline. */
export function GradientBorderButton({
  children,
  style,
  innerContainerStyle,
  shouldBlur = false,
  borderRadius = 10,
}: GradientBorderButtonProps) {
  const gradientId = useSvgId('diagonalGradient');
  return (
    <View style={[styles.outer, { borderRadius }, style]}>
      {shouldBlur ? (
        <PlatformBlur intensity={15} style={[styles.inner, { borderRadius }, innerContainerStyle]}>
          {children}
        </PlatformBlur>
      ) : (
        <View style={[styles.inner, { borderRadius }, innerContainerStyle]}>{children}</View>
      )}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={27.9368}
            y1={5.46152}
            x2={45.7038}
            y2={64.0378}
          >
            <Stop offset={0} stopColor="#FFE7C1" />
            <Stop offset={0.459344} stopColor="#D78585" stopOpacity={0.2} />
            <Stop offset={1} stopColor="#C3AEFF" stopOpacity={0.3} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={borderRadius}
          ry={borderRadius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={1.5}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  inner: { flex: 1, padding: 1 },
});

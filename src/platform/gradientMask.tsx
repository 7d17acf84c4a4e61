import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientMaskProps {
  gradient: {
    colors: readonly string[];
    locations: readonly number[];
    start: { x: number; y: number };
    end: { x: number; y: number };
  };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows the children where the gradient is opaque and hides them where it is transparent. */
export function GradientMask({ gradient, style, children }: GradientMaskProps) {
  return (
    <MaskedView
      style={style}
      maskElement={
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={gradient.colors as unknown as readonly [string, string, ...string[]]}
          locations={gradient.locations as unknown as readonly [number, number, ...number[]]}
          start={gradient.start}
          end={gradient.end}
        />
      }
    >
      {children}
    </MaskedView>
  );
}

import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformBlurProps {
  intensity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A real blur of what lies behind the view. */
export function PlatformBlur({ intensity, style, children }: PlatformBlurProps) {
  return (
    <BlurView intensity={intensity} tint="dark" style={style}>
      {children}
    </BlurView>
  );
}

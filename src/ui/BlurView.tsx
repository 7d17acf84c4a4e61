import { View, type ViewProps } from 'react-native';

export interface BlurViewProps extends ViewProps {
  disabled?: boolean;
  /** Accepted for callers written against a real blur; it changes nothing. */
  intensity?: number;
}

/** A translucent grey panel standing in for a blur; disabled, a plain view. */
export function BlurView({
  disabled,
  children,
  style,
  intensity: _intensity,
  ...props
}: BlurViewProps) {
  if (disabled) return <View style={style}>{children}</View>;
  return (
    <View {...props} style={[style, { backgroundColor: 'rgba(150,150,150,0.6)' }]}>
      {children}
    </View>
  );
}

import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MaskedGradientProps {
  /** Colours from the upper left to the lower right; at least two. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** The mask: the gradient shows where these draw. Their own colours don't count. */
  children?: ReactNode;
}

/** A linear gradient seen only through the opaque parts of the children. */
export function MaskedGradient({ colors, style, children }: MaskedGradientProps) {
  return (
    <MaskedView style={style} maskElement={<View style={styles.mask}>{children}</View>}>
      {/* An invisible copy gives the view the children's size. */}
      <View style={styles.sizer}>{children}</View>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={colors as unknown as readonly [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  sizer: { opacity: 0, alignItems: 'center', justifyContent: 'center' },
});

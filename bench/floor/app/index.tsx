import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

// The benchmark's clip, given at build time.
const CLIP = process.env.EXPO_PUBLIC_BENCH_CLIP;

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

export default function FloorScreen() {
  return (
    <View style={styles.screen} testID="bench-floor">
      <video src={CLIP} autoPlay muted playsInline style={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});

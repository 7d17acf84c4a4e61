import { Animated, StyleSheet, View } from 'react-native';

/** The seek track's line and its fill, which stays within the track whatever the value says. */
export function TrackFill({ animatedProgress }: { animatedProgress: Animated.Value }) {
  const fillWidth = animatedProgress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.track}>
      <Animated.View testID="progress-bar-fill" style={[styles.fill, { width: fillWidth }]} />
    </View>
  );
}

export const trackStyles = StyleSheet.create({
  touchArea: { width: '100%', paddingTop: 27, paddingBottom: 20 },
});

const styles = StyleSheet.create({
  track: { height: 2, width: '100%', backgroundColor: '#2C2C2C', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#7B7B7B' },
});

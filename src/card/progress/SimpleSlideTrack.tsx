import { useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { dragFraction } from './progressMaths';

export interface SimpleSlideTrackProps {
  /** The share played, read by the fill's drawing directly and written by the drag. */
  animatedProgress: Animated.Value;
  onChange?: (fraction: number) => void;
}

/** A thin seek track with an animated fill that follows a horizontal drag. */
export function SimpleSlideTrack({ animatedProgress, onChange }: SimpleSlideTrackProps) {
  // Kept across layouts without redrawing: the drag reads it, nothing draws it.
  const trackWidth = useRef(0);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('progress-bar-drag')
        .minDistance(0)
        // Runs on drag events only, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((event) => {
          const fraction = dragFraction(event.x, trackWidth.current);
          if (fraction === null) return;
          animatedProgress.setValue(fraction);
          onChange?.(fraction);
        }),
    [animatedProgress, onChange],
  );

  // The fill stays within its track whatever the value says.
  const fillWidth = animatedProgress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="progress-bar"
        style={styles.touchArea}
        onLayout={(event: LayoutChangeEvent) => {
          trackWidth.current = event.nativeEvent.layout.width;
        }}
      >
        <View style={styles.track}>
          <Animated.View testID="progress-bar-fill" style={[styles.fill, { width: fillWidth }]} />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: '100%', paddingTop: 27, paddingBottom: 20 },
  track: { height: 2, width: '100%', backgroundColor: '#2C2C2C', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#7B7B7B' },
});

import { useMemo, useRef } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { dragFraction } from './progressMaths';
import { TrackFill, trackStyles } from './TrackFill';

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

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="progress-bar"
        style={trackStyles.touchArea}
        onLayout={(event: LayoutChangeEvent) => {
          trackWidth.current = event.nativeEvent.layout.width;
        }}
      >
        <TrackFill animatedProgress={animatedProgress} />
      </View>
    </GestureDetector>
  );
}

import { useRef } from 'react';
import { type PointerEvent, View, type ViewStyle } from 'react-native';

import { dragFraction } from './progressMaths';
import type { SimpleSlideTrackProps } from './SimpleSlideTrack';
import { TrackFill, trackStyles } from './TrackFill';

// The browser neither scrolls the feed nor selects text under a drag that starts on the track.
const holdsThePointer = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

/**
 * The seek track on web: the drag is the pointer's own, held from press to release, so that the
 * gesture library stays out of the first screen's code. It seeks as the phone's does: on every
 * move of a pressed pointer over the track, not on a press alone.
 */
export function SimpleSlideTrack({ animatedProgress, onChange }: SimpleSlideTrackProps) {
  const held = useRef<number | null>(null);

  const follow = (event: PointerEvent) => {
    const area = event.currentTarget as unknown as HTMLElement;
    const box = area.getBoundingClientRect();
    const fraction = dragFraction(event.nativeEvent.clientX - box.left, box.width);
    if (fraction === null) return;
    animatedProgress.setValue(fraction);
    onChange?.(fraction);
  };

  return (
    <View
      testID="progress-bar"
      style={[trackStyles.touchArea, holdsThePointer]}
      onPointerDown={(event) => {
        held.current = event.nativeEvent.pointerId;
        (event.currentTarget as unknown as HTMLElement).setPointerCapture?.(held.current);
      }}
      onPointerMove={(event) => {
        if (held.current === event.nativeEvent.pointerId) follow(event);
      }}
      onPointerUp={() => {
        held.current = null;
      }}
      onPointerCancel={() => {
        held.current = null;
      }}
    >
      <TrackFill animatedProgress={animatedProgress} />
    </View>
  );
}

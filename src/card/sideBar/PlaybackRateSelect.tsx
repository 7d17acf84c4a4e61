import { useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { usePlayerContext } from '@/foundation/PlayerContext';
import { impactFeedback } from '@/platform/haptics';
import { DefaultText } from '@/ui/DefaultText';
import { themeColors } from '@/ui/theme';

import { writePlayerSettings } from './playerSettings';

/** The speeds the learner can choose, slowest first. */
export const PLAYBACK_SPEEDS = [0.76, 0.88, 1] as const;

/**
 * The stop shown for a stored speed: the nearest one, a tie going to the slower; no speed (or 0)
 * plays at normal speed.
 */
export function nearestSpeedIndex(stored: number | null | undefined): number {
  const speed = stored ? stored : 1;
  let best = 0;
  PLAYBACK_SPEEDS.forEach((stop, index) => {
    if (Math.abs(stop - speed) < Math.abs(PLAYBACK_SPEEDS[best] - speed)) best = index;
  });
  return best;
}

export function speedLabel(intl: IntlShape, speed: number): string {
  if (speed === 0.76) return intl.formatMessage({ id: 'MpHWAk', defaultMessage: 'Ultra Slow' });
  if (speed === 0.88) return intl.formatMessage({ id: 'LXAW8t', defaultMessage: 'Slow' });
  return intl.formatMessage({ id: '0XXI30', defaultMessage: 'Normal' });
}

/** The stop under a point of the track. */
export function stopIndexAt(x: number, width: number): number {
  if (width <= 0) return 0;
  const steps = PLAYBACK_SPEEDS.length - 1;
  return Math.min(steps, Math.max(0, Math.round((x / width) * steps)));
}

const THUMB = 24;

// The labels stand under their stops: the ends and the middle.
const labelAlign = [
  { textAlign: 'left' as const },
  { textAlign: 'center' as const },
  { textAlign: 'right' as const },
];

/** The playback-speed panel: a slider over the three stops, which stores the chosen one. */
export function PlaybackRateSelect() {
  const intl = useIntl();
  const player = usePlayerContext();
  const index = nearestSpeedIndex(player.playbackSpeed);
  const [width, setWidth] = useState(0);
  const steps = PLAYBACK_SPEEDS.length - 1;

  const choose = (next: number) => {
    if (next === index && PLAYBACK_SPEEDS[next] === player.playbackSpeed) return;
    impactFeedback('medium');
    // The stop itself, never a computed value: 0.76 + 0.12 is not 0.88 in binary.
    writePlayerSettings(player, { playbackSpeed: PLAYBACK_SPEEDS[next] });
  };
  const chooseAt = (x: number) => {
    if (width > 0) choose(stopIndexAt(x, width));
  };

  const gesture = Gesture.Exclusive(
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onUpdate((event) => chooseAt(event.x - THUMB / 2)),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((event) => chooseAt(event.x - THUMB / 2)),
  );

  return (
    <View style={styles.panel} testID="playback-rate-select">
      <DefaultText bold style={styles.title}>
        {intl.formatMessage({ id: 'GBRcml', defaultMessage: 'Playback Speed' })}
      </DefaultText>
      <GestureDetector gesture={gesture}>
        <View
          testID="playback-rate-slider"
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ text: speedLabel(intl, PLAYBACK_SPEEDS[index]) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => {
            const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
            choose(Math.min(steps, Math.max(0, index + step)));
          }}
          style={styles.slider}
        >
          <View
            style={styles.track}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          >
            <View style={[styles.fill, { width: `${(index / steps) * 100}%` }]} />
          </View>
          <View
            style={[styles.thumb, { left: (width * index) / steps }]}
            testID={`playback-rate-thumb-${index}`}
          />
        </View>
      </GestureDetector>
      <View style={styles.labels}>
        {PLAYBACK_SPEEDS.map((speed, stop) => (
          <DefaultText
            key={speed}
            style={[styles.label, labelAlign[stop], stop === index ? styles.chosen : null]}
            bold={stop === index}
            // A speed's name picks it, as its place on the slider does.
            onPress={() => choose(stop)}
            accessibilityRole="button"
            accessibilityState={{ selected: stop === index }}
          >
            {speedLabel(intl, speed)}
          </DefaultText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 32, paddingTop: 8, gap: 12 },
  title: { color: themeColors.darkText, fontSize: 18, textAlign: 'center' },
  slider: { height: 40, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.2)' },
  fill: { height: 4, borderRadius: 2, backgroundColor: themeColors.darkBackground },
  thumb: {
    position: 'absolute',
    top: 8,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: themeColors.darkBackground,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: themeColors.darkText, fontSize: 14, flex: 1 },
  chosen: { color: themeColors.darkBackground },
});

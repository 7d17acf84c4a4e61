import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { defaultPalette } from './theme';

export interface HorizontalProgressBarProps {
  numerator: number;
  denominator: number;
  color?: string;
  showSegments?: boolean;
  style?: StyleProp<ViewStyle>;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The filled share as a whole percent, 0 when there is nothing to count. */
export function progressPercent(numerator: number, denominator: number): number {
  const total = finite(denominator);
  if (total <= 0) return 0;
  const done = Math.max(0, Math.min(finite(numerator), total));
  return Math.round((done / total) * 100);
}

/** A thin progress track, filled from the left or cut into one segment per item. */
export function HorizontalProgressBar({
  numerator,
  denominator,
  color,
  showSegments = false,
  style,
}: HorizontalProgressBarProps) {
  if (showSegments) {
    const count = Math.max(0, Math.floor(finite(denominator)));
    const filled = Math.max(0, Math.min(Math.floor(finite(numerator)), count));
    return (
      <View testID="progress-track" style={[styles.track, styles.row, style]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={index < filled ? 'progress-segment-filled' : 'progress-segment'}
            style={[
              styles.segment,
              index < filled ? styles.segmentFilled : null,
              index < count - 1 ? styles.separator : null,
            ]}
          />
        ))}
      </View>
    );
  }
  const percent = progressPercent(numerator, denominator);
  return (
    <View testID="progress-track" style={[styles.track, style]}>
      <View
        testID="progress-fill"
        style={[
          styles.fill,
          { width: `${percent}%`, backgroundColor: color ?? defaultPalette.timeWordHighlightColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 7,
    width: '100%',
    flexShrink: 1,
    backgroundColor: defaultPalette.listSeparator,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: defaultPalette.darkLine,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  fill: { height: '100%', borderRadius: 5 },
  segment: { flex: 1, height: '100%' },
  segmentFilled: { backgroundColor: defaultPalette.timeWordHighlightColor },
  separator: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: defaultPalette.darkLine,
  },
});

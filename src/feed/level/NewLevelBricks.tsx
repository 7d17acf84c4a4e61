import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { BOLD_FONT_FAMILY, themeColors } from '@/ui/theme';

import { MaskedColoredGradient } from './MaskedColoredGradient';
import { useLongHapticFeedback } from './useLongHapticFeedback';

export const COUNT_UP_MS = 1200;

export type StatFormat = 'INTEGER' | 'MM:SS';

/**
 * The number a statistic shows at `progress` (0 to 1) of its count-up. Times are counted in whole
 * seconds and shown as hours, minutes and two-digit seconds: 754 s is "0:12:34".
 */
export function formatStatValue(
  value: number,
  progress: number,
  format: StatFormat | string,
): string {
  const shown = Math.round((Number.isFinite(value) ? value : 0) * progress);
  if (format === 'INTEGER') return String(shown);
  const hours = Math.floor(shown / 3600);
  const minutes = Math.floor((shown % 3600) / 60);
  const seconds = shown % 60;
  return `${hours}:${minutes}:${String(seconds).padStart(2, '0')}`;
}

export interface NewLevelBricksProps {
  watchTime: number;
  completedScenes: number;
  focusedConstructs: number;
  learnedConstructs: number;
  tappedWords: number;
}

/** The finished level's statistics, counting up together when they first show. */
export function NewLevelBricks({
  watchTime,
  completedScenes,
  focusedConstructs,
  learnedConstructs,
  tappedWords,
}: NewLevelBricksProps) {
  const intl = useIntl();
  const [progress] = useState(() => new Animated.Value(0));
  const longHaptic = useLongHapticFeedback();

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    const frame = requestAnimationFrame(() => {
      longHaptic(COUNT_UP_MS);
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: COUNT_UP_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      animation?.stop();
    };
  }, [progress, longHaptic]);

  const stat = (
    title: string,
    value: number,
    weight: number,
    formatType: StatFormat = 'INTEGER',
  ) => (
    <NewLevelStat
      title={title}
      value={value}
      sharedAnimatedValue={progress}
      formatType={formatType}
      style={{ flex: weight }}
    />
  );
  return (
    <View style={styles.column} testID="new-level-bricks">
      <View style={styles.row}>
        {stat(
          intl.formatMessage({ id: 'aNuOsJ', defaultMessage: 'Watch Time' }),
          watchTime,
          1,
          'MM:SS',
        )}
      </View>
      <View style={styles.row}>
        {stat(
          intl.formatMessage({ id: 'ftVPoi', defaultMessage: 'Completed Scenes' }),
          completedScenes,
          2,
        )}
        {stat(
          intl.formatMessage({ id: 'NosECk', defaultMessage: 'Focused' }),
          focusedConstructs,
          1,
        )}
      </View>
      <View style={styles.row}>
        {stat(
          intl.formatMessage({ id: 'B4MErb', defaultMessage: 'Learned' }),
          learnedConstructs,
          1,
        )}
        {stat(intl.formatMessage({ id: 'dw9Qjx', defaultMessage: 'Tapped Words' }), tappedWords, 2)}
      </View>
    </View>
  );
}

export interface NewLevelStatProps {
  title: string;
  value: number;
  sharedAnimatedValue: Animated.Value;
  formatType?: StatFormat;
  style?: StyleProp<ViewStyle>;
}

export function NewLevelStat({
  title,
  value,
  sharedAnimatedValue,
  formatType = 'INTEGER',
  style,
}: NewLevelStatProps) {
  return (
    <View style={[styles.tile, style]} testID="new-level-stat">
      <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {title.toUpperCase()}
      </DefaultText>
      <MaskedColoredGradient gradientType="reduced" style={styles.valueBox}>
        <CountingNumber value={value} progress={sharedAnimatedValue} formatType={formatType} />
      </MaskedColoredGradient>
    </View>
  );
}

/** Only this text follows the animation frame by frame; the tile around it stays as drawn. */
function CountingNumber({
  value,
  progress,
  formatType,
}: {
  value: number;
  progress: Animated.Value;
  formatType: StatFormat;
}) {
  const [at, setAt] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value: next }) => setAt(next));
    return () => progress.removeListener(id);
  }, [progress]);
  const text = formatStatValue(value, at, formatType);
  return (
    <DefaultText testID="new-level-stat-value" style={styles.value}>
      {text}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.10)',
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  title: { fontSize: 10, letterSpacing: 3, textAlign: 'center', color: themeColors.lightText },
  valueBox: { height: 33, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  value: {
    fontFamily: BOLD_FONT_FAMILY,
    fontSize: 33,
    lineHeight: 33,
    letterSpacing: 2,
    textAlign: 'center',
    color: themeColors.primary,
  },
});

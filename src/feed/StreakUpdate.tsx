import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import { RemoteAnimation } from '@/platform/animation';
import { DefaultText } from '@/ui/DefaultText';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { themeColors } from '@/ui/theme';

export type StreakType = 'daily' | 'weekly';

export function getStreakType(numberOfDays: number): StreakType {
  return numberOfDays % 7 === 0 ? 'weekly' : 'daily';
}

const STREAK_ANIMATION_PATHS: Record<StreakType, string> = {
  daily: '/mobile-assets/animations/streak-animation.riv',
  weekly: '/mobile-assets/animations/streak-weekly.riv',
};

export function streakUrlForType(type: StreakType): string {
  return joinPath([baseMediaUrl(), STREAK_ANIMATION_PATHS[type]]);
}

export function StreakUpdate({ numberOfDays }: { numberOfDays?: number | null }) {
  const intl = useIntl();
  if (!numberOfDays) return null;
  const title =
    numberOfDays === 1
      ? intl.formatMessage({ id: '0gRtKd', defaultMessage: 'New Daily {br} Streak' }, { br: '\n' })
      : intl.formatMessage(
          { id: 'gbNjQ/', defaultMessage: '{numberOfDays} Day {br} Streak' },
          { numberOfDays, br: '\n' },
        );
  return (
    <TexturedBackground
      textureType="corner-gradient"
      style={styles.screen}
      pointerEvents="none"
      testID="streak-update"
    >
      <View style={styles.column}>
        <RemoteAnimation
          testID="streak-animation"
          url={streakUrlForType(getStreakType(numberOfDays))}
          fit="fitHeight"
          style={styles.animation}
          onError={(error) => console.warn('Streak animation:', error.message)}
        />
        <DefaultText bold style={styles.goodJob}>
          {intl.formatMessage({ id: 'ww2cDI', defaultMessage: 'Good Job!' })}
        </DefaultText>
        <DefaultText bold style={styles.title}>
          {title}
        </DefaultText>
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.70)' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 170, height: 200 },
  goodJob: { fontSize: 18, color: themeColors.primary },
  title: { fontSize: 33, textAlign: 'center', color: themeColors.lightText },
});

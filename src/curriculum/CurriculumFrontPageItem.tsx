import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { DefaultText } from '@/ui/DefaultText';
import { defaultPalette } from '@/ui/theme';

import {
  colorForLevel,
  descriptionForLevel,
  titleForLevel,
  type CurriculumLevel,
} from './curriculumLevels';
import { CurriculumLevelImage } from './CurriculumLevelImage';

// The same words in every interface language.
const COMING_SOON = 'Coming Soon!';

export interface CurriculumFrontPageItemProps {
  level: CurriculumLevel;
  isAvailable: boolean;
  onPress?: () => void;
}

/** One level row of the picker's front page; an unavailable level is dimmed and marked. */
export function CurriculumFrontPageItem({
  level,
  isAvailable,
  onPress,
}: CurriculumFrontPageItemProps) {
  const intl = useIntl();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const dimmed = isAvailable ? null : styles.dimmed;
  return (
    <Pressable
      testID={`curriculum-level-${level}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isAvailable }}
      onPress={isAvailable ? onPress : undefined}
      style={({ pressed }) => [styles.row, pressed && isAvailable ? styles.pressed : null]}
    >
      <CurriculumLevelImage level={level} style={[styles.image, dimmed]} />
      <View style={[styles.texts, dimmed]}>
        <DefaultText bold style={[styles.title, { color: colorForLevel[level] }]}>
          {titleForLevel(intl, level)}
        </DefaultText>
        <DefaultText bold style={styles.description}>
          {descriptionForLevel(intl, level, targetLanguageCode)}
        </DefaultText>
      </View>
      {isAvailable ? null : (
        <DefaultText bold style={styles.comingSoon} pointerEvents="none">
          {COMING_SOON}
        </DefaultText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 14 },
  pressed: { opacity: 0.5 },
  image: { width: '30%', maxWidth: 100, aspectRatio: 1 },
  texts: { flex: 1 },
  dimmed: { opacity: 0.2 },
  title: { fontSize: 25 },
  description: { fontSize: 16, color: defaultPalette.deEmphaziedTint, marginTop: 4 },
  comingSoon: {
    position: 'absolute',
    left: '40%',
    fontSize: 18,
    color: defaultPalette.mainTintSemiOpacity,
    transform: [{ rotate: '10deg' }],
  },
});

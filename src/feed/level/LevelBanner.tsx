import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { localizedLanguageName } from '@/foundation/languages';
import { DefaultText } from '@/ui/DefaultText';
import { useSvgId } from '@/ui/useSvgId';

import { LevelBadgeSimple } from './LevelBadgeSimple';

export interface LevelBannerProps {
  level: number;
  active: boolean;
  type?: 'CutOutVertical' | 'Horizontal';
  /** Part of the level done, 0 to 1; drawn by an active horizontal banner only. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

const RADIUS = 18;

/** A level's banner: badge, target language and "Level n". */
export function LevelBanner({ level, active, type, progress = 0.5, style }: LevelBannerProps) {
  const intl = useIntl();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const languageName = localizedLanguageName(intl, targetLanguageCode) ?? '';
  const vertical = type === 'CutOutVertical';
  const textColor = active ? styles.darkText : styles.lightText;
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      testID="level-banner"
      style={[styles.box, vertical ? styles.vertical : styles.horizontal, style]}
    >
      {active ? <ActiveGradient /> : null}
      <LevelBadgeSimple
        level={level}
        active={active}
        size={vertical ? 'big' : 'normal'}
        style={vertical ? styles.raisedBadge : null}
      />
      <View style={[styles.texts, vertical ? styles.verticalTexts : null]}>
        <DefaultText
          bold
          testID="level-banner-language"
          style={[styles.language, vertical ? styles.verticalLanguage : null, textColor]}
        >
          {languageName.toUpperCase()}
        </DefaultText>
        <DefaultText bold style={[styles.level, vertical ? styles.verticalLevel : null, textColor]}>
          {intl.formatMessage({ id: 'profile.level', defaultMessage: 'Level {level}' }, { level })}
        </DefaultText>
        {active && type === 'Horizontal' ? (
          <View style={styles.track} testID="level-banner-progress">
            <View style={[styles.fill, { width: `${filled * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function ActiveGradient() {
  // Gradient ids must be unique on a web page that shows several banners.
  const id = useSvgId('levelBanner');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="level-banner-gradient">
      <Defs>
        <LinearGradient id={id} x1="0.21" y1="0.24" x2="0.31" y2="1.42">
          <Stop offset="0" stopColor="rgba(255, 199, 3, 1)" />
          <Stop offset="1" stopColor="rgba(209, 28, 28, 1)" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={RADIUS} ry={RADIUS} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: RADIUS,
    backgroundColor: 'rgba(255,255,255,0.1)',
    height: 134,
    alignItems: 'center',
    gap: 8,
  },
  horizontal: { flexDirection: 'row', paddingHorizontal: 20 },
  vertical: { flexDirection: 'column', height: 175, paddingHorizontal: 20 },
  raisedBadge: { position: 'absolute', top: -35, alignSelf: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  verticalTexts: { alignSelf: 'stretch', justifyContent: 'flex-start', paddingTop: 75 },
  language: { fontSize: 10, letterSpacing: 3 },
  verticalLanguage: { fontSize: 15, textAlign: 'center' },
  level: { fontSize: 20 },
  verticalLevel: { fontSize: 30, textAlign: 'center' },
  darkText: { color: '#000000' },
  lightText: { color: '#FFFFFF' },
  track: {
    height: 12,
    borderRadius: 6,
    backgroundColor: '#000000',
    padding: 2,
    marginTop: 8,
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: '#FFC702' },
});

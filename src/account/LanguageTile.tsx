import type { IntlShape } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FlagImageForLanguageCode } from '@/foundation/languageFlags';
import { DefaultText, OpacityPressable, Picture, themeColors } from '@/ui';

import type { LanguageTileLanguage } from './languagePickerOptions';
import { CheckedBlack } from './pictures';

const FLAG_RATIO = 1.37;

export interface LanguageTileProps {
  language: LanguageTileLanguage;
  onPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The learner's own language, drawn small on the flag. */
  codeNL?: string;
  intl?: IntlShape;
}

/** One target language: its flag, its name and whom it is for. */
export function LanguageTile({
  language,
  onPress,
  selected = false,
  style,
  codeNL,
  intl,
}: LanguageTileProps) {
  const comingSoon = language.isComingSoon === true;
  const subtitle = comingSoon
    ? (intl?.formatMessage({ id: 'r8dJA4', defaultMessage: 'Coming Soon' }) ?? 'Coming Soon')
    : language.name;
  return (
    <OpacityPressable
      onPress={comingSoon ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: comingSoon }}
      accessibilityLabel={`${language.nativeName}, ${subtitle}`}
      style={[
        styles.tile,
        selected ? styles.selectedTile : null,
        comingSoon ? styles.comingSoon : null,
        style,
      ]}
      testID={`language-tile-${language.code}`}
    >
      <View style={styles.flag}>
        <FlagImageForLanguageCode
          languageCode={language.code}
          resizeMode="stretch"
          style={styles.flagImage}
        />
        {codeNL ? (
          <View style={styles.nativeFlagCircle} testID="native-flag">
            <FlagImageForLanguageCode
              languageCode={codeNL}
              resizeMode="stretch"
              style={styles.nativeFlag}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <DefaultText
          bold
          numberOfLines={1}
          style={[styles.nativeName, selected ? styles.darkText : null]}
        >
          {language.nativeName}
        </DefaultText>
        <DefaultText
          bold
          numberOfLines={1}
          style={[styles.name, selected ? styles.selectedName : null]}
        >
          {subtitle}
        </DefaultText>
      </View>
      {selected ? (
        <Picture
          source={CheckedBlack}
          tintColor={themeColors.darkText}
          style={styles.check}
          testID="tile-check"
        />
      ) : null}
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 24,
    backgroundColor: themeColors.mediumBackground,
  },
  selectedTile: { backgroundColor: themeColors.primary },
  comingSoon: { opacity: 0.3 },
  flag: { width: 45 * FLAG_RATIO, height: 45, marginRight: 24 },
  flagImage: { width: '100%', height: '100%', borderRadius: 4 },
  nativeFlagCircle: {
    position: 'absolute',
    right: -13,
    bottom: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nativeFlag: { width: 13 * FLAG_RATIO, height: 13 },
  texts: { flex: 1 },
  nativeName: { fontSize: 20 },
  darkText: { color: themeColors.darkText },
  name: { fontSize: 14, color: '#bbb' },
  selectedName: { color: 'rgba(0,0,0,0.5)' },
  check: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
});

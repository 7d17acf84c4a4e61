import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Switch, View } from 'react-native';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { languages } from '@/foundation/languages';
import type { RubyMode } from '@/foundation/settingsTypes';
import { displayModeOptions, exampleSentences } from '@/phrase/displayOptions';
import { RubyText } from '@/phrase/RubyText';
import { goBackOrHome } from '@/ui/goBackOrHome';
import {
  DefaultText,
  OpacityPressable,
  PlainButton,
  TexturedBackground,
  themeColors,
  useSafeAreaInsetsStyle,
} from '@/ui';

import { LanguageTile } from './LanguageTile';

export interface ExampleChar {
  text: string;
  ruby: string;
}

/** The example word of the language, each character paired with its reading in the mode. */
export function exampleCharsFor(languageCode: string, rubyMode: string): ExampleChar[] {
  const example = exampleSentences[languageCode];
  const word = example?.sentence[0] ?? '';
  const readings =
    (rubyMode === 'romanization'
      ? example?.transliteration.romanization
      : example?.transliteration.furigana) ?? [];
  return Array.from(word).map((text, index) => ({ text, ruby: readings[index] ?? '' }));
}

export interface LanguageDisplaySettingOptionProps {
  optionText: string;
  exampleChars: ExampleChar[];
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

export function LanguageDisplaySettingOption({
  optionText,
  exampleChars,
  selected,
  disabled,
  onPress,
  testID,
}: LanguageDisplaySettingOptionProps) {
  return (
    <OpacityPressable
      // The dimming is only a look: a dimmed card still takes the press.
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={optionText}
      style={[
        styles.option,
        selected ? styles.optionSelected : null,
        disabled ? styles.optionDimmed : null,
      ]}
      testID={testID}
    >
      <View style={styles.example}>
        <RubyText
          text={exampleChars.map((char) => char.text).join('')}
          rubyText={exampleChars.map((char) => char.ruby).join('')}
          style={styles.exampleText}
          rubyTextStyle={styles.exampleReading}
        />
      </View>
      <DefaultText bold style={styles.optionName}>
        {optionText}
      </DefaultText>
    </OpacityPressable>
  );
}

/** How words of the target language are shown: plain, or with a reading in one of its modes. */
export function LanguageDisplaySettings() {
  const intl = useIntl();
  const router = useRouter();
  const insets = useSafeAreaInsetsStyle();
  const { languageInfo, changeTargetLanguageSettings } = useLanguageContext();
  const targetCode = languageInfo.targetLanguageCode;
  const options = displayModeOptions(intl, targetCode) ?? [];
  const stored = languageInfo.rubyMode ?? null;
  const [showPronunciation, setShowPronunciation] = useState(() => stored !== null);
  const [chosen, setChosen] = useState<string | null>(() => stored ?? options[0]?.rubyMode ?? null);

  const unavailable = options.length === 0 || !targetCode;
  useEffect(() => {
    // Reached for a language without display modes (a stale link): nothing to set here.
    if (!unavailable) return;
    goBackOrHome(router);
  }, [unavailable, router]);
  if (unavailable) return null;

  const language = languages[targetCode];
  const save = () => {
    const rubyMode = showPronunciation ? ((chosen as RubyMode | null) ?? null) : null;
    changeTargetLanguageSettings?.({
      contentType: languageInfo.contentType ?? null,
      curriculum: languageInfo.curriculum ?? null,
      transliterateMode: languageInfo.transliterateMode ?? null,
      rubyMode,
    });
    router.back();
  };

  return (
    <TexturedBackground style={[styles.page, { paddingBottom: insets.paddingBottom + 20 }]}>
      <View style={styles.top}>
        <DefaultText bold style={styles.title}>
          {intl.formatMessage({ id: 'oIaM8G', defaultMessage: 'Pick a setting preference' })}
        </DefaultText>
        {language ? (
          <LanguageTile
            language={{ code: language.code, nativeName: language.nativeName, name: language.name }}
            style={styles.languageTile}
          />
        ) : null}
        <View style={styles.panel}>
          <View style={styles.switchRow}>
            <DefaultText bold style={styles.switchLabel}>
              {intl.formatMessage({ id: 'JCXBqx', defaultMessage: 'Show Pronunciation' })}
            </DefaultText>
            <Switch
              value={showPronunciation}
              onValueChange={setShowPronunciation}
              trackColor={{ false: themeColors.mediumBackground, true: themeColors.primary }}
              testID="show-pronunciation"
            />
          </View>
          <View style={styles.options}>
            {options.map((option) => (
              <LanguageDisplaySettingOption
                key={option.rubyMode}
                optionText={option.name}
                exampleChars={exampleCharsFor(targetCode, option.rubyMode)}
                selected={showPronunciation && option.rubyMode === chosen}
                disabled={!showPronunciation}
                onPress={() => setChosen(option.rubyMode)}
                testID={`display-mode-${option.rubyMode}`}
              />
            ))}
          </View>
        </View>
      </View>
      <PlainButton
        text={intl.formatMessage({ id: 'VAxh7W', defaultMessage: 'Save' })}
        backgroundColor={themeColors.lightText}
        textColor={themeColors.darkText}
        onPress={save}
        style={styles.save}
        testID="display-settings-save"
      />
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  top: { alignItems: 'center', gap: 20 },
  title: { fontSize: 22, textAlign: 'center', maxWidth: 250 },
  languageTile: { backgroundColor: 'transparent', flexGrow: 0, alignSelf: 'stretch' },
  panel: {
    alignSelf: 'stretch',
    borderRadius: 14,
    backgroundColor: themeColors.mediumBackground,
    padding: 16,
    gap: 16,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 18 },
  options: { flexDirection: 'row', gap: 7 },
  option: {
    flex: 1,
    minHeight: 150,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: themeColors.mediumBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 12,
  },
  optionSelected: { borderColor: themeColors.primary },
  optionDimmed: { opacity: 0.3 },
  example: { paddingTop: 18, alignItems: 'center' },
  exampleText: { fontSize: 25, lineHeight: 43, color: themeColors.lightText },
  exampleReading: { top: -25 },
  optionName: { fontSize: 13, textAlign: 'center' },
  save: { alignSelf: 'stretch' },
});

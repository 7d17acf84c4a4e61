import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { PhraseTranslation_phrase$key } from '@/__generated__/PhraseTranslation_phrase.graphql';
import { DefaultText } from '@/ui/DefaultText';
import { defaultPalette } from '@/ui/theme';

const phraseFragment = graphql`
  fragment PhraseTranslation_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    alignment
    translation(languageCode: $learnersNativeLanguageCode) {
      text
    }
  }
`;

let smallWindow: boolean | undefined;

/** Measured once: the line keeps its size when the window changes later. */
function isSmallWindow(): boolean {
  smallWindow ??= Dimensions.get('window').height < 750;
  return smallWindow;
}

export function translationLineText(
  text: string | null | undefined,
  alignment: string | null | undefined,
): string {
  if (text) return text;
  switch (alignment) {
    case 'missingInSource':
      return 'This phrase is only in this translation and not in the original';
    case 'missingInTranslated':
      return 'This phrase was not in translated into your language';
    default:
      return 'No translation available yet';
  }
}

export interface PhraseTranslationProps {
  phraseFragment: PhraseTranslation_phrase$key;
  style?: StyleProp<TextStyle>;
}

/** The phrase in the learner's native language, under the words. */
export function PhraseTranslation({ phraseFragment: phraseKey, style }: PhraseTranslationProps) {
  const { alignment, translation } = useFragment(phraseFragment, phraseKey);
  return (
    <DefaultText style={[styles.line, { fontSize: isSmallWindow() ? 16 : 20 }, style]}>
      {translationLineText(translation?.text, alignment)}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  line: { color: defaultPalette.mainTint, opacity: 0.6, marginTop: 12 },
});

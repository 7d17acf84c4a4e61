import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { PressableWords_phrase$key } from '@/__generated__/PressableWords_phrase.graphql';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { themeColors } from '@/ui/theme';

import { HighlightableText } from './HighlightableText';
import type { HighlightRange, TextHighlight } from './highlights';
import type { RecommendedConstructInstances } from './RecommendedConstructs';
import { usePressableWordsHighlights } from './usePressableWordsHighlights';
import { usePressableWordsTextComponents, type WordRange } from './usePressableWordsTextComponents';

const phraseFragment = graphql`
  fragment PressableWords_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    ...usePressableWordsHighlights_phrase
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...usePressableWordsTextComponents_phrase
    isFavorite
    transliteration {
      romanization
      furigana
      kana
    }
    speaker {
      imageUrl
    }
  }
`;

export interface PressableWordsProps {
  phrase: PressableWords_phrase$key;
  onSelectWord?: (range: WordRange | null) => void;
  videoPlayer?: VideoPlayerHandle | null;
  highlightRanges?: readonly HighlightRange[];
  textHighlights?: readonly TextHighlight[] | null;
  currentConstructId?: string | null;
  recommendedConstructInstances: RecommendedConstructInstances;
  disableTimeHighlights?: boolean;
  disableFocusHighlights?: boolean;
  fontSize?: number;
  defaultTextColor?: string;
  disabled?: boolean;
}

const NO_RANGES: readonly HighlightRange[] = [];

export function defaultFontSize(targetLanguageCode: string | null | undefined): number {
  return targetLanguageCode === 'ja' ? 22 : 28;
}

/** The current phrase as a wrapped row of tappable word blocks. */
export function PressableWords({
  phrase: phraseKey,
  onSelectWord,
  videoPlayer,
  highlightRanges = NO_RANGES,
  textHighlights,
  currentConstructId,
  recommendedConstructInstances,
  disableTimeHighlights = false,
  disableFocusHighlights = true,
  fontSize,
  defaultTextColor = themeColors.lightText,
  disabled = false,
}: PressableWordsProps) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const { rubyMode, targetLanguageCode } = useLanguageContext().languageInfo;
  const blocks = usePressableWordsTextComponents(phrase, onSelectWord, videoPlayer);
  const highlights = usePressableWordsHighlights({
    phrase,
    videoPlayer,
    disableTimeHighlights,
    constructId: currentConstructId,
    highlightRanges,
    textHighlights,
    recommendedConstructInstances,
    disableFocusHighlights,
  });

  const size = fontSize ?? defaultFontSize(targetLanguageCode);
  const textStyle = useMemo(
    () => ({ color: defaultTextColor, fontSize: size, lineHeight: size }),
    [defaultTextColor, size],
  );

  return (
    <View style={styles.row}>
      {blocks.map((block, k) => (
        <HighlightableText
          key={`${k}:${block.offset}`}
          text={block.text}
          rubyText={block.rubyText}
          transliterateText={block.transliterateText}
          highlightRangeOffset={block.offset}
          highlightRanges={highlights}
          textStyle={textStyle}
          rubyMode={rubyMode}
          boldWhat="everything"
          onPress={disabled ? undefined : block.onPress}
          wrapperStyle={block.rubyText ? blockWithReadingStyle : blockStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  block: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 8,
    paddingTop: 3,
    paddingBottom: 3,
    paddingHorizontal: 4,
  },
  withReading: { paddingTop: 16 },
});

// Shared style lists keep the memoised word texts from redrawing on every render of the row.
const blockStyle = [styles.block];
const blockWithReadingStyle = [styles.block, styles.withReading];

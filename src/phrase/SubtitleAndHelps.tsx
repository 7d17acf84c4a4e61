import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { SubtitleAndHelps_phrase$key } from '@/__generated__/SubtitleAndHelps_phrase.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { useEventLogger } from '@/foundation/eventLogger';
import { usePlayerContext } from '@/foundation/PlayerContext';
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

import type { HelpSelection } from './HelpSelection';
import type { HighlightRange } from './highlights';
import { PhraseTranslation } from './PhraseTranslation';
import { PressableWords } from './PressableWords';
import {
  noRecommendedConstructInstances,
  type RecommendedConstructInstances,
} from './RecommendedConstructs';
import { TapWordTutorialCard } from './TapWordTutorialCard';
import type { WordRange } from './usePressableWordsTextComponents';

// The sheet and its runtimes come with the first word tapped; the words meanwhile stay as they are.
const LanguageExplanations = lazyArea('the explanations', () =>
  fromAreas((areas) => areas.languageExplanations()),
);

const phraseFragment = graphql`
  fragment SubtitleAndHelps_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    timeStart
    timeEnd
    text
    speaker {
      id
      imageUrl
    }
    ...PressableWords_phrase @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...PhraseTranslation_phrase @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...LanguageExplanations_phrase
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    segmentExplanations(nativeLanguageCode: $learnersNativeLanguageCode) {
      id
    }
  }
`;

export interface SubtitleAndHelpsProps {
  phrase: SubtitleAndHelps_phrase$key;
  videoPlayer: VideoPlayerHandle | null;
  helpSelection: HelpSelection | null;
  setHelpSelection: (selection: HelpSelection | null) => void;
  /** Replays the phrase; the explanations call it when they close. */
  playPhrase: () => void;
  highlightRanges?: readonly HighlightRange[];
  recommendedConstructInstances: RecommendedConstructInstances;
  disabled?: boolean;
  disableTimeHighlights?: boolean;
  defaultTextColor?: string;
  editId?: string | null;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  onPhrasePress: () => void;
  isShowing: boolean;
}

/** The construct a card is about, unless a word help is open. */
export function constructIdOfContext(
  helpSelection: HelpSelection | null,
  cardContextBreadcrumbs: readonly CardContextBreadcrumb[] | null | undefined,
): string | undefined {
  if (helpSelection) return undefined;
  const last = cardContextBreadcrumbs?.at(-1);
  return last?.type === 'construct' ? last.construct.id : undefined;
}

/** One phrase's words, translation line and tutorial; a tap on a word opens its help. */
export function SubtitleAndHelps({
  phrase: phraseKey,
  videoPlayer,
  helpSelection,
  setHelpSelection,
  playPhrase,
  highlightRanges,
  recommendedConstructInstances,
  disabled = false,
  disableTimeHighlights = false,
  defaultTextColor,
  editId,
  cardContextBreadcrumbs,
  onPhrasePress,
  isShowing,
}: SubtitleAndHelpsProps) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const { showSubtitleTranslation } = usePlayerContext();
  const { logEvent } = useEventLogger();

  const currentConstructId = constructIdOfContext(helpSelection, cardContextBreadcrumbs);
  // A page opened from a construct keeps to that construct for as long as it lives.
  const [pageRecommendations] = useState(() =>
    currentConstructId !== undefined
      ? noRecommendedConstructInstances
      : recommendedConstructInstances,
  );
  const isHelpOpenHere = helpSelection !== null && helpSelection.phraseId === phrase.id;

  const phraseId = phrase.id;
  const onSelectWord = useCallback(
    (range: WordRange | null) => {
      setHelpSelection(
        range ? { indexStart: range.indexStart, indexEnd: range.indexEnd, phraseId } : null,
      );
      logEvent('PressWord');
    },
    [setHelpSelection, phraseId, logEvent],
  );

  const column = (
    <View style={styles.column} pointerEvents="box-none">
      {isShowing ? <TapWordTutorialCard videoPlayer={videoPlayer} /> : null}
      <PressableWords
        phrase={phrase}
        disabled={disabled}
        videoPlayer={videoPlayer}
        currentConstructId={currentConstructId}
        disableFocusHighlights={currentConstructId !== undefined}
        recommendedConstructInstances={pageRecommendations}
        highlightRanges={highlightRanges}
        disableTimeHighlights={disableTimeHighlights}
        defaultTextColor={defaultTextColor}
        onSelectWord={onSelectWord}
      />
      {showSubtitleTranslation ? <PhraseTranslation phraseFragment={phrase} /> : null}
    </View>
  );

  if (isHelpOpenHere) {
    return (
      <View testID="subtitle-help-open" style={styles.area} pointerEvents="box-none">
        <LanguageExplanations
          helpSelection={helpSelection}
          setHelpSelection={setHelpSelection}
          playPhrase={playPhrase}
          phraseKey={phrase}
          editId={editId}
          cardContextBreadcrumbs={cardContextBreadcrumbs}
        />
        {column}
      </View>
    );
  }
  return (
    <Pressable
      testID="subtitle-area"
      accessible={false}
      style={styles.area}
      onPress={onPhrasePress}
    >
      {column}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  column: { flexDirection: 'column' },
});

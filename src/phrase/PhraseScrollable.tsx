import { memo, useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { PhraseScrollable_phrase$key } from '@/__generated__/PhraseScrollable_phrase.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import type { VideoPlayerHandle } from '@/card/videoPlayer';

import type { HelpSelection } from './HelpSelection';
import type { HighlightRange } from './highlights';
import type { RecommendedConstructInstances } from './RecommendedConstructs';
import { SubtitleAndHelps } from './SubtitleAndHelps';

const phraseFragment = graphql`
  fragment PhraseScrollable_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    ...PressableWords_phrase @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...SubtitleAndHelps_phrase @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    timeStart
    timeEnd
    text
    tokenTimings {
      text
      indexStart
      indexEnd
      id
    }
    speaker {
      id
      imageUrl
    }
  }
`;

/** What speech practice lays over a page. */
export interface SpeechStuff {
  highlights?: readonly HighlightRange[];
}

export interface PhraseScrollableProps {
  phrase: PhraseScrollable_phrase$key;
  editId?: string | null;
  videoPlayer: VideoPlayerHandle | null;
  helpSelection: HelpSelection | null;
  setHelpSelection: (selection: HelpSelection | null) => void;
  recommendedConstructInstances: RecommendedConstructInstances;
  /** True: a replay plays on past the phrase's end; false: it stops there. */
  continuousPlay: RefObject<boolean>;
  onPhrasePress: () => void;
  isShowing: boolean;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  speechStuff?: SpeechStuff;
  pressableWordsDisabled?: boolean;
  /** False: closing the explanations leaves the video where it stands. */
  replaysOnHelpClose?: boolean;
  disableTimeHighlights?: boolean;
  defaultTextColor?: string;
}

function PhraseScrollableInner({
  phrase: phraseKey,
  editId,
  videoPlayer,
  helpSelection,
  setHelpSelection,
  recommendedConstructInstances,
  continuousPlay,
  onPhrasePress,
  isShowing,
  cardContextBreadcrumbs,
  speechStuff,
  pressableWordsDisabled = false,
  replaysOnHelpClose = true,
  disableTimeHighlights = false,
  defaultTextColor,
}: PhraseScrollableProps) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const { id, timeStart, timeEnd } = phrase;

  const playPhrase = useCallback(() => {
    if (!replaysOnHelpClose) return;
    videoPlayer?.playFromTo(timeStart, continuousPlay.current ? null : timeEnd);
  }, [videoPlayer, timeStart, timeEnd, continuousPlay, replaysOnHelpClose]);

  // Read when the page goes: the selection of that moment, not of the page's first drawing.
  const latest = useRef({ helpSelection, setHelpSelection });
  useLayoutEffect(() => {
    latest.current = { helpSelection, setHelpSelection };
  });
  useEffect(
    () => () => {
      const { helpSelection: selection, setHelpSelection: setSelection } = latest.current;
      if (selection?.phraseId === id) setSelection(null);
    },
    [id],
  );

  return (
    <View style={styles.page} testID={isShowing ? 'phrase-page-showing' : 'phrase-page'}>
      <SubtitleAndHelps
        phrase={phrase}
        videoPlayer={videoPlayer}
        helpSelection={helpSelection}
        setHelpSelection={setHelpSelection}
        playPhrase={playPhrase}
        highlightRanges={speechStuff?.highlights}
        recommendedConstructInstances={recommendedConstructInstances}
        disabled={pressableWordsDisabled}
        disableTimeHighlights={disableTimeHighlights}
        defaultTextColor={defaultTextColor}
        editId={editId}
        cardContextBreadcrumbs={cardContextBreadcrumbs}
        onPhrasePress={onPhrasePress}
        isShowing={isShowing}
      />
    </View>
  );
}

/** One page of a phrase pager; drawn again only when one of its properties changes. */
export const PhraseScrollable = memo(PhraseScrollableInner);

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import { useEffect, useMemo, useRef, useState } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { usePressableWordsHighlights_phrase$key } from '@/__generated__/usePressableWordsHighlights_phrase.graphql';
import type { CardPlaybackStatus, VideoPlayerHandle } from '@/card/videoPlayer';
import { getDeviceLocale } from '@/foundation/locale';
import { defaultPalette, themeColors } from '@/ui/theme';

import { getFocusConstructHighlights } from './ConstructSelection';
import type { HighlightRange, TextHighlight } from './highlights';
import {
  highlightsFromPhraseAndRecommendedInstances,
  type RecommendedConstructInstances,
} from './RecommendedConstructs';
import { textMatchHighlights } from './textMatch';
import {
  constructHighlights,
  joinHighlights,
  replacesWordList,
  timeHighlights,
  tokensSpokenAt,
} from './wordHighlights';

const phraseFragment = graphql`
  fragment usePressableWordsHighlights_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    text
    constructInstances {
      id
      construct {
        id
        word
        type
        focusStatus
        definitions(nativeLanguageCode: $learnersNativeLanguageCode) {
          id
        }
      }
      appearances {
        id
        componentInstances {
          id
          indexStart
          indexEnd
          component {
            color
          }
        }
      }
    }
    tokenTapTargets {
      id
      indexStart
      indexEnd
      lemma
    }
    tokenTimings {
      id
      index
      timeStart
      timeEnd
      indexStart
      indexEnd
    }
  }
`;

const EMPTY_RANGES: readonly HighlightRange[] = [];

const focusLook = { text: themeColors.recommendedConstructTextColor };
const recommendedLooks = {
  focused: {
    text: themeColors.recommendedConstructTextColor,
    shadow: defaultPalette.recommendedConstructShadowColor,
  },
  unfocused: { underline: defaultPalette.mainTint },
};

export interface PressableWordsHighlightsInput {
  phrase: usePressableWordsHighlights_phrase$key;
  videoPlayer?: VideoPlayerHandle | null;
  disableTimeHighlights?: boolean;
  constructId?: string | null;
  highlightRanges?: readonly HighlightRange[];
  textHighlights?: readonly TextHighlight[] | null;
  recommendedConstructInstances: RecommendedConstructInstances;
  disableFocusHighlights?: boolean;
}

function matchingLocale(): string {
  return getDeviceLocale().replace(/_/g, '-');
}

export function useTextMatchHighlight(
  text: string | null | undefined,
  textHighlights: readonly TextHighlight[] | null | undefined,
): readonly HighlightRange[] {
  return useMemo(
    () =>
      textHighlights?.length
        ? textMatchHighlights(text, textHighlights, matchingLocale())
        : EMPTY_RANGES,
    [text, textHighlights],
  );
}

/** Every highlight of a phrase, in the order that decides which source a character shows. */
export function usePressableWordsHighlights({
  phrase: phraseKey,
  videoPlayer,
  disableTimeHighlights = false,
  constructId,
  highlightRanges = EMPTY_RANGES,
  textHighlights,
  recommendedConstructInstances,
  disableFocusHighlights = false,
}: PressableWordsHighlightsInput): readonly HighlightRange[] {
  const phrase = useFragment(phraseFragment, phraseKey);
  const { tokenTimings, constructInstances } = phrase;

  const [isPlaying, setIsPlaying] = useState(false);
  const [wordList, setWordList] = useState<readonly number[]>([]);
  const lastWordList = useRef<readonly number[]>([]);

  useEffect(() => {
    if (disableTimeHighlights || !videoPlayer) return undefined;
    const listener = (status: CardPlaybackStatus) => {
      setIsPlaying(status.isCurrentlyPlaying);
      const collected = tokensSpokenAt(tokenTimings, status.positionSeconds);
      if (replacesWordList(lastWordList.current, collected)) {
        lastWordList.current = collected;
        setWordList(collected);
      }
    };
    videoPlayer.onPlaybackStatusUpdate(listener);
    return () => videoPlayer.removeOnPlaybackStatusUpdate(listener);
  }, [videoPlayer, tokenTimings, disableTimeHighlights]);

  const time = useMemo(
    () => (disableTimeHighlights ? EMPTY_RANGES : timeHighlights(wordList, tokenTimings)),
    [wordList, tokenTimings, disableTimeHighlights],
  );
  const construct = useMemo(
    () => constructHighlights(constructInstances, constructId),
    [constructInstances, constructId],
  );
  const focus = useMemo(
    () => (disableFocusHighlights ? EMPTY_RANGES : getFocusConstructHighlights(phrase, focusLook)),
    [phrase, disableFocusHighlights],
  );
  const recommended = useMemo(
    () =>
      highlightsFromPhraseAndRecommendedInstances(
        recommendedLooks,
        constructInstances,
        recommendedConstructInstances,
      ),
    [constructInstances, recommendedConstructInstances],
  );
  const textMatch = useTextMatchHighlight(phrase.text, textHighlights);

  return useMemo(
    () =>
      joinHighlights(isPlaying, {
        given: highlightRanges,
        time,
        construct,
        focus,
        recommended,
        textMatch,
      }),
    [isPlaying, highlightRanges, time, construct, focus, recommended, textMatch],
  );
}

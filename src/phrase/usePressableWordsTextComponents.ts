import { startTransition, useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { usePressableWordsTextComponents_phrase$key } from '@/__generated__/usePressableWordsTextComponents_phrase.graphql';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { useLanguageContext } from '@/foundation/LanguageContext';

import { cutPhraseIntoBlocks } from './wordBlocks';

const phraseFragment = graphql`
  fragment usePressableWordsTextComponents_phrase on Phrase {
    id
    text
    transliteration {
      romanization
      furigana
      kana
    }
    tokenTimings {
      text
      indexStart
      indexEnd
      timeStart
      timeEnd
      id
    }
  }
`;

/** A tapped word: its first position and the position just after it. */
export interface WordRange {
  indexStart: number;
  indexEnd: number;
}

export interface PressableWordBlock {
  offset: number;
  text: string;
  rubyText?: string[];
  transliterateText?: string[];
  onPress: () => void;
}

export function usePressableWordsTextComponents(
  phraseKey: usePressableWordsTextComponents_phrase$key,
  onSelectWord: ((range: WordRange | null) => void) | undefined,
  videoPlayer: VideoPlayerHandle | null | undefined,
): PressableWordBlock[] {
  const { text, tokenTimings, transliteration } = useFragment(phraseFragment, phraseKey);
  const { rubyMode, transliterateMode } = useLanguageContext().languageInfo;

  return useMemo(
    () =>
      cutPhraseIntoBlocks(text, tokenTimings, transliteration, rubyMode, transliterateMode).map(
        ({ indexStart, indexEnd, timeStart, timeEnd, ...block }) => ({
          ...block,
          onPress: () => {
            // The word plays at once; opening its explanations may draw a whole sheet, which
            // must not hold the seek back.
            videoPlayer?.playFromTo(timeStart, timeEnd);
            startTransition(() => onSelectWord?.({ indexStart, indexEnd }));
          },
        }),
      ),
    [text, tokenTimings, transliteration, rubyMode, transliterateMode, onSelectWord, videoPlayer],
  );
}

import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { graphql, useFragment } from 'react-relay';

import type { LanguageExplanations_phrase$key } from '@/__generated__/LanguageExplanations_phrase.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import { TransparentGradient } from '@/ui/TransparentGradient';

import type { HelpSelection } from './HelpSelection';
import { PhraseSegmentConstructs } from './PhraseSegmentConstructs';
import { PhraseSegmentExplanation } from './PhraseSegmentExplanation';

const phraseFragment = graphql`
  fragment LanguageExplanations_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    ...PhraseSegmentExplanation_phrase @arguments(nativeLanguageCode: $learnersNativeLanguageCode)
    ...PhraseSegmentConstructs_phrase
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
  }
`;

export interface LanguageExplanationsProps {
  helpSelection: HelpSelection;
  setHelpSelection: (selection: HelpSelection | null) => void;
  playPhrase: () => void;
  phraseKey: LanguageExplanations_phrase$key;
  /** Handed on by the card; the sheet draws nothing from them. */
  editId?: string | null;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
}

const keepTap = () => {};

// The content fades in at the sheet's top edge.
const CONTENT_FADE = {
  colors: ['transparent', 'black', 'black'],
  locations: [0, 0.015, 1],
};

/**
 * The explanations of the tapped word, in a sheet above the words: the segment's explanation,
 * then the constructs under the word. Pulling it down replays the phrase and clears the word.
 */
export function LanguageExplanations({
  helpSelection,
  setHelpSelection,
  playPhrase,
  phraseKey,
}: LanguageExplanationsProps) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const animationConfigs = useMemo(() => ({ duration: 1, easing: Easing.out(Easing.ease) }), []);
  const onClose = useCallback(() => {
    playPhrase();
    setHelpSelection(null);
  }, [playPhrase, setHelpSelection]);

  // Explanations taller than the space above the words would size the sheet to that whole space,
  // where the sheet stays at its closed place off screen on the web: it is kept a unit shorter and
  // scrolls. Speech practice's phrase pages leave the least space.
  const [space, setSpace] = useState(0);
  return (
    <TransparentGradient sides="bottom" style={styles.space}>
      {/* A tap on the sheet is the sheet's: it must not reach the card, which would clear the word.
          The space above the sheet is the card's: a tap there closes the word's help. */}
      <Pressable
        accessible={false}
        style={styles.space}
        pointerEvents="box-none"
        onPress={keepTap}
        onLayout={(event) => setSpace(Math.floor(event.nativeEvent.layout.height))}
      >
        <BottomSheet
          index={0}
          enableDynamicSizing
          maxDynamicContentSize={space > 1 ? space - 1 : undefined}
          enablePanDownToClose
          animateOnMount={false}
          animationConfigs={animationConfigs}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.handle}
          onClose={onClose}
        >
          <TransparentGradient linearGradientProps={CONTENT_FADE}>
            <BottomSheetScrollView
              testID="explanations-sheet"
              showsVerticalScrollIndicator={false}
              bounces={false}
              contentContainerStyle={styles.content}
            >
              <PhraseSegmentExplanation phrase={phrase} selection={helpSelection} />
              <PhraseSegmentConstructs phrase={phrase} helpSelection={helpSelection} />
            </BottomSheetScrollView>
          </TransparentGradient>
        </BottomSheet>
      </Pressable>
    </TransparentGradient>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  background: { backgroundColor: 'transparent' },
  handle: { backgroundColor: '#FFFFFF', width: 35, height: 3, borderRadius: 3 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
});

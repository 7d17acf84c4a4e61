import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { PhraseSegmentConstructs_phrase$key } from '@/__generated__/PhraseSegmentConstructs_phrase.graphql';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';

import { useGetConstructInfoForIndexRange, type ConstructInfo } from './ConstructSelection';
import { ConstructExplanationSection } from './ConstructExplanationSection';
import type { ConstructInstanceData } from './constructData';
import type { HelpSelection } from './HelpSelection';

const phraseFragment = graphql`
  fragment PhraseSegmentConstructs_phrase on Phrase
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    tokenUdifyAnalysis {
      text
      lemma
      indexStart
      indexEnd
      udifyPos
    }
    segmentExplanations(nativeLanguageCode: $learnersNativeLanguageCode) {
      id
      indexStart
      indexEnd
    }
    constructInstances {
      id
      construct {
        id
        title(localizeLanguageCode: $learnersNativeLanguageCode)
        isIrregular
        explanation(localizeLanguageCode: $learnersNativeLanguageCode)
        type
        word
        ...ConstructExplanationSection_construct
          @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
      }
      appearances {
        id
        componentInstances {
          component {
            queryLabel
            color
          }
          indexStart
          indexEnd
        }
      }
    }
  }
`;

const TYPE_RANK: Record<string, number> = {
  expression: 0,
  word: 1,
  lemma: 2,
  grammarPattern: 3,
};
const OTHER_RANK = 5;

interface SortableConstruct {
  readonly type?: string | null;
  readonly isIrregular?: boolean | null;
  readonly title?: string | null;
}

/**
 * The constructs that get a card, in the order of the cards: regular words are left out (the
 * words themselves show them); then by type, and by title compared by code units.
 */
export function constructCardItems<
  I extends ConstructInstanceData<SortableConstruct & { id: string }>,
>(items: readonly ConstructInfo<I>[]): ConstructInfo<I>[] {
  const rank = (item: ConstructInfo<I>) =>
    TYPE_RANK[item.constructInstance.construct?.type ?? ''] ?? OTHER_RANK;
  const title = (item: ConstructInfo<I>) => item.constructInstance.construct?.title ?? '';
  return items
    .filter((item) => {
      const construct = item.constructInstance.construct;
      return !(construct?.type === 'word' && !construct.isIrregular);
    })
    .sort((a, b) => {
      const byRank = rank(a) - rank(b);
      if (byRank !== 0) return byRank;
      const [ta, tb] = [title(a), title(b)];
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    });
}

export interface PhraseSegmentConstructsProps {
  phrase: PhraseSegmentConstructs_phrase$key;
  helpSelection: HelpSelection | null;
  style?: StyleProp<ViewStyle>;
}

function ConstructCards({ phrase: phraseKey, helpSelection, style }: PhraseSegmentConstructsProps) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const found = useGetConstructInfoForIndexRange(phrase, helpSelection);
  const items = useMemo(() => constructCardItems(found), [found]);
  return (
    <View style={[styles.list, style]}>
      {items.map((item, i) =>
        item.constructInstance.construct ? (
          <ConstructExplanationSection
            key={item.appearance.id}
            construct={item.constructInstance.construct}
            contextualTemplateMakerInfo={{ phrase, constructAppearance: item.appearance }}
            isFirst={i === 0}
          />
        ) : null,
      )}
    </View>
  );
}

/** The explanation cards of the constructs under the tapped word. */
export function PhraseSegmentConstructs(props: PhraseSegmentConstructsProps) {
  return (
    <ErrorBoundary>
      <ConstructCards {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap' },
});

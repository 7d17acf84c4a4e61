import { useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { PhraseSegmentExplanation_phrase$key } from '@/__generated__/PhraseSegmentExplanation_phrase.graphql';

import { ExplanationSection } from './ExplanationSection';
import type { HelpSelection } from './HelpSelection';

const phraseFragment = graphql`
  fragment PhraseSegmentExplanation_phrase on Phrase
  @argumentDefinitions(nativeLanguageCode: { type: "SupportedLanguages", defaultValue: en }) {
    segmentExplanations(nativeLanguageCode: $nativeLanguageCode) {
      id
      indexStart
      indexEnd
      text
      explanation
    }
  }
`;

interface SegmentData {
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
}

/**
 * The first segment that holds the selection's start, or its (exclusive) end: a segment starting
 * right after the tapped word counts when no earlier one matched.
 */
export function segmentForSelection<S extends SegmentData>(
  segments: readonly S[] | null | undefined,
  selection: HelpSelection | null,
): S | undefined {
  if (!selection) return undefined;
  const holds = (segment: S, position: number) =>
    segment.indexStart != null &&
    segment.indexEnd != null &&
    segment.indexStart <= position &&
    position <= segment.indexEnd;
  return (segments ?? []).find(
    (segment) => holds(segment, selection.indexStart) || holds(segment, selection.indexEnd),
  );
}

/** The "context" card: the explanation of the phrase segment that holds the tapped word. */
export function PhraseSegmentExplanation({
  phrase: phraseKey,
  selection,
}: {
  phrase: PhraseSegmentExplanation_phrase$key;
  selection: HelpSelection | null;
}) {
  const phrase = useFragment(phraseFragment, phraseKey);
  const segment = useMemo(
    () => segmentForSelection(phrase.segmentExplanations, selection),
    [phrase.segmentExplanations, selection],
  );
  if (!segment?.text || !segment.explanation) return null;
  return (
    <ExplanationSection
      type="context"
      title={segment.text}
      explanation={segment.explanation}
      isFirst
      blur
    />
  );
}

import { useMemo } from 'react';

import type {
  ComponentInstanceData,
  ConstructAppearanceData,
  ConstructInstanceData,
} from './constructData';
import type { HelpSelection } from './HelpSelection';
import type { HighlightRange } from './highlights';

interface Span {
  indexStart: number;
  indexEnd: number;
}

function spanOf(instance: ComponentInstanceData): Span | null {
  const { indexStart, indexEnd } = instance;
  if (typeof indexStart !== 'number' || typeof indexEnd !== 'number' || indexEnd < indexStart) {
    return null;
  }
  return { indexStart, indexEnd };
}

function appearanceSpans(appearance: ConstructAppearanceData): Span[] {
  return (appearance.componentInstances ?? []).flatMap((instance) => spanOf(instance) ?? []);
}

interface TapTargetData {
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
  readonly lemma?: string | null;
}

export interface FocusHighlightPhrase {
  readonly constructInstances?: readonly ConstructInstanceData[] | null;
  readonly tokenTapTargets?: readonly TapTargetData[] | null;
}

/**
 * Ranges over the phrase text for the constructs on the learner's focus list, each with `look`.
 * A focused lemma or word that has no placed appearance in the phrase is found through the tap
 * targets that carry its lemma.
 */
export function getFocusConstructHighlights(
  phrase: FocusHighlightPhrase,
  look: { text: string },
): HighlightRange[] {
  const seen = new Set<string>();
  const ranges: HighlightRange[] = [];
  const add = (span: Span) => {
    const key = `${span.indexStart}:${span.indexEnd}`;
    if (seen.has(key)) return;
    seen.add(key);
    ranges.push({ ...span, color: { text: look.text } });
  };

  for (const instance of phrase.constructInstances ?? []) {
    const construct = instance.construct;
    if (construct?.focusStatus !== 'focused') continue;
    const spans = (instance.appearances ?? []).flatMap(appearanceSpans);
    const word = construct.word?.toLowerCase();
    if (spans.length === 0 && word && (construct.type === 'lemma' || construct.type === 'word')) {
      for (const target of phrase.tokenTapTargets ?? []) {
        const span = spanOf(target);
        if (span && target.lemma?.toLowerCase() === word) spans.push(span);
      }
    }
    spans.forEach(add);
  }
  return ranges;
}

export interface ConstructInfo<I extends ConstructInstanceData> {
  constructInstance: I;
  appearance: NonNullable<I['appearances']>[number];
}

/**
 * The construct instances of the phrase at the selected range, each with its first appearance
 * that has a component overlapping the range (the selection's end is exclusive, component ends
 * are inclusive).
 */
export function getConstructInfoForIndexRange<I extends ConstructInstanceData>(
  phrase: { readonly id: string; readonly constructInstances?: readonly I[] | null },
  selection: HelpSelection | null,
): ConstructInfo<I>[] {
  if (!selection || selection.phraseId !== phrase.id) return [];
  const overlaps = (span: Span) =>
    span.indexStart < selection.indexEnd && span.indexEnd >= selection.indexStart;

  const found: ConstructInfo<I>[] = [];
  for (const constructInstance of phrase.constructInstances ?? []) {
    const appearance = (constructInstance.appearances ?? []).find((candidate) =>
      appearanceSpans(candidate).some(overlaps),
    );
    if (appearance) found.push({ constructInstance, appearance });
  }
  return found;
}

export function useGetConstructInfoForIndexRange<I extends ConstructInstanceData>(
  phrase: { readonly id: string; readonly constructInstances?: readonly I[] | null },
  selection: HelpSelection | null,
): ConstructInfo<I>[] {
  return useMemo(() => getConstructInfoForIndexRange(phrase, selection), [phrase, selection]);
}

export const ConstructSelection = { getFocusConstructHighlights, useGetConstructInfoForIndexRange };

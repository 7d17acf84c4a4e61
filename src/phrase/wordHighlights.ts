import { defaultPalette } from '@/ui/theme';

import type { ConstructInstanceData } from './constructData';
import type { HighlightRange } from './highlights';
import { hydrateColor } from './TemplateMaker';

export interface TimedToken {
  readonly timeStart?: number | null;
  readonly timeEnd?: number | null;
  readonly indexStart?: number | null;
  readonly indexEnd?: number | null;
}

export function colorForConstructType(type: string | null | undefined): string {
  switch (type) {
    case 'expression':
      return defaultPalette.qv_purple;
    case 'word':
    case 'lemma':
      return defaultPalette.qv_blue;
    case 'grammarPattern':
      return defaultPalette.qv_teal;
    default:
      return 'white';
  }
}

/** Positions in `tokenTimings` of the tokens being spoken at `positionSeconds` (strictly inside). */
export function tokensSpokenAt(
  tokenTimings: readonly TimedToken[] | null | undefined,
  positionSeconds: number,
): number[] {
  const lit: number[] = [];
  (tokenTimings ?? []).forEach((token, index) => {
    if ((token.timeStart ?? 0) < positionSeconds && positionSeconds < (token.timeEnd ?? 0)) {
      lit.push(index);
    }
  });
  return lit;
}

/**
 * Whether a newly collected word list replaces the last one. An empty list or a front part of
 * the last one never does, so the last word stays lit between words and after the phrase.
 */
export function replacesWordList(last: readonly number[], collected: readonly number[]): boolean {
  return collected.some((entry, k) => entry !== last[k]);
}

export function timeHighlights(
  wordList: readonly number[],
  tokenTimings: readonly TimedToken[] | null | undefined,
): HighlightRange[] {
  return wordList.flatMap((position) => {
    const token = tokenTimings?.[position];
    if (typeof token?.indexStart !== 'number' || typeof token.indexEnd !== 'number') return [];
    return [
      {
        indexStart: token.indexStart,
        indexEnd: token.indexEnd,
        color: { text: defaultPalette.timeWordHighlightColor },
      },
    ];
  });
}

/** The components of the first appearance of the first instance of the construct. */
export function constructHighlights(
  constructInstances: readonly ConstructInstanceData[] | null | undefined,
  constructId: string | null | undefined,
): HighlightRange[] {
  if (!constructId) return [];
  const instance = constructInstances?.find((item) => item.construct?.id === constructId);
  const appearance = instance?.appearances?.[0];
  if (!appearance) return [];
  return (appearance.componentInstances ?? []).flatMap((component) => {
    const { indexStart, indexEnd } = component;
    if (typeof indexStart !== 'number' || typeof indexEnd !== 'number') return [];
    const color = component.component?.color;
    return [
      {
        indexStart,
        indexEnd,
        color: { text: color ? hydrateColor(color) : colorForConstructType('word') },
      },
    ];
  });
}

export interface HighlightSources {
  given: readonly HighlightRange[];
  time: readonly HighlightRange[];
  construct: readonly HighlightRange[];
  focus: readonly HighlightRange[];
  recommended: readonly HighlightRange[];
  textMatch: readonly HighlightRange[];
}

/**
 * One list from all sources. The earlier range wins each look field, so while the video plays
 * the spoken word beats the construct colours, and while it is paused they beat it.
 */
export function joinHighlights(playing: boolean, sources: HighlightSources): HighlightRange[] {
  const { given, time, construct, focus, recommended, textMatch } = sources;
  return playing
    ? [...given, ...time, ...construct, ...focus, ...recommended, ...textMatch]
    : [...given, ...construct, ...focus, ...recommended, ...time, ...textMatch];
}

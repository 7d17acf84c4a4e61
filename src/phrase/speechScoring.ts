import { themeColors } from '@/ui/theme';

import type { HighlightRange } from './highlights';

/** The recogniser's locale for each target language; any other language lets it choose. */
export const SPEECH_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-US',
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-US',
  it: 'it-IT',
  ja: 'ja-JP',
  pt: 'pt-PT',
  ru: 'ru-RU',
  zh: 'zh-CN',
  ar: 'ar-SA',
  hi: 'hi-IN',
};

export function speechLocaleFor(languageCode: string | null | undefined): string | undefined {
  return languageCode && Object.hasOwn(SPEECH_LOCALES, languageCode)
    ? SPEECH_LOCALES[languageCode]
    : undefined;
}

/** A token of a phrase as speech practice reads it; both ends inclusive. */
export interface SpeechToken {
  text?: string | null;
  indexStart: number;
  indexEnd: number;
}

/** A token as the service sends it; one without positions can't be lit and isn't asked for. */
export interface SpeechTokenInput {
  text?: string | null;
  indexStart?: number | null;
  indexEnd?: number | null;
}

export function speechTokensOf(tokens: readonly SpeechTokenInput[]): SpeechToken[] {
  return tokens.flatMap((token) =>
    typeof token.indexStart === 'number' && typeof token.indexEnd === 'number'
      ? [{ text: token.text, indexStart: token.indexStart, indexEnd: token.indexEnd }]
      : [],
  );
}

export interface SpeechAttemptResult {
  numerator: number;
  denominator: number;
  isTimeout: boolean;
}

export type PhraseSpeakStatus = 'perfect' | 'good' | 'bad' | 'timeout';

export const SPEECH_FINISH_MS = 1500;
const MS_PER_TOKEN = 2500;
const MIN_TIMEOUT_MS = 10000;
// Longer delays overflow the platform's timers and fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** How long an attempt may run after its first partial result. */
export function speechTimeoutMs(tokenCount: number): number {
  return Math.min(Math.max(tokenCount * MS_PER_TOKEN, MIN_TIMEOUT_MS), MAX_TIMER_MS);
}

export function speakStatusForResult(result: SpeechAttemptResult): PhraseSpeakStatus {
  if (result.isTimeout) return 'timeout';
  const ratio = result.denominator > 0 ? result.numerator / result.denominator : 0;
  if (ratio === 1) return 'perfect';
  if (ratio > 0.75) return 'good';
  return 'bad';
}

const PUNCTUATION = /[\p{P}\p{S}]/gu;

// Recognisers write no punctuation, and letter case is theirs to choose.
const comparable = (text: string) => text.replace(PUNCTUATION, '').toLowerCase();

function speechHighlight(token: SpeechToken): HighlightRange {
  return {
    indexStart: token.indexStart,
    indexEnd: token.indexEnd,
    color: { text: themeColors.lightText },
  };
}

/**
 * The tokens heard in the transcript, in order: each is looked for from where the previous match
 * ended (its last character may be shared). A token of punctuation alone is always heard.
 */
export function highlightsForSpeakings(
  tokens: readonly SpeechToken[],
  transcript: string,
): HighlightRange[] {
  const heard = comparable(transcript);
  const highlights: HighlightRange[] = [];
  let position = 0;
  for (const token of tokens) {
    const text = comparable(token.text ?? '');
    const found = heard.indexOf(text, Math.max(position, 0));
    if (found === -1) continue;
    position = found + text.length - 1;
    highlights.push(speechHighlight(token));
  }
  return highlights;
}

/** A token once heard stays lit for the rest of its attempt: one highlight per token start. */
export function mergeHighlights(
  kept: readonly HighlightRange[],
  added: readonly HighlightRange[],
): HighlightRange[] {
  const byStart = new Map<number, HighlightRange>();
  for (const highlight of [...kept, ...added]) {
    if (!byStart.has(highlight.indexStart)) byStart.set(highlight.indexStart, highlight);
  }
  return [...byStart.values()].sort((a, b) => a.indexStart - b.indexStart);
}

export interface TimedPhrase {
  timeStart?: number | null;
  timeEnd?: number | null;
}

const time = (value: number | null | undefined) => value ?? 0;

/**
 * The phrase under the playhead for speech practice: a gap belongs to the phrase before it; −1
 * before the first phrase and past the last.
 */
export function speechPhraseIndexAtTime(phrases: readonly TimedPhrase[], t: number): number {
  for (let i = 0; i < phrases.length; i += 1) {
    const phrase = phrases[i];
    const following = phrases[i + 1];
    if (
      t >= time(phrase.timeStart) &&
      (t < time(phrase.timeEnd) || (following !== undefined && t < time(following.timeStart)))
    ) {
      return i;
    }
  }
  return -1;
}

/** Where speech practice ends: the later of the last phrase's end and the scene's end. */
export function speechEndTime(
  phrases: readonly TimedPhrase[],
  sceneTimeEnd: number | null | undefined,
): number {
  const last = phrases[phrases.length - 1];
  return Math.max(time(last?.timeEnd), time(sceneTimeEnd));
}

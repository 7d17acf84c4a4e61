import type { CardQuery$variables, SupportedLanguages } from '@/__generated__/CardQuery.graphql';
import type { LanguageInfo } from '@/foundation/LanguageContext';
import { RECOMMENDATIONS_COUNT } from '@/phrase/useRecommendedConstructInstances';

export const DEFAULT_PHRASE_COUNT = 1000;

/** What a card asks its scene with, besides the learner's languages. */
export interface CardQueryInput {
  phraseMediaId: string;
  count?: number;
  editId?: string | null;
  recommendedConstructIds?: readonly string[] | null;
}

/** The language a card's phrases are shown in: the target language, or the native one for native content. */
export function cardContentLanguage(
  {
    nativeLanguageCode,
    targetLanguageCode,
  }: Pick<LanguageInfo, 'nativeLanguageCode' | 'targetLanguageCode'>,
  isNativeLanguageContent: boolean,
): string {
  return isNativeLanguageContent ? nativeLanguageCode : (targetLanguageCode ?? nativeLanguageCode);
}

/**
 * The card query's variables. The card and the feed's start-up request for its first card both
 * build them here, so the card finds that request's answer.
 */
export function cardQueryVariables(
  { phraseMediaId, count, editId, recommendedConstructIds }: CardQueryInput,
  { nativeLanguageCode, curriculum }: Pick<LanguageInfo, 'nativeLanguageCode' | 'curriculum'>,
  contentLanguage: string,
): CardQuery$variables {
  const constructIds = recommendedConstructIds ?? null;
  return {
    phraseMediaId,
    initialCount: count ? count : DEFAULT_PHRASE_COUNT,
    editId: editId ?? null,
    targetLanguageCode: contentLanguage as SupportedLanguages,
    learnersNativeLanguageCode: nativeLanguageCode as SupportedLanguages,
    recommendationsCount: RECOMMENDATIONS_COUNT,
    // Recommendations for given constructs are not narrowed to the curriculum.
    curriculumId: constructIds && constructIds.length > 0 ? null : (curriculum?.selectedId ?? null),
    recommendedConstructIds: constructIds,
  };
}

import type { FeedQuery$variables, SupportedLanguages } from '@/__generated__/FeedQuery.graphql';

/** Feed elements asked for by the first load. */
export const initialLoadCount = 5;

/**
 * The home feed's first page of a target language and curriculum (the language settings'
 * `targetLanguageCode` and `curriculum.selectedId`); null without a target language. The start-up
 * request and the home screen both ask with these, so the screen's load meets the one under way.
 */
export function feedQueryVariables(
  targetLanguageCode: string | null | undefined,
  curriculumId: string | null | undefined,
): FeedQuery$variables | null {
  if (!targetLanguageCode) return null;
  return {
    first: initialLoadCount,
    curriculumId: curriculumId || undefined,
    targetLanguageCode: targetLanguageCode as SupportedLanguages,
  };
}

import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  SupportedLanguages,
  useCurriculumQueryQuery,
} from '@/__generated__/useCurriculumQueryQuery.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

const curriculumQuery = graphql`
  query useCurriculumQueryQuery($targetLanguageCode: SupportedLanguages!) {
    ...Organizations_query
    ...CurriculumPickerPage_query
    specialTopicsConnection: curriculumConnection(
      languageCode: $targetLanguageCode
      includeFrontPage: false
      includeOrganizationOwned: false
    ) {
      ...CurriculumSpecialTopics_curriculumConnection
    }
  }
`;

/** The curricula and organizations of the current target language, for the picker's screens. */
export function useCurriculumQuery() {
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  if (!targetLanguageCode) throw new Error('useCurriculumQuery: targetLanguageCode is undefined');
  const query = useLazyLoadQuery<useCurriculumQueryQuery>(
    curriculumQuery,
    { targetLanguageCode: targetLanguageCode as SupportedLanguages },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return { query };
}

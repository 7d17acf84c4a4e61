import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  PhraseCardListQueryQuery,
  SupportedLanguages,
} from '@/__generated__/PhraseCardListQueryQuery.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { constructIdOf } from './cardContextBreadcrumbs';
import { PhraseCardList } from './PhraseCardList';

const query = graphql`
  query PhraseCardListQueryQuery(
    $constructId: ID
    $count: Int!
    $languageCode: SupportedLanguages!
    $excludeEditIds: [ID!]
    $seenOnly: Boolean
    $contentTypesCurriculumId: ID
  ) {
    ...PhraseCardList_query
      @arguments(
        contentTypesCurriculumId: $contentTypesCurriculumId
        count: $count
        excludeEditIds: $excludeEditIds
        languageCode: $languageCode
        seenOnly: $seenOnly
        hasConstructId: $constructId
        publishedOnly: true
        scenePublishStatus: published
      )
  }
`;

export interface PhraseCardListQueryProps {
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  /** The construct whose phrases are shown; by default the one the breadcrumbs end on. */
  constructId?: string | null;
  excludeEditIds?: string | readonly string[] | null;
}

/** Loads the first example phrases of the breadcrumbs' construct and shows them as cards. */
export function PhraseCardListQuery({
  cardContextBreadcrumbs,
  constructId = constructIdOf(cardContextBreadcrumbs),
  excludeEditIds,
}: PhraseCardListQueryProps) {
  const { languageInfo } = useLanguageContext();
  const excluded =
    excludeEditIds == null
      ? null
      : typeof excludeEditIds === 'string'
        ? [excludeEditIds]
        : [...excludeEditIds];
  const data = useLazyLoadQuery<PhraseCardListQueryQuery>(
    query,
    {
      constructId,
      count: 5,
      languageCode: languageInfo.targetLanguageCode as SupportedLanguages,
      excludeEditIds: excluded,
      seenOnly: false,
      contentTypesCurriculumId: languageInfo.curriculum?.selectedId ?? null,
    },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return (
    <PhraseCardList
      query={data}
      cardContextBreadcrumbs={cardContextBreadcrumbs}
      constructId={constructId}
    />
  );
}

import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  SupportedLanguages,
  useSavedScenesQueryQuery,
} from '@/__generated__/useSavedScenesQueryQuery.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

/** Saved scenes per request: the first and every further page. */
export const PAGE_SIZE = 50;

const query = graphql`
  query useSavedScenesQueryQuery($targetLanguageCode: SupportedLanguages!, $first: Int!) {
    sceneConnection(languageCode: $targetLanguageCode, first: $first, isFavorite: true)
      @connection(key: "FavoriteScenes_sceneConnection", filters: ["languageCode", "isFavorite"]) {
      edges {
        node {
          id
          __typename
        }
        cursor
      }
      ...SceneSwipeListFixed_SceneConnection
      pageInfo {
        endCursor
        hasNextPage
      }
    }
    ...SavedScenesList_query @arguments(count: $first, targetLanguageCode: $targetLanguageCode)
  }
`;

/**
 * The learner's saved scenes with both the grid's and the cards' fields. The grid refreshes on
 * every opening; the feed answers from the store when it can.
 */
export function useSavedScenesQuery({ refreshOnLoad = false }: { refreshOnLoad?: boolean } = {}) {
  const { languageInfo } = useLanguageContext();
  return useLazyLoadQuery<useSavedScenesQueryQuery>(
    query,
    { targetLanguageCode: languageInfo.targetLanguageCode as SupportedLanguages, first: PAGE_SIZE },
    {
      fetchPolicy: refreshOnLoad ? 'store-and-network' : 'store-or-network',
      fetchKey: useQueryAttempt(),
    },
  );
}

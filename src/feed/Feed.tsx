import { useCallback, useEffect } from 'react';
import {
  graphql,
  usePaginationFragment,
  usePreloadedQuery,
  useQueryLoader,
  type PreloadedQuery,
} from 'react-relay';

import type { Feed_query$key } from '@/__generated__/Feed_query.graphql';
import type { FeedPaginationQuery } from '@/__generated__/FeedPaginationQuery.graphql';
import type { FeedQuery } from '@/__generated__/FeedQuery.graphql';
import { takeEarlyQuery, useEarlyQuery } from '@/foundation/earlyQueries';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { FeedList } from './FeedList';
import { feedQueryVariables } from './feedQueryVariables';

export { initialLoadCount } from './feedQueryVariables';
/** Feed elements asked for by each further page. */
export const additionalLoadCount = 5;

export const feedQuery = graphql`
  query FeedQuery(
    $first: Int
    $curriculumId: ID
    $after: String
    $targetLanguageCode: SupportedLanguages!
  ) {
    ...Feed_query
  }
`;

const feedFragment = graphql`
  fragment Feed_query on Query @refetchable(queryName: "FeedPaginationQuery") {
    feedConnection(
      first: $first
      after: $after
      curriculumId: $curriculumId
      targetLanguageCode: $targetLanguageCode
      publishStatus: published
      orientations: [portrait]
    )
      @connection(
        key: "Feed_feedConnection"
        filters: ["curriculumId", "targetLanguageCode", "publishStatus", "orientations"]
      ) {
      edges {
        cursor
        node {
          __typename
        }
      }
      ...FeedList_SceneConnection
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/** Loads the feed of the current target language and curriculum (never without a target language). */
export function useFeedQueryPreloader(loadByItself: boolean) {
  const [queryRef, loadFeedQuery] = useQueryLoader<FeedQuery>(feedQuery);
  const { targetLanguageCode, curriculum } = useLanguageContext().languageInfo;
  const curriculumId = curriculum?.selectedId;

  const loadQuery = useCallback(() => {
    const variables = feedQueryVariables(targetLanguageCode, curriculumId);
    if (!variables) return;
    loadFeedQuery(variables, { fetchPolicy: 'store-or-network' });
    takeEarlyQuery('feed');
  }, [loadFeedQuery, targetLanguageCode, curriculumId]);

  useEffect(() => {
    if (!loadByItself) return;
    // The feed and its first card are drawn in a task of their own, after the screen around them:
    // drawn in the screen's own task, the two held the page for a third of a second at once.
    const timer = setTimeout(loadQuery, 0);
    return () => clearTimeout(timer);
  }, [loadByItself, loadQuery]);

  return { queryRef, loadQuery };
}

const NO_VARIABLES = {};

export function Feed({ queryRef }: { queryRef?: PreloadedQuery<FeedQuery> | null }) {
  // The feed's request sent at start-up is waited for without suspending.
  const { underWay } = useEarlyQuery(feedQuery, queryRef?.variables ?? NO_VARIABLES);
  if (!queryRef || underWay) return null;
  return (
    <SuspenseLoading loadingText=" ">
      <ErrorBoundary>
        <UnsuspendedFeed queryRef={queryRef} />
      </ErrorBoundary>
    </SuspenseLoading>
  );
}

export function UnsuspendedFeed({ queryRef }: { queryRef: PreloadedQuery<FeedQuery> }) {
  const query = usePreloadedQuery<FeedQuery>(feedQuery, queryRef);
  const { data, loadNext, hasNext, isLoadingNext } = usePaginationFragment<
    FeedPaginationQuery,
    Feed_query$key
  >(feedFragment, query);

  const loadMore = useCallback(() => {
    if (!hasNext || isLoadingNext) return;
    loadNext(additionalLoadCount);
  }, [hasNext, isLoadingNext, loadNext]);

  if (!data.feedConnection) return null;
  return <FeedList feedConnectionKey={data.feedConnection} loadMore={loadMore} />;
}

import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { graphql, usePaginationFragment } from 'react-relay';

import type { ConstructFocusStatusList_query$key } from '@/__generated__/ConstructFocusStatusList_query.graphql';
import type { ConstructFocusStatusListPaginationQuery } from '@/__generated__/ConstructFocusStatusListPaginationQuery.graphql';
import { EmptyState } from '@/collections/EmptyState';
import type { ConstructFocusStatus } from '@/phrase/constructFocusStatus';
import { useSetConstructFocus } from '@/phrase/useSetConstructFocus';

import { ConstructFocusItem, type FocusItemConstruct } from './ConstructFocusItem';
import { PAGE_SIZE } from './pageSize';

const fragment = graphql`
  fragment ConstructFocusStatusList_query on Query
  @refetchable(queryName: "ConstructFocusStatusListPaginationQuery")
  @argumentDefinitions(
    after: { type: "String" }
    first: { type: "Int!" }
    focusStatus: { type: "ConstructFocusStatus" }
    learnersNativeLanguageCode: { type: "SupportedLanguages!" }
    targetLanguageCode: { type: "SupportedLanguages!" }
    types: { type: "[ConstructType!]" }
  ) {
    constructConnection(
      languageCode: $targetLanguageCode
      first: $first
      after: $after
      focusStatus: $focusStatus
      types: $types
    )
      @connection(
        key: "ConstructFocusStatusList_constructConnection"
        filters: ["languageCode", "focusStatus", "types"]
      ) {
      edges {
        node {
          id
          ...ConstructFocusItem_construct
            @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/** The rows to draw: all edges, or only the open construct's while one is open. */
export function visibleEdges<E extends { node?: { id: string } | null }>(
  edges: readonly E[],
  openId: string | null,
): E[] {
  const present = edges.filter((edge) => edge.node != null);
  return openId == null ? present : present.filter((edge) => edge.node?.id === openId);
}

export interface ConstructFocusStatusListProps {
  query: ConstructFocusStatusList_query$key;
  focusStatus: ConstructFocusStatus;
}

/** One page of the focus or learned list: rows of constructs, 45 more as the learner scrolls. */
export function ConstructFocusStatusList({ query, focusStatus }: ConstructFocusStatusListProps) {
  const { data, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    ConstructFocusStatusListPaginationQuery,
    ConstructFocusStatusList_query$key
  >(fragment, query);
  const { save } = useSetConstructFocus();
  const [openId, setOpenId] = useState<string | null>(null);
  const edges = useMemo(() => data.constructConnection?.edges ?? [], [data.constructConnection]);

  // A row opened and then taken out of this list by its own buttons would leave the list blank.
  const openPresent = openId == null || edges.some((edge) => edge.node?.id === openId);
  if (!openPresent) setOpenId(null);
  const shownOpenId = openPresent ? openId : null;
  const rows = useMemo(() => visibleEdges(edges, shownOpenId), [edges, shownOpenId]);

  const saveFocusStatus = useCallback(
    (construct: FocusItemConstruct, status: ConstructFocusStatus | null) => save(status, construct),
    [save],
  );

  const onEndReached = useCallback(() => {
    if (!hasNext || isLoadingNext) return;
    loadNext(PAGE_SIZE, {
      onComplete: (error) => {
        if (error) console.error('load more constructs error: ', error);
      },
    });
  }, [hasNext, isLoadingNext, loadNext]);

  if (edges.length === 0) {
    return <EmptyState type={focusStatus === 'focused' ? 'focus-list' : 'learned-list'} />;
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(edge) => edge.node!.id}
      onEndReached={onEndReached}
      onEndReachedThreshold={10}
      renderItem={({ item }) => (
        <ConstructFocusItem
          constructKey={item.node!}
          isOpen={item.node!.id === shownOpenId}
          setIsOpen={(open) => setOpenId(open ? item.node!.id : null)}
          saveFocusStatus={saveFocusStatus}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 16, paddingVertical: 20, gap: 10 },
});

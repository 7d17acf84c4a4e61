import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { graphql, usePaginationFragment } from 'react-relay';

import type { SavedScenesList_query$key } from '@/__generated__/SavedScenesList_query.graphql';
import type { SavedScenesListPaginationQuery } from '@/__generated__/SavedScenesListPaginationQuery.graphql';
import { TexturedBackground, TransparentGradient } from '@/ui';

import { EmptyState } from './EmptyState';
import { SavedSceneListItem } from './SavedSceneListItem';
import { PAGE_SIZE, useSavedScenesQuery } from './useSavedScenesQuery';

// Later pages carry the cards' fields too, so that a scene beyond the first page opens in the
// feed from the store instead of falling back to the first page's first scene.
const fragment = graphql`
  fragment SavedScenesList_query on Query
  @refetchable(queryName: "SavedScenesListPaginationQuery")
  @argumentDefinitions(
    count: { type: "Int" }
    cursor: { type: "String" }
    targetLanguageCode: { type: "SupportedLanguages" }
  ) {
    sceneConnection(
      languageCode: $targetLanguageCode
      isFavorite: true
      first: $count
      after: $cursor
    ) @connection(key: "FavoriteScenes_sceneConnection", filters: ["languageCode", "isFavorite"]) {
      edges {
        node {
          id
          ...SavedSceneListItem_scene
          ...CardScene_scene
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

/** The saved scenes as a two-column grid of posters; a poster opens the feed on its scene. */
export function SavedScenesList() {
  const answer = useSavedScenesQuery({ refreshOnLoad: true });
  const { data, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    SavedScenesListPaginationQuery,
    SavedScenesList_query$key
  >(fragment, answer);
  // Measured once: the posters keep their size when the window changes.
  const [posterHeight] = useState(() => Dimensions.get('window').height / 3);
  const edges = (data.sceneConnection?.edges ?? []).filter((edge) => edge.node != null);

  const onPress = useCallback((sceneId: string) => {
    router.replace({ pathname: '/saved-scenes-feed', params: { initialScrollSceneId: sceneId } });
  }, []);

  const onEndReached = useCallback(() => {
    if (!hasNext || isLoadingNext) return;
    loadNext(PAGE_SIZE, {
      onComplete: (error) => {
        if (error) console.error('load more favorite phrases error: ', error);
      },
    });
  }, [hasNext, isLoadingNext, loadNext]);

  return (
    <TexturedBackground style={styles.fill}>
      <TransparentGradient style={styles.fill}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={edges.length === 0 ? styles.emptyContent : styles.content}
          data={edges}
          numColumns={2}
          columnWrapperStyle={styles.row}
          keyExtractor={(edge) => edge.node!.id}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={5}
          ListEmptyComponent={<EmptyState type="saved-scenes" />}
          renderItem={({ item }) => (
            <SavedSceneListItem
              sceneKey={item.node!}
              onPress={onPress}
              posterHeight={posterHeight}
            />
          )}
        />
      </TransparentGradient>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20 },
  emptyContent: { flexGrow: 1 },
  row: { justifyContent: 'center' },
});

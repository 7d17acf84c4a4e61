import { useCallback, useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type {
  useFilterAndRenderPlaylistSectionItem_playlistConnection$data,
  useFilterAndRenderPlaylistSectionItem_playlistConnection$key,
} from '@/__generated__/useFilterAndRenderPlaylistSectionItem_playlistConnection.graphql';

import { Playlist } from './Playlist';

const fragment = graphql`
  fragment useFilterAndRenderPlaylistSectionItem_playlistConnection on PlaylistConnection {
    edges {
      node {
        id
        ...Playlist_playlist
          @arguments(languageCode: $languageCode, nativeLanguageCode: $nativeLanguageCode)
        items(
          publishedOnly: true
          languageCode: $languageCode
          nativeLanguageCode: $nativeLanguageCode
        ) {
          __typename
          ... on Scene {
            viewStatus
          }
          ... on TitleInterface {
            ...TitleTile_title @arguments(languageCode: $languageCode) @alias(as: "titleTile")
            progress(languageCode: $languageCode) {
              totalNumberOfScenes
              completedScenes
            }
          }
          ... on Node {
            id
          }
        }
      }
    }
  }
`;

export type PlaylistEdge = NonNullable<
  useFilterAndRenderPlaylistSectionItem_playlistConnection$data['edges']
>[number];

/** The playlists that hold anything, each drawn as a section with its locks off. */
export function useFilterAndRenderPlaylistSectionItem(
  connectionKey: useFilterAndRenderPlaylistSectionItem_playlistConnection$key | null | undefined,
  _targetLanguageCode: string | null | undefined,
) {
  const connection = useFragment(fragment, connectionKey ?? null);
  const edges = connection?.edges;
  const filteredItems = useMemo(
    () => (edges ?? []).filter((edge) => (edge.node?.items?.length ?? 0) > 0),
    [edges],
  );
  const renderItem = useCallback(
    ({ item }: { item: PlaylistEdge }) =>
      item.node ? <Playlist playlistFragment={item.node} disableLocks /> : null,
    [],
  );
  return { filteredItems, renderItem };
}

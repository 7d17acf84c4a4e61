import { StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { Playlist_playlist$key } from '@/__generated__/Playlist_playlist.graphql';
import { DefaultText } from '@/ui';

import {
  drawingInputsFor,
  nextNumberAndIndexToUnlockForPlaylist,
  removeFirstEmoji,
  tileStyleForIndex,
} from './playlistRules';
import { SceneTile } from './SceneTile';
import { TitleTile } from './TitleTile';

const fragment = graphql`
  fragment Playlist_playlist on Playlist
  @argumentDefinitions(
    languageCode: { type: "SupportedLanguages" }
    nativeLanguageCode: { type: "SupportedLanguages" }
  ) {
    name
    items(
      publishedOnly: true
      languageCode: $languageCode
      nativeLanguageCode: $nativeLanguageCode
    ) {
      __typename
      ... on Node {
        id
      }
      ... on Scene {
        viewStatus
        ...SceneTile @alias(as: "sceneTile")
      }
      ... on TitleInterface {
        ...TitleTile_title @arguments(languageCode: $languageCode) @alias(as: "titleTile")
        progress(languageCode: $languageCode) {
          totalNumberOfScenes
          completedScenes
        }
      }
    }
  }
`;

/** One playlist: its name, then its scenes zig-zagging down the column and its titles centred. */
export function Playlist({
  playlistFragment,
  disableLocks = false,
}: {
  playlistFragment: Playlist_playlist$key;
  disableLocks?: boolean;
}) {
  const playlist = useFragment(fragment, playlistFragment);
  const items = playlist.items ?? [];
  const unlock = nextNumberAndIndexToUnlockForPlaylist(items);
  return (
    <View style={styles.section} testID="playlist-section">
      <DefaultText bold numberOfLines={1} style={styles.name}>
        {removeFirstEmoji(playlist.name)}
      </DefaultText>
      {items.map((item, position) => {
        const inputs = drawingInputsFor(position, unlock, disableLocks);
        if (item.__typename === 'Scene' && item.sceneTile) {
          return (
            <SceneTile
              key={item.id}
              sceneFragment={item.sceneTile}
              style={tileStyleForIndex(position)}
              watchNext={inputs.watchNext}
              isLocked={inputs.isLocked}
            />
          );
        }
        return item.titleTile ? (
          <TitleTile
            key={item.id}
            titleFragment={item.titleTile}
            isLocked={inputs.isLocked}
            leftToUnlock={inputs.leftToUnlock}
          />
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  name: { fontSize: 22, textAlign: 'center', marginBottom: 4 },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { SavedSceneListItem_scene$key } from '@/__generated__/SavedSceneListItem_scene.graphql';
import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import { DefaultText } from '@/ui';

const fragment = graphql`
  fragment SavedSceneListItem_scene on Scene {
    id
    posterUrl
    portraitPosterUrl
    title
    mediaTitle {
      ... on TitleInterface {
        title
      }
    }
  }
`;

export interface SavedSceneListItemProps {
  sceneKey: SavedSceneListItem_scene$key;
  onPress: (sceneId: string) => void;
  posterHeight: number;
}

/** A saved scene's poster with its title and its film's title under it. */
export function SavedSceneListItem({ sceneKey, onPress, posterHeight }: SavedSceneListItemProps) {
  const scene = useFragment(fragment, sceneKey);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`saved-scene-${scene.id}`}
      onPress={() => onPress(scene.id)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      {scene.posterUrl ? (
        <View
          style={[styles.poster, { maxWidth: posterHeight * POSTER_ASPECT }]}
          testID={`poster-${scene.id}`}
        >
          <Image
            source={{ uri: joinPath([baseMediaUrl(), scene.posterUrl]) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {scene.title}
      </DefaultText>
      <DefaultText numberOfLines={1} adjustsFontSizeToFit style={styles.subtitle}>
        {scene.mediaTitle?.title ?? ''}
      </DefaultText>
    </Pressable>
  );
}

const POSTER_ASPECT = 0.667;

const styles = StyleSheet.create({
  tile: { maxWidth: '50%', flex: 1, alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.3 },
  // 2:3 whatever the phone's width: as wide as the tile, up to the width of the tallest poster.
  poster: { width: '100%', aspectRatio: POSTER_ASPECT, borderRadius: 12, overflow: 'hidden' },
  title: { marginTop: 6, fontSize: 15, textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', opacity: 0.7 },
});

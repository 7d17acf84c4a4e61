import { Image, StyleSheet } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { TitlePosterImage_titleInterface$key } from '@/__generated__/TitlePosterImage_titleInterface.graphql';
import { compatibilityFormatUrl } from '@/foundation/mediaUrl';

export function TitlePosterImage({
  titleInterface,
}: {
  titleInterface: TitlePosterImage_titleInterface$key;
}) {
  const title = useFragment(
    graphql`
      fragment TitlePosterImage_titleInterface on TitleInterface {
        id
        title
        posterImageUrl
      }
    `,
    titleInterface,
  );
  const uri = compatibilityFormatUrl(title.posterImageUrl);
  if (!uri) return null;
  return (
    <Image
      testID="title-poster"
      accessibilityLabel={title.title ?? undefined}
      source={{ uri }}
      resizeMode="contain"
      style={styles.poster}
    />
  );
}

const styles = StyleSheet.create({
  poster: {
    width: '90%',
    maxHeight: 550,
    aspectRatio: 2 / 3,
    borderRadius: 24,
    overflow: 'hidden',
    alignSelf: 'center',
  },
});

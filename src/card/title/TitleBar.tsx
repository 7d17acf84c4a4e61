import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { TitleBar_data$key } from '@/__generated__/TitleBar_data.graphql';
import { compatibilityFormatUrl } from '@/foundation/mediaUrl';
import { fromAreas } from '@/lazy';
import { CloseButton } from '@/ui/CloseButton';
import { DefaultText } from '@/ui/DefaultText';
import { lazyArea } from '@/ui/lazyArea';
import { defaultPalette } from '@/ui/theme';

import { WatchOnAmazonButton } from './WatchOnAmazonButton';

// Drawn on the first tap on the pill, and presented as it comes.
const MovieTitleModal = lazyArea('the title sheet', () =>
  fromAreas((areas) => areas.movieTitleModal()),
);

/** The first line of a title, and the others joined into one (empty when there are none). */
export function titleLines(title: string | null | undefined): [string, string] {
  const [first = '', ...rest] = (title ?? '').split('\n');
  return [first, rest.join(' ')];
}

export interface TitleBarProps {
  data: TitleBar_data$key;
  /** Shows the close button, for screens without the tab bar. */
  backButton?: boolean;
}

/** The row across the top of a card: the film or series, the pill to its sheet, and a close. */
export function TitleBar({ data, backButton = false }: TitleBarProps) {
  const scene = useFragment(
    graphql`
      fragment TitleBar_data on Scene {
        id
        title
        mediaTitle {
          ... on TitleInterface {
            title
            subtitle
            ...MovieTitleModal_titleInterface
            posterImageUrl
          }
        }
      }
    `,
    data,
  );
  const sheet = useRef<BottomSheetModal>(null);
  const [opened, setOpened] = useState(false);
  const mediaTitle = scene.mediaTitle;
  const [firstLine, otherLines] = titleLines(mediaTitle?.title);

  const prefetchPoster = () => {
    const uri = compatibilityFormatUrl(mediaTitle?.posterImageUrl);
    if (uri) Image.prefetch(uri).catch(() => {});
    if (mediaTitle) MovieTitleModal.preload();
  };

  return (
    <View style={styles.bar} testID="title-bar">
      <View style={styles.left}>
        {mediaTitle ? (
          <>
            <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
              {firstLine}
            </DefaultText>
            {otherLines ? (
              <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
                {otherLines}
              </DefaultText>
            ) : null}
          </>
        ) : null}
        <WatchOnAmazonButton
          onPressIn={prefetchPoster}
          onPress={
            mediaTitle
              ? () => (sheet.current ? sheet.current.present() : setOpened(true))
              : undefined
          }
        />
      </View>
      <View style={styles.right}>
        {backButton ? <CloseButton bigX testID="title-bar-back" /> : null}
      </View>
      {mediaTitle && opened ? <MovieTitleModal ref={sheet} titleInterface={mediaTitle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  left: { width: '80%' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { fontSize: 16, color: defaultPalette.mainTint },
});

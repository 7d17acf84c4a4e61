import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { MovieTitleModal_titleInterface$key } from '@/__generated__/MovieTitleModal_titleInterface.graphql';
import { useEventLogger } from '@/foundation/eventLogger';
import { openLink } from '@/platform/links';
import { DefaultBottomSheetModal } from '@/ui/DefaultBottomSheetModal';
import { DefaultText } from '@/ui/DefaultText';
import { PlainButton } from '@/ui/PlainButton';
import { hostedModal } from '@/ui/SheetLayer';
import { themeColors } from '@/ui/theme';

import { TitlePosterImage } from './TitlePosterImage';

// The sheet's drag handle stands above its content.
const SHEET_HANDLE_HEIGHT = 24;

export interface WatchLinkFields {
  primeUrl?: string | null;
  moviesAnywhereUrl?: string | null;
}

/** Only links to web pages are opened: another scheme could run or install something. */
function webLink(url: string | null | undefined): string | null {
  return url && /^https?:\/\//i.test(url) ? url : null;
}

/** Either link opens the same "watch" button; the first one the title has wins. */
export function watchLinkOf(title: WatchLinkFields): string | null {
  return webLink(title.primeUrl || title.moviesAnywhereUrl);
}

export function studioLineOf(title: {
  studioName?: string | null;
  studioDisplayName?: string | null;
}): string {
  return title.studioDisplayName || title.studioName || '';
}

export interface MovieTitleModalProps {
  titleInterface: MovieTitleModal_titleInterface$key;
  ref?: Ref<BottomSheetModal>;
}

/** The tall sheet about the film or series a scene comes from; its owner presents it. */
export function MovieTitleModal({ titleInterface, ref }: MovieTitleModalProps) {
  const intl = useIntl();
  const { logEvent } = useEventLogger();
  const { height } = useWindowDimensions();
  const title = useFragment(
    graphql`
      fragment MovieTitleModal_titleInterface on TitleInterface {
        title
        ... on Movie {
          studioName
          studioDisplayName
          primeUrl
          moviesAnywhereUrl
        }
        legalNotice
        ...TitlePosterImage_titleInterface
      }
    `,
    titleInterface,
  );
  const watchLink = watchLinkOf(title);

  const onWatch = () => {
    if (!watchLink) return;
    logEvent('MovieAffiliateButtonPressed', { title: title.title, url: watchLink });
    openLink(watchLink).catch((error: unknown) =>
      console.warn('Watch link not opened:', error instanceof Error ? error.message : error),
    );
  };

  return (
    <DefaultBottomSheetModal
      ref={ref}
      snapPoints={[height * 0.9]}
      enableDynamicSizing={false}
      index={0}
      enablePanDownToClose
    >
      <BottomSheetView
        style={[styles.content, { height: height * 0.9 - SHEET_HANDLE_HEIGHT }]}
        testID="movie-title-sheet"
      >
        <DefaultText bold style={[styles.text, styles.title]}>
          {title.title}
        </DefaultText>
        <DefaultText style={[styles.text, styles.studio]}>{studioLineOf(title)}</DefaultText>
        <TitlePosterImage titleInterface={title} />
        {title.legalNotice ? (
          <DefaultText style={[styles.text, styles.notice]}>{title.legalNotice}</DefaultText>
        ) : null}
        {watchLink ? (
          <PlainButton
            testID="movie-watch-button"
            text={intl.formatMessage({ id: 'MX3gyB', defaultMessage: 'Watch Now on Amazon' })}
            backgroundColor={themeColors.darkBackground}
            textColor={themeColors.primary}
            onPress={onWatch}
          />
        ) : null}
      </BottomSheetView>
    </DefaultBottomSheetModal>
  );
}

/** The sheet drawn in the app's sheet host, presented as soon as it is there. */
export const HostedMovieTitleModal = hostedModal(MovieTitleModal);

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: themeColors.primary,
    paddingBottom: 24,
  },
  text: { color: themeColors.darkBackground, textAlign: 'center' },
  title: { fontSize: 22 },
  studio: { fontSize: 16 },
  notice: { fontSize: 12, width: '90%' },
});

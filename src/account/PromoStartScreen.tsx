import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import { hideSplash } from '@/platform/splash';
import { PlatformVideoView, usePlatformVideo, type PlatformVideoStatus } from '@/platform/video';
import { DefaultText, useSafeAreaInsetsStyle } from '@/ui';
import { useSvgId } from '@/ui/useSvgId';

import { BottomContainer } from './BottomContainer';

const PROMO_STREAM_PATH = 'mobile-assets/mobile-sizzle/manifest.m3u8';
const ADMIN_SETTINGS_PRESS_MS = 7000;

export interface PromoStartScreenProps {
  poster: ImageSourcePropType;
  /** Drawn over the video, under the content. */
  overlay: ReactNode;
  logo: ReactNode;
  logoStyle: ViewStyle;
}

/** The black fade over the lower part of the promo video. */
export function BlackFade() {
  const fade = useSvgId('startScreenFade');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.6" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.8" stopColor="#000000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${fade})`} />
    </Svg>
  );
}

function PromoVideo({ poster }: { poster: ImageSourcePropType }) {
  const [isDrawing, setIsDrawing] = useState(false);
  const onStatus = useCallback((status: PlatformVideoStatus) => {
    if (status.isLoaded && status.isPlaying && status.positionMillis > 0) setIsDrawing(true);
  }, []);
  const video = usePlatformVideo({
    source: { uri: joinPath([baseMediaUrl(), PROMO_STREAM_PATH]) },
    shouldPlay: true,
    isLooping: true,
    isMuted: true,
    volume: 0,
    statusIntervalMillis: 250,
    onStatus,
    // Not every device plays the stream (desktop browsers have no HLS): the poster stays then.
    onError: (message) => console.warn('Promo video unavailable:', message),
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <PlatformVideoView video={video} style={StyleSheet.absoluteFill} />
      {isDrawing ? null : (
        <Image
          source={poster}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="promo-poster"
        />
      )}
    </View>
  );
}

/** The start screen over the looping promo video: headline and the two ways in. */
export function PromoStartScreen({ poster, overlay, logo, logoStyle }: PromoStartScreenProps) {
  const intl = useIntl();
  const router = useRouter();
  const { paddingTop } = useSafeAreaInsetsStyle();

  useEffect(() => {
    hideSplash();
  });

  return (
    <View style={styles.page}>
      <PromoVideo poster={poster} />
      {overlay}
      <View style={[styles.content, { paddingTop }]}>
        <View style={[styles.logo, logoStyle]}>{logo}</View>
        <View style={styles.bottom}>
          <Pressable
            delayLongPress={ADMIN_SETTINGS_PRESS_MS}
            onLongPress={() => router.push('/admin-settings')}
            testID="start-headline"
          >
            <DefaultText bold style={styles.headline}>
              {intl.formatMessage(
                { id: 'bRsMA2', defaultMessage: 'Learn a new {br} language from movies you love' },
                { br: '\n' },
              )}
            </DefaultText>
          </Pressable>
          <BottomContainer
            transparentBackground
            buttonText={intl.formatMessage({ id: 'HYg2Xr', defaultMessage: 'New account' })}
            onPress={() =>
              router.push({ pathname: '/waitlist-warning', params: { type: 'register' } })
            }
            secondaryButtonText={intl.formatMessage({ id: 'Ub+AGc', defaultMessage: 'Sign In' })}
            secondaryOnPress={() =>
              router.push({ pathname: '/Authentication', params: { type: 'login' } })
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'space-between' },
  logo: { alignSelf: 'center' },
  bottom: { width: '100%' },
  headline: {
    fontSize: 40,
    lineHeight: 42,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});

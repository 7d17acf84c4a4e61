import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buildSettings } from '@/foundation/config';
import { joinPath } from '@/foundation/mediaUrl';
import { RemoteAnimation } from '@/platform/animation';
import {
  DefaultText,
  Picture,
  PlainButton,
  TexturedBackground,
  defaultPalette,
  themeColors,
} from '@/ui';

import { CuriosityPicture, ImmersionPicture, ProgressPicture } from './gettingStartedPictures';

import { ButtonYellowRed } from './pictures';

export const ONBOARDING_ANIMATION_PATH = 'mobile-assets/animations/ONBOARDING_V2.riv';

/** The onboarding animation in the media bucket of the public object store. */
export function onboardingAnimationUrl(): string {
  return joinPath([
    buildSettings.MEDIA_STORE_ORIGIN,
    buildSettings.MEDIA_BUCKET,
    ONBOARDING_ANIMATION_PATH,
  ]);
}

const FALLBACK_PICTURES = [ImmersionPicture, CuriosityPicture, ProgressPicture];

export interface GettingStartedPage {
  title: string;
  description: string;
  animationState: string;
}

export function dataForPage(intl: IntlShape): GettingStartedPage[] {
  const br = { br: '\n' };
  return [
    {
      title: intl.formatMessage(
        { id: 'getting-started.page1.title', defaultMessage: 'Welcome to {br}Immersive Learning' },
        br,
      ),
      description: intl.formatMessage({
        id: 'getting-started.page1.description',
        defaultMessage:
          "Immersion means that the more time you spend with the language in context, the faster you'll start to understand it.",
      }),
      animationState: 'Timeline 1',
    },
    {
      title: intl.formatMessage({
        id: 'getting-started.page2.title',
        defaultMessage: 'Follow your curiosity',
      }),
      description: intl.formatMessage({
        id: 'getting-started.page2.description',
        defaultMessage:
          'Interactive subtitles answer any questions you have about the language and let you save the words you want to learn and review.',
      }),
      animationState: 'Timeline 2',
    },
    {
      title: intl.formatMessage(
        { id: 'getting-started.page3.title', defaultMessage: 'Tavrilo is by {br} your side' },
        br,
      ),
      description: intl.formatMessage({
        id: 'getting-started.page3.description',
        defaultMessage:
          "We'll accelerate your learning by personalizing your video feed, and help you track your progress with sections and levels.",
      }),
      animationState: 'Timeline 3',
    },
  ];
}

export interface AllPositionIndicatorProps {
  dataLength: number;
  currentPosition: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  defaultColor?: string;
  indicatorColor?: string;
}

// A mark, not a word: the same in every language.
const DOT = '•';

/** A row of dots, the current one highlighted. */
export function AllPositionIndicator({
  dataLength,
  currentPosition,
  style,
  textStyle,
  defaultColor = defaultPalette.mainTintReducedOpacity,
  indicatorColor = defaultPalette.mainTint,
}: AllPositionIndicatorProps) {
  return (
    <View style={[styles.dots, style]} testID="position-indicator">
      {Array.from({ length: dataLength }, (_, index) => (
        <DefaultText
          key={index}
          bold
          style={[
            styles.dot,
            textStyle,
            { color: index === currentPosition ? indicatorColor : defaultColor },
          ]}
        >
          {DOT}
        </DefaultText>
      ))}
    </View>
  );
}

/** The last onboarding step: three pages about the app, then the home feed. */
export default function GettingStartedScreen() {
  const intl = useIntl();
  const router = useRouter();
  const pages = dataForPage(intl);
  const [pageIndex, setPageIndex] = useState(0);
  const [animationPlays, setAnimationPlays] = useState(false);
  const page = pages[pageIndex];
  const isLast = pageIndex === pages.length - 1;

  return (
    <TexturedBackground style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.animation}>
          {animationPlays ? null : (
            <Picture
              source={FALLBACK_PICTURES[pageIndex]}
              resizeMode="contain"
              style={styles.fallback}
              testID="getting-started-picture"
            />
          )}
          <RemoteAnimation
            url={onboardingAnimationUrl()}
            animationName={page.animationState}
            style={styles.fill}
            testID="getting-started-animation"
            onPlay={() => setAnimationPlays(true)}
            // The pages read the same without the animation: the picture stays in its place.
            onError={(error) => {
              console.warn('Onboarding animation:', error.message);
              if (error.kind === 'fileLoad') setAnimationPlays(false);
            }}
          />
        </View>
        <DefaultText bold style={styles.title} testID="getting-started-title">
          {page.title}
        </DefaultText>
        <DefaultText bold style={styles.description}>
          {page.description}
        </DefaultText>
        {isLast ? (
          <PlainButton
            text={intl.formatMessage({ id: 'mYq1hY', defaultMessage: 'Get Started!' })}
            onPress={() => router.replace('/')}
            backgroundImageSource={ButtonYellowRed}
            textColor={themeColors.darkText}
            borderColor="transparent"
            style={styles.button}
            testID="getting-started-button"
          />
        ) : (
          <PlainButton
            text={intl.formatMessage({ id: 'PweUaN', defaultMessage: 'Next' })}
            onPress={() => setPageIndex((index) => Math.min(index + 1, pages.length - 1))}
            textColor="white"
            borderColor="white"
            style={styles.button}
            testID="getting-started-button"
          />
        )}
        <AllPositionIndicator
          dataLength={pages.length}
          currentPosition={pageIndex}
          style={styles.indicator}
        />
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  animation: { width: '100%', aspectRatio: 1, maxHeight: '50%', marginBottom: -40 },
  fill: { flex: 1 },
  fallback: { ...StyleSheet.absoluteFill, margin: '12%' },
  title: { fontSize: 35, lineHeight: 40, textAlign: 'center' },
  description: {
    fontSize: 18,
    lineHeight: 23,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 28,
  },
  button: { width: 190 },
  indicator: { marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 11 },
  dot: { fontSize: 22 },
});

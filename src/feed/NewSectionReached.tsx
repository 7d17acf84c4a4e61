import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import {
  RemoteAnimation,
  type RemoteAnimationError,
  type RemoteAnimationHandle,
} from '@/platform/animation';
import { impactFeedback } from '@/platform/haptics';
import { DefaultText } from '@/ui/DefaultText';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { themeColors } from '@/ui/theme';

export const NEW_SECTION_ANIMATION_PATH = '/mobile-assets/animations/new-section-v4.riv';

export function NewSectionReached({ newSectionNumber }: { newSectionNumber?: number | null }) {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const animation = useRef<RemoteAnimationHandle | null>(null);
  const textsSet = useRef(false);
  // Without its animation the overlay writes its texts itself, so it never covers the card blank.
  const [animationFailed, setAnimationFailed] = useState(false);
  if (!newSectionNumber) return null;
  const sectionText = intl.formatMessage(
    { id: '7KUElo', defaultMessage: 'New Section{br}Reached' },
    { br: '\n' },
  );

  const onPlay = () => {
    if (textsSet.current || !animation.current) return;
    animation.current.setTextRunValue('DYNAMIC_TEXT', sectionText);
    animation.current.setTextRunValue('DYNAMIC_NUMBER', String(newSectionNumber));
    textsSet.current = true;
    impactFeedback('heavy');
  };
  const onError = (error: RemoteAnimationError) => {
    if (error.kind === 'textRunNotFound') console.warn(error.message);
    else {
      console.warn('Unhandled error', error.message);
      setAnimationFailed(true);
    }
  };

  return (
    <TexturedBackground
      textureType="corner-gradient"
      style={styles.screen}
      pointerEvents="none"
      testID="new-section-reached"
    >
      <View style={[styles.centre, { transform: [{ translateY: -0.05 * height }] }]}>
        {animationFailed ? (
          <View style={styles.texts} testID="new-section-texts">
            <DefaultText bold style={styles.number}>
              {String(newSectionNumber)}
            </DefaultText>
            <DefaultText bold style={styles.text}>
              {sectionText}
            </DefaultText>
          </View>
        ) : null}
        <RemoteAnimation
          ref={animation}
          testID="new-section-animation"
          url={joinPath([baseMediaUrl(), NEW_SECTION_ANIMATION_PATH])}
          fit="contain"
          style={styles.animation}
          onPlay={onPlay}
          onError={onError}
        />
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.70)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 315, height: 400 },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  number: { fontSize: 96, color: themeColors.primary },
  text: { fontSize: 33, textAlign: 'center', color: themeColors.lightText },
});

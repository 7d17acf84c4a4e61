import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { useOnboardingContext } from '@/foundation/OnboardingContext';
import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { ModalTutorialCard, tutorialStyles } from '@/ui/TutorialCard';

import { DottedArrowPicture } from './DottedArrowPicture';

/** Shown once per learner: the video waits on it until the learner presses it. */
export function TapWordTutorialCard({ videoPlayer }: { videoPlayer: VideoPlayerHandle | null }) {
  const intl = useIntl();
  const onboarding = useOnboardingContext();
  const { hasSeenTapWordOnboarding } = onboarding;

  useEffect(() => {
    if (hasSeenTapWordOnboarding || !videoPlayer) return;
    videoPlayer.pause();
    // Statuses keep coming while the card shows; each one holds the video again.
    const hold = () => videoPlayer.pause();
    videoPlayer.onPlaybackStatusUpdate(hold);
    return () => videoPlayer.removeOnPlaybackStatusUpdate(hold);
  }, [hasSeenTapWordOnboarding, videoPlayer]);

  if (hasSeenTapWordOnboarding) return null;

  const onPress = () => {
    const { setValues, ...flags } = onboarding;
    void setValues?.({ ...flags, hasSeenTapWordOnboarding: true });
    videoPlayer?.play();
  };

  return (
    <ModalTutorialCard
      testID="tap-word-tutorial"
      dynamicPosition
      style={styles.card}
      onPress={onPress}
    >
      <DefaultText bold style={tutorialStyles.tutorialText}>
        {intl.formatMessage({ id: 'JJ5hsz', defaultMessage: 'Tap on words to learn more' })}
      </DefaultText>
      <Picture source={DottedArrowPicture} style={styles.arrow} />
    </ModalTutorialCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', justifyContent: 'flex-end', marginBottom: 10 },
  arrow: { width: 74.5, height: 48.5, alignSelf: 'center' },
});

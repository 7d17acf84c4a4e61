import { useEffect, useEffectEvent, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { TutorialCard, tutorialStyles } from '@/ui/TutorialCard';

import { SwipeUpPicture } from './pictures';

export interface FeedSwipeTutorialCardProps {
  isHidden: boolean;
  onFirstSwipeCompleted: () => void;
}

/** The first-time swipe hint over the first card; it takes no touches. */
export function FeedSwipeTutorialCard({
  isHidden,
  onFirstSwipeCompleted,
}: FeedSwipeTutorialCardProps) {
  const intl = useIntl();
  const wasShown = useRef(!isHidden);
  const reportSwipe = useEffectEvent(() => onFirstSwipeCompleted());
  useEffect(() => {
    if (!isHidden) wasShown.current = true;
    else if (wasShown.current) reportSwipe();
  }, [isHidden]);

  return (
    <View style={styles.veil} pointerEvents="none" testID="feed-swipe-tutorial">
      <TutorialCard hideCloseButton style={styles.card}>
        <Picture source={SwipeUpPicture} style={styles.picture} />
        <DefaultText bold style={tutorialStyles.tutorialText}>
          {intl.formatMessage({ id: 'r0a4Zs', defaultMessage: 'Swipe up to watch more clips' })}
        </DefaultText>
      </TutorialCard>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: '22%',
  },
  card: { justifyContent: 'center', paddingTop: 12 },
  picture: { width: 48, height: 48, marginBottom: 8 },
});

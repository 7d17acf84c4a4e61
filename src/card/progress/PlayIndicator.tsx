import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HelpSelection } from '@/phrase/HelpSelection';
import { Picture } from '@/ui/Picture';

import { PlayIcon } from '../pictures';

export interface PlayIndicatorProps {
  helpSelection: HelpSelection | null;
  isPlaying: boolean;
}

/** The card body mounts the play sign only while playback has started and may go on. */
export function playIndicatorShows({
  hasStartedPlaying,
  currentIndex,
  phraseCount,
  shouldBePaused,
  queuedEventCount,
}: {
  hasStartedPlaying: boolean;
  currentIndex: number;
  phraseCount: number;
  shouldBePaused: boolean;
  queuedEventCount: number;
}): boolean {
  return (
    hasStartedPlaying && currentIndex !== phraseCount && !shouldBePaused && queuedEventCount === 0
  );
}

/** A faint play sign over a paused card; touches go through it. */
export const PlayIndicator = memo(function PlayIndicator({
  helpSelection,
  isPlaying,
}: PlayIndicatorProps) {
  if (helpSelection || isPlaying) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Picture testID="play-indicator" source={PlayIcon} style={styles.icon} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: '35%', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  icon: { width: 50, height: 50, opacity: 0.4 },
});

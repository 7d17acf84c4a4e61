import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { PlaybackStatusListener, VideoPlayerHandle } from '../videoPlayer';
import { progressFraction, seekTime } from './progressMaths';
import { SimpleSlideTrack } from './SimpleSlideTrack';

export interface ProgressBarProps {
  videoPlayer: VideoPlayerHandle | null;
  /** Seconds on the clock of the statuses' `positionSeconds`. */
  startTime: number;
  endTime: number;
}

/** The card's seek bar: follows the video through the range and seeks where it is dragged. */
export function ProgressBar({ videoPlayer, startTime, endTime }: ProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!videoPlayer) return;
    const listener: PlaybackStatusListener = (status) => {
      if (status.isLoaded)
        progress.setValue(progressFraction(status.positionSeconds, startTime, endTime));
    };
    videoPlayer.onPlaybackStatusUpdate(listener);
    return () => videoPlayer.removeOnPlaybackStatusUpdate(listener);
  }, [videoPlayer, startTime, endTime, progress]);

  return (
    <SimpleSlideTrack
      animatedProgress={progress}
      onChange={(fraction) =>
        videoPlayer?.playFromTo(seekTime(fraction, startTime, endTime), endTime)
      }
    />
  );
}

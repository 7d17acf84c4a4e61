/*
 * Draws a card's video with the dark gradient after it, which wraps the body passed in as
 * children. Media paths become full addresses here, and the speed and the global pause are read
 * from the player context, so callers pass neither.
 */
import type { ReactNode, Ref, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaFileUrl } from '@/foundation/mediaUrl';
import { usePlayerContext } from '@/foundation/PlayerContext';

import { CardVideoBackground } from './CardVideoBackground';
import type { VideoTrimTimes } from './clipTiming';
import { DarkGradient } from './DarkGradient';
import type { VideoPlayerHandle } from './videoPlayer';

export interface CardBackgroundProps {
  videoUrl?: string | null;
  imageUrl?: string | null;
  videoTrimTimes?: VideoTrimTimes;
  videoTimeStart?: number;
  playbackTimeAdjustment?: number;
  isHidden?: boolean;
  /** Accepted for callers; the gradient is always drawn. */
  gradient?: boolean;
  onLoad?: () => void;
  /** See `CardVideoBackgroundProps.playOnLoadRef`. */
  playOnLoadRef?: RefObject<(() => boolean) | null>;
  children?: ReactNode;
  ref?: Ref<VideoPlayerHandle | null>;
}

/**
 * A missing or empty path gives no source at all, instead of an address that names no file.
 */
const mediaSource = (path: string | null | undefined) =>
  path ? { uri: mediaFileUrl(path) } : undefined;

/** The card's black background with its video, and the dark gradient that holds the card's body. */
export function CardBackground({
  videoUrl,
  imageUrl = '',
  videoTrimTimes,
  videoTimeStart,
  playbackTimeAdjustment,
  isHidden = false,
  onLoad,
  playOnLoadRef,
  children,
  ref,
}: CardBackgroundProps) {
  const { playbackSpeed, allPlayerShouldPause } = usePlayerContext();
  // `shouldPlay` is fixed at false: the start at load is asked of `playOnLoadRef`, and later
  // playback is steered through the handle given to `ref`.
  return (
    <View style={styles.card}>
      <View style={styles.video}>
        <CardVideoBackground
          ref={ref}
          videoSource={mediaSource(videoUrl)}
          imageUrl={mediaSource(imageUrl)}
          videoTrimTimes={videoTrimTimes}
          videoTimeStart={videoTimeStart}
          playbackTimeAdjustment={playbackTimeAdjustment}
          isHidden={isHidden}
          shouldPlay={false}
          onLoad={onLoad}
          playOnLoadRef={playOnLoadRef}
          playbackSpeed={playbackSpeed}
          allPlayerShouldPause={allPlayerShouldPause}
        />
      </View>
      <DarkGradient>{children}</DarkGradient>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width, also at the bottom: 400 points of
 * width leave 140 free below the video.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#000', paddingBottom: '35%' },
  video: { flex: 1 },
});
